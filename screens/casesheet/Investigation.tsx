import React from 'react';
import { InvestigationParams, InvestigationSection } from './InvestigationSection';

export type { InvestigationParams };

export default function Investigation({
  navigation,
  route,
}: {
  navigation: any;
  route: { params: InvestigationParams };
}) {
  return (
    <InvestigationSection navigation={navigation} visitDetails={route.params.visitDetails} dental={false} />
  );
}
