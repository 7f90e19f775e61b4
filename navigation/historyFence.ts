/** The phone keeps no browser history: a reset of the stack already leaves nothing to go back to. */
export function fenceHistory(): void {
  // nothing to fence on the phone
}
