import { Platform } from 'react-native';
import Constants from 'expo-constants';

/**
 * Build settings. On the web the app is deployed beside the service, so it talks to the origin that
 * served it; the phone build takes the service's origin from EXPO_PUBLIC_BASE_URL.
 */
export function resolveBaseUrl(
  os: string = Platform.OS,
  configured: string | undefined = process.env.EXPO_PUBLIC_BASE_URL,
  pageOrigin: string | undefined = typeof window !== 'undefined' ? window.location?.origin : undefined,
): string {
  // the session cookie belongs to the page's origin: a browser talks to no other service
  if (os === 'web' && pageOrigin && pageOrigin !== 'null') return pageOrigin;
  if (configured) return configured.replace(/\/+$/, '');
  return 'https://app.kavren.in';
}

export const BASE_URL: string = resolveBaseUrl();

/** Where the captcha page loads the captcha provider's script from. */
export const CAPTCHA_SCRIPT_URL: string =
  process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL || BASE_URL + '/captcha/api.js';

/** The app's store page, opened by the version check's "UPDATE". */
export const STORE_URL: string =
  process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=com.kavren.staff';

/** The version tag shown on the settings screen. */
export const APP_VERSION: string =
  process.env.EXPO_PUBLIC_APP_VERSION || Constants.expoConfig?.version || '1.0.0';

/** The maker's contact details on the About screen. The phone number is shown as written here. */
export const CONTACT_EMAIL: string = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'support@kavren.in';
export const CONTACT_PHONE: string = process.env.EXPO_PUBLIC_CONTACT_PHONE || '+91 484 400 0100';
export const MAKER_WEB_URL: string = process.env.EXPO_PUBLIC_MAKER_WEB_URL || 'https://www.kavren.in';

/** The address suffix of the health-ID system's environment that the service relays to. */
export const ABHA_ADDRESS_SUFFIX: string = process.env.EXPO_PUBLIC_ABHA_ADDRESS_SUFFIX || '@sbx';

/** Where the service's own pictures (the sample containers) are served: the service's web address. */
export const IMAGE_BASE_URL: string = (process.env.EXPO_PUBLIC_IMAGE_BASE_URL || BASE_URL).replace(
  /\/+$/,
  '',
);

/** The video service that holds the consultation rooms; it is deployed beside the service. */
export const VIDEO_ROOM_URL: string = (
  process.env.EXPO_PUBLIC_VIDEO_ROOM_URL || BASE_URL + '/videoroom'
).replace(/\/+$/, '');
/** The referring doctor that every consultant-visit save names as `ref-dr`: a doctor key of the service. */
export const WARD_VISIT_REF_DR: string = process.env.EXPO_PUBLIC_WARD_VISIT_REF_DR || 'self';

/** The referring doctor that every treatment save names as `ref-dr`: a doctor key of the service. */
export const WARD_TREATMENT_REF_DR: string = process.env.EXPO_PUBLIC_WARD_TREATMENT_REF_DR || 'self';

/** How long a request may go unanswered before it fails as a cut connection does (60 s unless set). */
export function resolveRequestTimeout(
  configured: string | undefined = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
): number {
  const ms = Number(configured);
  return configured && Number.isFinite(ms) && ms > 0 ? ms : 60000;
}
export const REQUEST_TIMEOUT_MS: number = resolveRequestTimeout();
