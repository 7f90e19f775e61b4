import React from 'react';
import { TreatmentParams, TreatmentSection } from './TreatmentSection';

export default function Treatment({
  navigation,
  route,
}: {
  navigation: any;
  route: { params: TreatmentParams };
}) {
  return <TreatmentSection navigation={navigation} visitDetails={route.params.visitDetails} dental />;
}
