import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app where the platform lets an app end itself (Android). Elsewhere nothing happens and
 * the answer is false, so the caller can leave its question up.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
