/*
 * Shows the shared treatment section for the visit in the route parameters, with its dental flag
 * off.
 */
import React from 'react';
import { TreatmentSection } from './TreatmentSection';
import type { ScreenProps } from '../../navigation/routeParams';

export default function GeneralTreatment({ navigation, route }: ScreenProps<'GeneralTreatment'>) {
  return <TreatmentSection navigation={navigation} visitDetails={route.params.visitDetails} dental={false} />;
}
