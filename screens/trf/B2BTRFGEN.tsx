import React from 'react';
import { TrfGenerator } from './TrfGenerator';

/** A business client's orders offered for a TRF, with the client's payment type. */
export function B2BTRFGEN(props: { navigation: any; route: any }) {
  return <TrfGenerator {...props} b2b />;
}

export default B2BTRFGEN;
