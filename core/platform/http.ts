import { REQUEST_TIMEOUT_MS } from '../config';

/**
 * The HTTP client under the request layer. On the phone and in the browser the platform keeps the
 * service's cookie ("same-origin" in the browser); tests swap in a transport of their own.
 */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A finished upload (or download) request, as the progress-reporting request object leaves it. */
export interface UploadResult {
  status: number;
  statusText?: string;
  responseText: string;
}

export type UploadLike = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
  onProgress: (sent: number, total: number) => void,
  /** Aborted when the time limit passes: the request is stopped there. */
  signal?: AbortSignal,
) => Promise<UploadResult>;

const platformFetch: FetchLike = (url, init) => fetch(url, { ...init, credentials: 'same-origin' });

const platformUpload: UploadLike = (method, url, headers, body, onProgress, signal) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    signal?.addEventListener('abort', () => xhr.abort());
    xhr.open(method, url);
    xhr.withCredentials = true;
    Object.keys(headers).forEach((name) => xhr.setRequestHeader(name, headers[name]));
    if (xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) onProgress(event.loaded, event.total);
      };
    }
    xhr.onload = () => resolve(xhr);
    xhr.onerror = (event) => reject(event);
    xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
  });

let currentFetch: FetchLike = platformFetch;
let currentUpload: UploadLike = platformUpload;

/** A request that got no whole reply within the time limit fails as a cut connection does. */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `work` with the time limit: past it the result fails and `onTimeout` may stop the work. The
 * returned `alive` starts the limit afresh (an upload that is still sending is not stalled).
 */
function timeLimited<T>(start: (alive: () => void) => Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const expire = () => {
      onTimeout?.();
      reject(new RequestTimeoutError());
    };
    let timer = setTimeout(expire, REQUEST_TIMEOUT_MS);
    const alive = () => {
      clearTimeout(timer);
      timer = setTimeout(expire, REQUEST_TIMEOUT_MS);
    };
    start(alive).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Bodies that a status forbids. */
const NO_BODY = [101, 204, 205, 304];

/**
 * A request whose reply, body included, has arrived within the time limit; the reply handed back
 * holds the whole body already.
 */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  // the platform's request is stopped at the limit; a test's transport gets the init as given
  const abort =
    currentFetch === platformFetch && typeof AbortController !== 'undefined'
      ? new AbortController()
      : undefined;
  const received = async () => {
    const reply = await currentFetch(url, abort ? { ...init, signal: abort.signal } : init);
    const text = await reply.text();
    return new Response(NO_BODY.includes(reply.status) || text === '' ? null : text, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    });
  };
  return timeLimited(received, () => abort?.abort());
}

export function httpUpload(
  ...[method, url, headers, body, onProgress]: Parameters<UploadLike>
): Promise<UploadResult> {
  // stopped at the limit as every request is, so a late reply can no longer count
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  return timeLimited(
    (alive) =>
      currentUpload(
        method,
        url,
        headers,
        body,
        (sent, total) => {
          alive();
          onProgress(sent, total);
        },
        abort?.signal,
      ),
    () => abort?.abort(),
  );
}

export function setHttpTransport(fetchLike: FetchLike, uploadLike: UploadLike): void {
  currentFetch = fetchLike;
  currentUpload = uploadLike;
}
