import { useRef, useState } from 'react';

/** A screen's day range, from today; `restart` puts both days back to today. */
export function useDayRange() {
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  // for loads started outside a redraw, which must read the days shown now
  const dates = useRef({ first, last });
  dates.current = { first, last };
  const restart = () => {
    const today = new Date();
    setFirst(today);
    setLast(today);
    return today;
  };
  return { first, last, setFirst, setLast, dates, restart };
}

export type DayRangeState = Pick<ReturnType<typeof useDayRange>, 'first' | 'last' | 'setFirst' | 'setLast'>;
