import { Dimensions } from 'react-native';

/**
 * In the browser the window decides: a window at least 600 points on its short side is laid out as a
 * tablet. (The sign-in screen asks this at start-up, so it does without the device-name parser.)
 */
export function isTablet(): boolean {
  return wideWindow();
}

export function wideWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}
