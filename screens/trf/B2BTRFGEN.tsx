import React from 'react';
import { TrfGenerator } from './TrfGenerator';
import type { ScreenProps } from '../../navigation/routeParams';

/** A business client's orders offered for a TRF, with the client's payment type. */
export function B2BTRFGEN(props: ScreenProps<'B2BTRFGEN'>) {
  return <TrfGenerator {...props} b2b />;
}

export default B2BTRFGEN;
