import React from 'react';
import { InvestigationOrderScreen } from './InvestigationOrderScreen';
import { MEMBERS } from './investigation';
import { LabResults } from './LabResults';

/** The laboratory's order screen; its Results tab is the lab result view. */
export default function LabOrder({ navigation }: { navigation: any }) {
  return (
    <InvestigationOrderScreen member={MEMBERS.Laboratory} ResultView={LabResults} navigation={navigation} />
  );
}
