import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';

/** The radiology department's order screen; its Results tab is the department result view. */
export default function RadiologyOrder({ navigation }: { navigation: any }) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Radiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
