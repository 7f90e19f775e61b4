/**
 * How far apart two taps may land and still be one spot: a finger's second tap of a double tap
 * lands within a few pixels of its first.
 */
export const SAME_SPOT_SLOP = 10;

/**
 * How long after a tap a second one at its spot can be the other half of a double tap: the phone's
 * own double-tap window. Only what appeared within that time can lie under such a second tap; a tap
 * later than that on what has appeared is the user's own, made on what they see.
 */
export const DOUBLE_TAP_MS = 300;

export interface Spot {
  x: number;
  y: number;
}

/** One press as it begins: where, when (ms, the platform's event clock) and on what. */
export interface PressStart<C> extends Spot {
  at: number;
  /** What is under the finger: the control, or the view itself where it is in no control. */
  control: C;
}

export interface StrayTapRule<C> {
  /** Whether the press beginning is the stray second tap of the last tap: to be dropped unseen. */
  stray(press: PressStart<C>): boolean;
  /** A press that counted and ended at `end`: a tap is remembered, a drag or a scroll is not. */
  counted(press: PressStart<C>, end: Spot): void;
}

export const near = (a: Spot, b: Spot, slop: number = SAME_SPOT_SLOP) =>
  Math.hypot(a.x - b.x, a.y - b.y) <= slop;

/**
 * The second tap of a quick double tap lands on whatever the first one put under the finger (the
 * next screen, a dialog sliding in, a stepper in the place of ADD). A press that comes within
 * `windowMs` of the last tap, at the same spot, on something that was not under the finger at that
 * tap, is stray. The same control tapped again counts, as does a press anywhere else.
 */
export function createStrayTapRule<C>(
  sameControl: (first: C, second: C) => boolean,
  windowMs: number = DOUBLE_TAP_MS,
): StrayTapRule<C> {
  let last: PressStart<C> | undefined;
  return {
    stray(press) {
      if (!last) return false;
      const after = press.at - last.at;
      return after >= 0 && after < windowMs && near(press, last) && !sameControl(last.control, press.control);
    },
    counted(press, end) {
      if (near(press, end)) last = press;
    },
  };
}
