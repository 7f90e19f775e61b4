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

/** One press as it begins: where, when (ms, the platform's event clock) and on what. */
export interface PressStart<C> {
  x: number;
  y: number;
  at: number;
  /** What is under the finger: the control, or the view itself where it is in no control. */
  control: C;
}

export interface StrayTapRule<C> {
  /** A press begins: true when it counts, false when it is to be dropped before anything sees it. */
  begin(press: PressStart<C>): boolean;
  /** The press that counted ends here: a tap is remembered, a drag or a scroll is not. */
  end(x: number, y: number): void;
}

const near = (a: { x: number; y: number }, b: { x: number; y: number }, slop: number) =>
  Math.hypot(a.x - b.x, a.y - b.y) <= slop;

/**
 * The second tap of a quick double tap lands on whatever the first one put under the finger (the
 * next screen, a dialog sliding in, a stepper in the place of ADD). A press that comes within the
 * double-tap time of the last tap, at the same spot, on something that was not under the finger at
 * that tap, is dropped. The same control tapped again counts, as does a press anywhere else.
 */
export function createStrayTapRule<C>(
  sameControl: (first: C, second: C) => boolean,
  settleMs: number = DOUBLE_TAP_MS,
  slop: number = SAME_SPOT_SLOP,
): StrayTapRule<C> {
  let last: PressStart<C> | undefined;
  let pending: PressStart<C> | undefined;
  return {
    begin(press) {
      pending = undefined;
      const stray =
        last !== undefined &&
        press.at - last.at >= 0 &&
        press.at - last.at < settleMs &&
        near(press, last, slop) &&
        !sameControl(last.control, press.control);
      if (stray) return false;
      pending = press;
      return true;
    },
    end(x, y) {
      if (pending && near(pending, { x, y }, slop)) last = pending;
      pending = undefined;
    },
  };
}
