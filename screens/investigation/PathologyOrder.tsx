import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { OrderDetails } from './OrderDetails';
import type { ScreenProps } from '../../navigation/routeParams';

/** The pathology department's order screen; its Results tab is the department result view. */
export default function PathologyOrder({ navigation }: ScreenProps<'PathologyOrder'>) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Pathology} ResultView={OrderDetails} navigation={navigation} />
  );
}
