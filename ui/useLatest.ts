import { useCallback, useEffect, useRef } from 'react';

/**
 * Each kind of load answers only its latest request: a reply to an older one (an earlier location,
 * an earlier provider) is dropped, and nothing applies once the screen has closed.
 */
export function useLatest() {
  const tickets = useRef<Record<string, number>>({});
  const open = useRef(true);
  // the effect runs again when the development loop reloads the screen's code, its refs kept
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((kind: string) => {
    const ticket = (tickets.current[kind] ?? 0) + 1;
    tickets.current[kind] = ticket;
    return () => open.current && tickets.current[kind] === ticket;
  }, []);
}
