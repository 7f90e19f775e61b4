/**
 * Holds the key under which start-up registers and runs the app.
 */
export const AppName = { name: 'KavrenDrApps', displayName: 'KavrenDrApps' };
