/**
 * Whether the navigator is now acting on the browser's Back (or Forward): true from the moment the
 * browser moves in its history until the task that handles the move has ended. A `goBack` that the
 * app itself calls (a dialog's Close that also leaves the screen) runs at another time.
 */
let underWay = false;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      underWay = true;
      setTimeout(() => {
        underWay = false;
      }, 0);
    },
    true,
  );
}

export function browserBackUnderWay(): boolean {
  return underWay;
}
