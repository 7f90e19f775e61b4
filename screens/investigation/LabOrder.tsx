import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { LabResults } from './LabResults';
import type { ScreenProps } from '../../navigation/routeParams';

/** The laboratory's order screen; its Results tab is the lab result view. */
export default function LabOrder({ navigation }: ScreenProps<'LabOrder'>) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Laboratory} ResultView={LabResults} navigation={navigation} />
  );
}
