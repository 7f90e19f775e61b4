import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

/** A captive portal's or gateway's page, answered 200 in place of the service. */
export const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Wi-Fi login</body></html>';

export type ForeignReply = 'html' | 'empty';

/**
 * For the tests: the next request whose address holds `part` is answered 200 by something other
 * than the service (an HTML page, or an empty body); the request still reaches the stand-in, so
 * its log shows what was sent. Every other request goes to the stand-in as usual.
 */
export function answerNextWith(part: string, kind: ForeignReply): void {
  let pending = true;
  setHttpTransport(async (url, init) => {
    const reply = await testService.fetchLike(url, init);
    if (!pending || !url.includes(part)) return reply;
    pending = false;
    return kind === 'html'
      ? new Response(PORTAL_PAGE, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
      : new Response(null, { status: 200 });
  }, testService.uploadLike);
}
