import { canOpenUrl, openUrl, telUrl } from '../../core/platform/links';

/** Offers the number to the dialler when the device has one. */
export async function callContact(mobile: string | undefined) {
  const url = telUrl(mobile ?? '');
  if (await canOpenUrl(url)) await openUrl(url);
}
