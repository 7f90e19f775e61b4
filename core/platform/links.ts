import { Platform } from 'react-native';
import * as Linking from 'expo-linking';

/**
 * Links that leave the app: mail, telephone, web sites, the store page. On the web a site opens in
 * a new tab (the platform's opener would replace the app itself); mail and telephone links go to
 * the browser's handler. Tests record the links instead of opening them.
 */
export type LinkOpener = (url: string) => Promise<unknown> | unknown;

function platformOpen(url: string): Promise<unknown> {
  if (Platform.OS === 'web' && /^https?:/i.test(url) && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
  return Linking.openURL(url);
}

let opener: LinkOpener = platformOpen;
let checker: (url: string) => Promise<boolean> = (url) => Linking.canOpenURL(url);

/** Opens `url` outside the app; true when the platform took it. Where nothing takes it, nothing happens. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await opener(url);
    return true;
  } catch {
    return false;
  }
}

/** Whether something on the device takes `url`; a failing question counts as no. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await checker(url);
  } catch {
    return false;
  }
}

/** A mail link to `address`; subject and body are encoded as URI components. */
export function mailUrl(address: string, subject?: string, body?: string): string {
  const fields: string[] = [];
  if (subject !== undefined) fields.push('subject=' + encodeURIComponent(subject));
  if (body !== undefined) fields.push('body=' + encodeURIComponent(body));
  return 'mailto:' + address + (fields.length ? '?' + fields.join('&') : '');
}

/** A telephone link dialling the plain form of `number` (its digits and a leading "+"). */
export function telUrl(number: string): string {
  const plain = number.replace(/[^\d+]/g, '');
  return (
    'tel:' + (plain.startsWith('+') ? '+' + plain.slice(1).replace(/\+/g, '') : plain.replace(/\+/g, ''))
  );
}

/**
 * Tests: every link opened from now on is appended to the returned list instead of reaching the
 * platform, and `canOpenUrl` answers `canOpen`. `restoreLinks` puts the platform back.
 */
export function recordLinks(canOpen = true): string[] {
  const opened: string[] = [];
  opener = (url) => {
    opened.push(url);
  };
  checker = async () => canOpen;
  return opened;
}

export function restoreLinks(): void {
  opener = platformOpen;
  checker = (url) => Linking.canOpenURL(url);
}
