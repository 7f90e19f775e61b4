/*
 * Pins that a web build keeps to the page's own origin whatever is configured, while a phone build
 * ignores the page and drops the setting's trailing slash.
 */
import { resolveBaseUrl } from './config';

describe('the service origin', () => {
  it.each([
    ['web', 'https://phone.example', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['web', undefined, 'https://app.example', 'https://app.example'],
    ['android', 'https://phone.example/', 'http://ignored', 'https://phone.example'],
    ['android', '', undefined, 'https://app.kavren.in'],
  ])('on %s with the setting %j and the page %j is %j', (os, configured, page, expected) => {
    expect(resolveBaseUrl(os, configured, page)).toBe(expected);
  });
});
