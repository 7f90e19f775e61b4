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
) => Promise<UploadResult>;

const platformFetch: FetchLike = (url, init) => fetch(url, { ...init, credentials: 'same-origin' });

const platformUpload: UploadLike = (method, url, headers, body, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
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

export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return currentFetch(url, init);
}

export function httpUpload(...args: Parameters<UploadLike>): Promise<UploadResult> {
  return currentUpload(...args);
}

export function setHttpTransport(fetchLike: FetchLike, uploadLike: UploadLike): void {
  currentFetch = fetchLike;
  currentUpload = uploadLike;
}
