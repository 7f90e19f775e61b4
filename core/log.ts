/**
 * Debug log. Addresses, params and bodies carry patient data, so they are written in development
 * builds only; a release build logs nothing through here.
 */
export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...args);
  }
}
