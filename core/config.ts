import { Platform } from 'react-native';

/**
 * Build settings. On the web the app is deployed beside the service, so it talks to the origin that
 * served it; the phone build takes the service's origin from EXPO_PUBLIC_BASE_URL.
 */
function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'https://app.kavren.in';
}

export const BASE_URL: string = resolveBaseUrl();

/** Where the captcha page loads the captcha provider's script from. */
export const CAPTCHA_SCRIPT_URL: string =
  process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL || BASE_URL + '/captcha/api.js';

/** The app's store page, opened by the version check's "UPDATE". */
export const STORE_URL: string =
  process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=com.kavren.staff';
