/** The phone has no browser: its Back reaches the app as the device's back button. */
export function browserBackUnderWay(): boolean {
  return false;
}
