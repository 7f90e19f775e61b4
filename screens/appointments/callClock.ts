/** The clocks of a video consultation. */

/** "mm:ss"; minutes stay whole past the hour ("61:00"). */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.round(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return two(Math.floor(seconds / 60)) + ':' + two(seconds % 60);
}

/** Seconds since Start plus those counted in earlier calls. */
export function elapsedSeconds(startMs: number, nowMs: number, counted: number): number {
  return Math.round((nowMs - startMs) / 1000) + counted;
}

/** Seconds between the allowed end and now plus the counted ones; past the end it is the overrun. */
export function remainingSeconds(endMs: number, nowMs: number, counted: number): number {
  return Math.round(Math.abs(endMs - (nowMs + counted * 1000)) / 1000);
}
