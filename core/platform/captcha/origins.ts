import { CAPTCHA_SCRIPT_URL } from '../../config';

/** The scheme, host and port of an address, in lower case; '' for an address without one. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : '';
}

/** The origins the captcha view may load: our captcha page's (the service's) and the provider's. */
export function captchaOrigins(pageUrl: string, scriptUrl: string = CAPTCHA_SCRIPT_URL): string[] {
  return Array.from(new Set([originOf(pageUrl), originOf(scriptUrl)].filter(Boolean)));
}

/** Whether the captcha view may load `url`: a page of one of `origins`, or the blank frame a script makes. */
export function mayLoad(url: string, origins: string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return origins.includes(originOf(url));
}

/** Whether a message came from our captcha page itself (its top frame, on the service's origin). */
export function fromCaptchaPage(event: { url?: string; isTopFrame?: boolean }, pageUrl: string): boolean {
  if (event.isTopFrame === false) return false;
  return !!event.url && originOf(event.url) === originOf(pageUrl);
}
