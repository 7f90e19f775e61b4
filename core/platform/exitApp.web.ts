/**
 * A browser lets a page close only a window that a script opened; anywhere else the request is
 * ignored and the answer is false, so the caller can leave its question up.
 */
export function exitApp(): boolean {
  if (typeof window === 'undefined') return false;
  window.close();
  return window.closed === true;
}
