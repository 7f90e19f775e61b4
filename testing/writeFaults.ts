import { setHttpTransport, UploadLike } from '../core/platform/http';
import { testService } from './service';

/**
 * For the tests: the replies that tell nothing of a write. `lost` never comes (the request layer
 * gives up at its time limit); `reset` is a connection broken once the request was sent; the rest
 * answer 200 with what is not the service's reply: a gateway's JSON with and without `error`, a
 * page, an empty body, or a body that breaks off halfway.
 */
export const WRITE_FAULTS = ['lost', 'reset', 'json-error', 'json', 'page', 'empty', 'cut'] as const;
export type WriteFault = (typeof WRITE_FAULTS)[number];

/** What the service does with the write: makes it, never gets it, or makes it after the read-back. */
export const SERVICE_DOES = ['made', 'not made', 'made late'] as const;
export type ServiceDoes = (typeof SERVICE_DOES)[number];

const PAGE = '<!DOCTYPE html><html><head><title>Gateway</title></head><body>Bad gateway</body></html>';

/** A 200 whose body stops halfway: the read of the body fails, as a cut connection's does. */
function cutReply(text: string, type: string): Response {
  const bytes = new TextEncoder().encode(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes);
      controller.error(new TypeError('terminated'));
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': type } });
}

function faultReply(fault: WriteFault, real: string, type: string): Promise<Response> {
  switch (fault) {
    case 'lost':
      return new Promise<Response>(() => undefined);
    case 'reset':
      return Promise.reject(new TypeError('Failed to fetch'));
    case 'json-error':
      return Promise.resolve(
        new Response('{"error":"upstream_timeout"}', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    case 'json':
      return Promise.resolve(
        new Response('{"message":"Service Unavailable"}', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    case 'page':
      return Promise.resolve(new Response(PAGE, { status: 200, headers: { 'Content-Type': 'text/html' } }));
    case 'empty':
      return Promise.resolve(new Response(null, { status: 200 }));
    case 'cut':
      return Promise.resolve(cutReply(real || '{"status":"success"}', type));
  }
}

/**
 * The next `times` requests that `match` picks get the reply `fault`, and the service `does` with
 * them: makes the write before the fault, never gets it, or gets it only at `commit()` (a service
 * that commits a moment after the read-back). Every other request goes to the stand-in as usual.
 */
export function faultWrites(
  match: (url: string, init?: RequestInit) => boolean,
  fault: WriteFault,
  does: ServiceDoes,
  { times = 1 }: { times?: number } = {},
) {
  let picked = 0;
  const late: { url: string; init: RequestInit }[] = [];
  const lateUploads: (() => Promise<unknown>)[] = [];
  // an upload is faulted as a request is; its reply is the fault's body as the upload reads it
  const uploadLike: UploadLike = async (method, url, ...rest) => {
    if (picked >= times || !match(url, { method })) return testService.uploadLike(method, url, ...rest);
    picked += 1;
    let real = '';
    if (does === 'made') real = (await testService.uploadLike(method, url, ...rest)).responseText;
    else if (does === 'made late') lateUploads.push(() => testService.uploadLike(method, url, ...rest));
    const reply = await faultReply(fault, real, 'text/plain');
    return { status: reply.status, statusText: reply.statusText, responseText: await reply.text() };
  };
  setHttpTransport(async (url, init) => {
    if (picked >= times || !match(url, init)) return testService.fetchLike(url, init);
    picked += 1;
    let real = '';
    let type = 'text/plain';
    if (does === 'made') {
      const reply = await testService.fetchLike(url, init);
      real = await reply.text();
      type = reply.headers.get('content-type') ?? type;
    } else if (does === 'made late') {
      late.push({ url, init });
    }
    return faultReply(fault, real, type);
  }, uploadLike);
  return {
    get picked() {
      return picked;
    },
    /** The service makes the writes it was holding. */
    async commit() {
      for (const { url, init } of late.splice(0)) await testService.fetchLike(url, init);
      for (const upload of lateUploads.splice(0)) await upload();
    },
    restore: () => setHttpTransport(testService.fetchLike, testService.uploadLike),
  };
}
