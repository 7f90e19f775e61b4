import { useState } from 'react';
import type { OwnedSheetProps } from './BottomSheet';
import { usePropsArrival } from './usePropsArrival';

/**
 * The shown state of a sheet whose owner decides: it follows `visible` at every redraw of the owner,
 * and `status` (the waiting line) only when a redraw carries one; at creation nothing waits.
 * `close` tells the owner, then hides the sheet.
 */
export function useOwnedSheet(props: OwnedSheetProps) {
  const [shown, setShown] = useState(!!props.visible);
  const [waiting, setWaiting] = useState(false);
  usePropsArrival(props, (next) => {
    setShown(!!next.visible);
    if (typeof next.status === 'boolean') setWaiting(next.status);
  });
  const close = () => {
    props.onCloseClick?.(false);
    setShown(false);
  };
  return { shown, waiting, close };
}
