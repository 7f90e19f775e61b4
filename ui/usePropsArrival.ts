import { useEffect, useRef } from 'react';

/**
 * Runs `onArrival` after each redraw of the owner, that is whenever the widget is handed a new
 * properties object, and not after the widget's own state changes. Widgets whose state the owner
 * sets again at every redraw (a menu's open flag, a sheet's shown list) are built on it.
 */
export function usePropsArrival<P>(props: P, onArrival: (props: P) => void): void {
  const seen = useRef(props);
  const latest = useRef(onArrival);
  latest.current = onArrival;
  useEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    latest.current(props);
  });
}
