import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';

/** The pathology department's order screen; its Results tab is the department result view. */
export default function PathologyOrder({ navigation }: { navigation: any }) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Pathology} ResultView={OrderDetails} navigation={navigation} />
  );
}
