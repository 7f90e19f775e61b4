import React from 'react';
import { TrfGenerator } from './TrfGenerator';

export type { TrfGenParams } from './TrfGenerator';

/** Home-collection orders offered for a TRF, over a date range. */
export function TRFGen(props: { navigation: any; route: any }) {
  return <TrfGenerator {...props} b2b={false} />;
}

export default TRFGen;
