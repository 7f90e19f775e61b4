import { useCallback, useEffect, useState } from 'react';
import { sendWrite, UnsureWrites, Write, WriteResult } from '../core/writeOutcome';
import { useLatest } from './useLatest';

/**
 * A screen's side of the one write flow (`sendWrite`): `write` sends through it, and `unsure` tells
 * whether the screen's record (`record`, when the screen writes one) has a write of unknown outcome,
 * read from the device's marks when the screen opens, so a screen opened again on that record can
 * say so before the next press asks.
 */
export function useWriteFlow(record?: string) {
  const latest = useLatest();
  const [unsure, setUnsure] = useState(false);

  useEffect(() => {
    const current = latest('mark');
    if (record === undefined) {
      setUnsure(false);
      return;
    }
    void UnsureWrites.has(record).then((marked) => {
      if (current()) setUnsure(marked);
    });
  }, [latest, record]);

  const write = useCallback(
    async <R, Row = unknown>(request: Write<R, Row>): Promise<WriteResult<R>> => {
      const current = latest('write');
      const result = await sendWrite(request);
      if (current() && request.record === record && result.kind !== 'declined')
        setUnsure(result.kind === 'not found' || result.kind === 'unknown');
      return result;
    },
    [latest, record],
  );

  return { unsure, write };
}
