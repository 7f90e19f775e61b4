import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';
import type { ScreenProps } from '../../navigation/routeParams';

/** The cardiology department's order screen; its Results tab is the department result view. */
export default function CardiologyOrder({ navigation }: ScreenProps<'CardiologyOrder'>) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Cardiology} ResultView={OrderDetails} navigation={navigation} />
  );
}
