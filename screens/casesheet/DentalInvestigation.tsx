/*
 * Passes the route's visit envelope to the shared InvestigationSection with its dental flag set,
 * and keeps no state itself.
 */
import React from 'react';
import { InvestigationSection } from './InvestigationSection';
import type { ScreenProps } from '../../navigation/routeParams';

export default function DentalInvestigation({ navigation, route }: ScreenProps<'DentalInvestigation'>) {
  return <InvestigationSection navigation={navigation} visitDetails={route.params.visitDetails} dental />;
}
