import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * How long an outcome shown in place (a message, the reloaded list) keeps its control inert, so that
 * the second tap of a double tap, which lands on the new state, does not write again.
 */
export const OUTCOME_SETTLE_MS = 1000;

/** What a press's work reports when it ends; nothing (undefined) is an outcome shown in place. */
export type PressOutcome = 'failed' | 'opened' | void;

export interface PressTurn {
  /**
   * Whether the screen that was pressed is still the one shown: false once it has left the stack or
   * lost focus to a screen this press did not open. A reply that arrives then changes nothing.
   */
  live(): boolean;
  /**
   * Opens the outcome's screen while the press is live (nothing otherwise) and reports whether it
   * did. The control stays inert until its screen is shown again. A `go` that returns false (the
   * opener showed no other screen) or throws opens nothing, and the control is freed as after a
   * failure.
   */
  open(go: () => void | boolean): boolean;
}

interface ScreenEvents {
  addListener?: (event: any, listener: (event?: any) => void) => () => void;
}

/**
 * One press, one outcome, for a control that writes or sends: from the press until its outcome is on
 * screen the control is inert (`busy` draws it disabled, `run` ignores further presses); a failure
 * frees it at once, an outcome shown in place after `OUTCOME_SETTLE_MS`, a screen it opened once the
 * pressed screen is shown again. The screen's navigation (or the navigator's context) tells when the
 * screen is left, so that a late reply opens nothing.
 */
export function useOnePress(navigation?: ScreenEvents | object) {
  const context = useContext(NavigationContext);
  // any screen's navigation will do; one without events is taken as never left
  const events = (navigation ?? context) as ScreenEvents | undefined;
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // bumped whenever the screen is left, so every press under way before it stops being live
  const generation = useRef(0);
  const openedByPress = useRef(false);
  const waitingForReturn = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const free = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    waitingForReturn.current = false;
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!events?.addListener) return;
    const offBlur = events.addListener('blur', () => {
      if (openedByPress.current) {
        openedByPress.current = false;
        return;
      }
      generation.current += 1;
    });
    const offRemove = events.addListener('beforeRemove', (event?: { defaultPrevented?: boolean }) => {
      // a Back that what is shown over the screen took (a sheet, a dialog) leaves the screen as it
      // was: known once every listener of the event has had its say
      queueMicrotask(() => {
        if (!event?.defaultPrevented) generation.current += 1;
      });
    });
    const offFocus = events.addListener('focus', () => {
      if (waitingForReturn.current) free();
    });
    return () => {
      offBlur?.();
      offRemove?.();
      offFocus?.();
    };
  }, [events, free]);

  const run = useCallback(
    (work: (turn: PressTurn) => PressOutcome | Promise<PressOutcome>): boolean => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      const started = generation.current;
      let opened = false;
      let notOpened = false;
      const turn: PressTurn = {
        live: () => mounted.current && generation.current === started,
        open: (go) => {
          if (!turn.live()) return false;
          opened = true;
          openedByPress.current = true;
          let shown: void | boolean;
          try {
            shown = go();
          } catch (error) {
            // nothing was opened: the next blur is the user's own
            opened = false;
            openedByPress.current = false;
            throw error;
          }
          if (shown === false) {
            opened = false;
            openedByPress.current = false;
            notOpened = true;
            return false;
          }
          return true;
        },
      };
      const settle = (outcome: PressOutcome) => {
        if (!mounted.current) return;
        if (outcome === 'failed') return free();
        if (notOpened && !opened) return free();
        if (opened || outcome === 'opened') {
          // inert until the user comes back to this screen
          waitingForReturn.current = true;
          if (events?.addListener === undefined) free();
          return;
        }
        if (!turn.live()) return free();
        timer.current = setTimeout(free, OUTCOME_SETTLE_MS);
      };
      let pending: PressOutcome | Promise<PressOutcome>;
      try {
        // run at once, so that a refusal of the form shows in the same frame as the press
        pending = work(turn);
      } catch {
        settle('failed');
        return true;
      }
      if (pending instanceof Promise) pending.then(settle, () => settle('failed'));
      // a refusal given at once frees the control at once, before any further tap
      else settle(pending);
      return true;
    },
    [events, free],
  );

  return { busy, run, isBusy: () => busyRef.current };
}
