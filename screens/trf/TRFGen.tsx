import React from 'react';
import { TrfGenerator } from './TrfGenerator';
import type { ScreenProps } from '../../navigation/routeParams';

/** Home-collection orders offered for a TRF, over a date range. */
export function TRFGen(props: ScreenProps<'TRFGen'>) {
  return <TrfGenerator {...props} b2b={false} />;
}

export default TRFGen;
