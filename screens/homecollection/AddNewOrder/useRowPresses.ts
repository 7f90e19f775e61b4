import { useCallback, useEffect, useRef, useState } from 'react';
import { OUTCOME_SETTLE_MS } from '../../../ui/useOnePress';

/**
 * One press per row of a list whose row control changes under the finger (ADD becomes "－"): the
 * pressed row's control rests for the settle time, so the second tap of a double tap takes nothing
 * back, while every other row takes its press at once. A press refused (`'failed'`) leaves its row
 * free.
 */
export function useRowPresses() {
  const restingRef = useRef(new Set<string>());
  const [resting, setResting] = useState<ReadonlySet<string>>(() => new Set());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const run = useCallback((row: string, work: () => 'failed' | void): boolean => {
    if (restingRef.current.has(row)) return false;
    if (work() === 'failed') return true;
    restingRef.current.add(row);
    setResting(new Set(restingRef.current));
    timers.current.set(
      row,
      setTimeout(() => {
        timers.current.delete(row);
        restingRef.current.delete(row);
        setResting(new Set(restingRef.current));
      }, OUTCOME_SETTLE_MS),
    );
    return true;
  }, []);

  return { run, resting };
}
