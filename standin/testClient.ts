/*
 * Sends each request for the given origin to the current app with the jar's cookies attached, and
 * stores the reply's cookies before the caller gets it. Uploads go through the same fetch
 * function, so both kinds of request share one session. The jar belongs to one transport, while
 * the state is shared by the whole module.
 */
import { createStandin } from './app';
import { resetState, state } from './state';
import type { FetchLike, UploadLike } from '../core/platform/http';

/**
 * Routes the app's HTTP client to the stand-in's handlers in-process, with a cookie jar playing the
 * platform's cookie store. Used by the jest set-up only.
 */
export function createTestTransport(origin: string) {
  let app = createStandin();
  const jar = new Map<string, string>();

  function keepCookies(reply: Response) {
    const header = reply.headers.get('set-cookie');
    if (!header) return;
    // Joined cookies are split only at a comma followed by a name and "=", so "a=1; Expires=Thu,
    // 01 Jan 1970, b=2" gives two cookies and the date stays whole.
    header.split(/,(?=\s*[A-Za-z0-9_-]+=)/).forEach((cookie) => {
      const [pair, ...attributes] = cookie.trim().split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const expired = attributes.some(
        (a) => /max-age=0/i.test(a.trim()) || /expires=thu, 01 jan 1970/i.test(a.trim()),
      );
      if (expired || value === '') jar.delete(name);
      else jar.set(name, value);
    });
  }

  function cookieHeader(): string {
    return [...jar.entries()].map(([name, value]) => name + '=' + value).join('; ');
  }

  const fetchLike: FetchLike = async (url, init) => {
    if (!url.startsWith(origin)) throw new TypeError('Network request failed');
    const headers = new Headers(init.headers as Record<string, string>);
    if (jar.size) headers.set('cookie', cookieHeader());
    const reply = await app.fetch(new Request(url, { method: init.method, headers, body: init.body as any }));
    keepCookies(reply);
    return reply;
  };

  const uploadLike: UploadLike = async (method, url, headers, body, onProgress) => {
    const reply = await fetchLike(url, { method, headers, body: body as any });
    const text = await reply.text();
    onProgress(1, 1);
    return { status: reply.status, statusText: reply.statusText, responseText: text };
  };

  return {
    fetchLike,
    uploadLike,
    reset() {
      resetState();
      jar.clear();
      // fetchLike reads this variable on every call, so a transport installed earlier reaches the
      // new app too.
      app = createStandin();
    },
    cookies: jar,
    state,
  };
}
