/*
 * Serves one fixed captcha site key as plain text.
 */
import type { App } from '../app';

export const CAPTCHA_SITE_KEY = 'kv-site-key-standin-0001';

export function registerConfig(app: App): void {
  app.get('/config/sitekey', (c) => c.text(CAPTCHA_SITE_KEY));
}
