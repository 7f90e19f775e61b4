import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';

/** The cardiology department's order screen; its Results tab is the department result view. */
export default function CardiologyOrder({ navigation }: { navigation: any }) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Cardiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
