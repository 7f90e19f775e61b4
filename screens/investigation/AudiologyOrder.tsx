import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';
import type { ScreenProps } from '../../navigation/routeParams';

/** The audiology department's order screen; its Results tab is the department result view. */
export default function AudiologyOrder({ navigation }: ScreenProps<'AudiologyOrder'>) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Audiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
