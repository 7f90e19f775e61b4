/*
 * Checks which addresses count as the service's and what a service page does with each load it
 * asks for. The address helpers are called directly, and `allowInPage` is judged by both its
 * answer and the links it sends out of the app. Those links land in a recorded list, renewed for
 * each test, so nothing is really opened.
 */
import { recordLinks, restoreLinks } from '../links';
import { isServiceAddress, isUnderPath, originOf } from './address';
import { allowInPage } from './ServicePage';

describe('service pages stay on the service origin', () => {
  let opened: string[];
  beforeEach(() => {
    opened = recordLinks();
  });
  afterEach(() => restoreLinks());

  it.each([
    ['https://kavren.test/entity/releasenotes/userlist/ent-1?releasetype=external', true],
    ['HTTPS://KAVREN.TEST/reports', true],
    ['https://kavren.test', true],
    ['https://kavren.test.evil.example/page', false],
    ['https://kavren.test@evil.example/page', false],
    ['https://kavren.test\\@evil.example/page', false],
    ['http://kavren.test/page', false],
    ['https://kavren.test:8443/page', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
  ])('%s is the service: %s', (url, inside) => {
    expect(isServiceAddress(url)).toBe(inside);
  });

  it('takes the origin up to the first slash, query or fragment', () => {
    // No slash follows the host here, so the question mark has to end it; the host comes back in
    // lower case.
    expect(originOf('https://Kavren.Test?x=1')).toBe('https://kavren.test');
    expect(originOf('mailto:someone@kavren.in')).toBe('');
  });

  // The columns are the address, whether the page's own frame asks, whether the load is allowed,
  // and the links opened outside. An inner frame is let through before its address is looked at.
  it.each([
    ['a page of the service', 'https://kavren.test/entity/other', true, true, []],
    ['a blank frame', 'about:blank', true, true, []],
    ['a web site', 'https://www.kavren.in/updates', true, false, ['https://www.kavren.in/updates']],
    ['a mail link', 'mailto:help@kavren.in', true, false, ['mailto:help@kavren.in']],
    ['a script address', 'javascript:alert(document.cookie)', true, false, []],
    ['a file', 'file:///etc/hosts', true, false, []],
    ['an inner frame of the page', 'https://video.example/embed', false, true, []],
  ])('%s', (_case, url, isTopFrame, allowed, outside) => {
    expect(allowInPage({ url, isTopFrame })).toBe(allowed);
    // `openUrl` calls the opener before its first wait, so the list is already filled although
    // `allowInPage` does not await it.
    expect(opened).toEqual(outside);
  });
});

describe('a page held to its own path', () => {
  it.each([
    ['https://kavren.test/reports/mis/e1', true],
    ['https://kavren.test/reports/mis/e1/', true],
    ['https://kavren.test/reports/mis/e1/daily?x=1#top', true],
    ['https://kavren.test/reports/mis/e10', false],
    ['https://kavren.test/reports', false],
    ['https://kavren.test/user/home', false],
    ['https://kavren.test.evil.example/reports/mis/e1', false],
  ])('%s lies under /reports/mis/e1: %s', (url, under) => {
    // The query of the held path must not take part in the comparison, and "e10" must not pass
    // merely because it begins with "e1".
    expect(isUnderPath(url, '/reports/mis/e1?mobile=1')).toBe(under);
  });
});
