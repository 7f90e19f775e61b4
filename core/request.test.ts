/*
 * Checks the addresses that `serviceUrl` builds, called as a function or used as a tag, and the
 * encoding of single pieces.
 */
import { BASE_URL } from './config';
import { raw, segment, serviceUrl, timeSegment } from './request';

describe('serviceUrl', () => {
  it.each<[string, string, string]>([
    ['segments of data', serviceUrl('/dr/list/', 'ent 1', 'loc/2'), '/dr/list/ent%201/loc%2F2'],
    ['nothing is an empty segment', serviceUrl('/x/', undefined, null, 'a'), '/x///a'],
    ['numbers', serviceUrl('/x/', 7), '/x/7'],
    [
      'a tag encodes each value',
      serviceUrl`/ivf/list/home/${'e&1'}?type=art`,
      '/ivf/list/home/e%261?type=art',
    ],
    [
      'a tag with a query value',
      serviceUrl`/p/find/${'e1'}?searchinput=${'98 12'}`,
      '/p/find/e1?searchinput=98%2012',
    ],
    ['a raw piece goes as it stands', serviceUrl`/x/${raw('a=1&b=2')}`, '/x/a=1&b=2'],
    ['a time keeps its colon', serviceUrl('/slot/', timeSegment('10:30'), 'd'), '/slot/10:30/d'],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(BASE_URL + path);
  });

  // `encodeURIComponent` throws on an unpaired surrogate; here the half becomes U+FFFD, whose
  // UTF-8 bytes EF BF BD appear percent-encoded.
  it('never throws on a lone UTF-16 half', () => {
    expect(segment('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});
