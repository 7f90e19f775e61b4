/** Loads the bundle of every screen outside start-up (app/screens.ts). */
export function loadScreens(): Promise<typeof import('./screens')> {
  return import('./screens');
}
