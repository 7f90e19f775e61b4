/*
 * Renders the shared investigation form with dental set to false, so adding a row starts at the
 * test list and skips the tooth chart.
 */
import React from 'react';
import { InvestigationSection } from './InvestigationSection';
import type { InvestigationParams } from '../../navigation/params/casesheet';
import type { ScreenProps } from '../../navigation/routeParams';

export type { InvestigationParams };

export default function Investigation({ navigation, route }: ScreenProps<'Investigation'>) {
  return (
    <InvestigationSection navigation={navigation} visitDetails={route.params.visitDetails} dental={false} />
  );
}
