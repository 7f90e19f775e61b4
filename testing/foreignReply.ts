import { setHttpTransport } from '../core/platform/http';
import { testService } from './service';

/** A captive portal's or gateway's page, answered 200 in place of the service. */
export const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><title>Sign in</title></head><body>Wi-Fi login</body></html>';

/**
 * What answers 200 in place of the service: a page, an empty body, a gateway's JSON error
 * (`{"error":"x"}`) or the service's own reply cut off halfway.
 */
export type ForeignReply = 'html' | 'empty' | 'json-error' | 'cut';

/** The gateway's JSON error body. */
export const GATEWAY_JSON_ERROR = '{"error":"x"}';

/**
 * For the tests: the next request whose address holds `part` is answered 200 by something other
 * than the service (an HTML page, an empty body, a gateway's JSON error, a cut-off reply); the request still reaches the stand-in, so
 * its log shows what was sent. Every other request goes to the stand-in as usual.
 */
export function answerNextWith(part: string, kind: ForeignReply): void {
  let pending = true;
  setHttpTransport(async (url, init) => {
    const reply = await testService.fetchLike(url, init);
    if (!pending || !url.includes(part)) return reply;
    pending = false;
    if (kind === 'html')
      return new Response(PORTAL_PAGE, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    if (kind === 'json-error')
      return new Response(GATEWAY_JSON_ERROR, {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    if (kind === 'cut') {
      const text = await reply.text();
      return new Response(text.slice(0, Math.max(1, Math.floor(text.length / 2))) || '{', {
        status: 200,
        headers: { 'Content-Type': reply.headers.get('content-type') ?? 'text/plain' },
      });
    }
    return new Response(null, { status: 200 });
  }, testService.uploadLike);
}
