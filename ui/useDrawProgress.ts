import { useEffect, useRef, useState } from 'react';
import { FIRST_DRAW_MS, REDRAW_MS } from './chartTiming';

/**
 * The share (0 to 1) of a chart drawn so far: it grows over FIRST_DRAW_MS at first, and over
 * REDRAW_MS again whenever `data` changes. Frames stop when the chart goes.
 */
export function useDrawProgress(data: unknown): number {
  const [progress, setProgress] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    const duration = first.current ? FIRST_DRAW_MS : REDRAW_MS;
    first.current = false;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const started = Date.now();
    const step = () => {
      const share = Math.min(1, (Date.now() - started) / duration);
      setProgress(share);
      if (share < 1) frame = requestAnimationFrame(step);
    };
    setProgress(0);
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [data]);
  return progress;
}
