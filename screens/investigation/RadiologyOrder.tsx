import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';
import type { ScreenProps } from '../../navigation/routeParams';

/** The radiology department's order screen; its Results tab is the department result view. */
export default function RadiologyOrder({ navigation }: ScreenProps<'RadiologyOrder'>) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Radiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
