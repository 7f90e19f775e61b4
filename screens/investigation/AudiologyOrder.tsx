import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';

/** The audiology department's order screen; its Results tab is the department result view. */
export default function AudiologyOrder({ navigation }: { navigation: any }) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Audiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
