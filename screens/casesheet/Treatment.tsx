/*
 * Shows the shared treatment section in its dental form for the visit in the route.
 */
import React from 'react';
import { TreatmentSection } from './TreatmentSection';
import type { ScreenProps } from '../../navigation/routeParams';

export default function Treatment({ navigation, route }: ScreenProps<'Treatment'>) {
  return <TreatmentSection navigation={navigation} visitDetails={route.params.visitDetails} dental />;
}
