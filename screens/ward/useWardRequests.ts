import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import { useToast } from '../../ui/Toast';

/** How long the ward's failure toasts and the service's reply texts stand. */
export const WARD_REPLY_TOAST_MS = 2600;

/**
 * The request side shared by the ward's stock screens: the progress dialog while any tracked
 * request runs, loads whose reply counts only while no newer load of the same kind was started,
 * and writes that cannot be sent twice while one is pending. A request that resolves with nothing
 * met an expired session, which the request layer has handled: no reply is applied and nothing is
 * told.
 */
export function useWardRequests() {
  const { toast, show } = useToast();
  const [running, setRunning] = useState(0);
  const [writing, setWriting] = useState(false);
  const writePending = useRef(false);
  const latest = useRef<Record<string, number>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const track = useCallback(async <T>(request: () => Promise<T>, dialog: boolean): Promise<T> => {
    if (dialog) setRunning((n) => n + 1);
    try {
      return await request();
    } finally {
      if (dialog && mounted.current) setRunning((n) => n - 1);
    }
  }, []);

  /** Resolves true when the reply was applied. */
  const load = useCallback(
    async <T>(
      kind: string,
      request: () => Promise<T | undefined>,
      apply: (reply: T) => void,
      dialog = true,
    ): Promise<boolean> => {
      const mine = (latest.current[kind] ?? 0) + 1;
      latest.current[kind] = mine;
      try {
        const reply = await track(request, dialog);
        if (!mounted.current || latest.current[kind] !== mine || reply === undefined) return false;
        apply(reply);
        return true;
      } catch (error) {
        debugLog(kind, error);
        return false;
      }
    },
    [track],
  );

  /** Makes a load of `kind` already on its way count for nothing. */
  const supersede = useCallback((kind: string) => {
    latest.current[kind] = (latest.current[kind] ?? 0) + 1;
  }, []);

  /** A failed write shows `failText`; what the user composed stays. */
  const write = useCallback(
    async <T>(failText: string, request: () => Promise<T | undefined>, apply: (reply: T) => void) => {
      if (writePending.current) return;
      writePending.current = true;
      setWriting(true);
      let reply: T | undefined;
      try {
        reply = await track(request, true);
      } catch (error) {
        debugLog(failText, error);
        if (mounted.current) show(failText, WARD_REPLY_TOAST_MS, 'failure');
        return;
      } finally {
        writePending.current = false;
        if (mounted.current) setWriting(false);
      }
      if (mounted.current && reply !== undefined) apply(reply);
    },
    [show, track],
  );

  return { toast, show, busy: running > 0, writing, load, supersede, write };
}
