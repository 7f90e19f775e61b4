import { BASE_URL } from '../../config';

/**
 * Addresses of the service's own pages. Only the service's origin may be shown inside the app;
 * anything else is handed to the device, and only in schemes the device opens safely.
 */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export function serviceOrigin(): string {
  return originOf(BASE_URL);
}

export function isServiceAddress(url: string): boolean {
  const origin = serviceOrigin();
  return origin !== '' && originOf(url) === origin;
}

/** Links that may leave the app for the browser, mail program or dialler. */
export function opensOutside(url: string): boolean {
  return /^(https?|mailto|tel):/i.test(url.trim());
}

/** The path of an address or of a path with a query ("/reports/mis/e1?x=1" gives "/reports/mis/e1"). */
export function pathOf(url: string): string {
  const rest = originOf(url) ? url.trim().slice(originOf(url).length) : url.trim();
  const path = rest.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

/** An address on the service's origin whose path is `path` itself or lies beneath it. */
export function isUnderPath(url: string, path: string): boolean {
  if (!isServiceAddress(url)) return false;
  const wanted = pathOf(path).replace(/\/+$/, '');
  const actual = pathOf(url);
  return actual === wanted || actual.startsWith(wanted + '/');
}
