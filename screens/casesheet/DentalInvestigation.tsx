import React from 'react';
import { InvestigationParams, InvestigationSection } from './InvestigationSection';

export default function DentalInvestigation({
  navigation,
  route,
}: {
  navigation: any;
  route: { params: InvestigationParams };
}) {
  return <InvestigationSection navigation={navigation} visitDetails={route.params.visitDetails} dental />;
}
