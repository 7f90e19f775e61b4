import { RootNavigation, Dispatcher } from '../navigation/RootNavigation';
import { serviceUrl } from './request';
import { encodeValue, wellFormed, wellFormedJson } from './formBody';
import { debugLog } from './log';
import { LocalDb, STORE_KEY } from './LocalDb';
import { onEntryChangedElsewhere } from './platform/otherWindows';
import { showAlert } from './platform/alert';
import { httpFetch, httpUpload, RequestTimeoutError, UploadResult } from './platform/http';

/** The request layer: every call to the service goes through here. */
export interface RequestOptions {
  headers?: Record<string, string>;
  responseAs?: 'json' | 'text' | string;
  /** Ignored: the layer always sends the session cookie. */
  credentials?: string;
  /** Uploads only: the fraction of the body sent so far. */
  callback?: (fraction: number) => void;
  /**
   * The caller reads the reply's text (a key, a token, a message), so an empty reply is not the
   * service's answer but a failure. JSON replies always carry a value.
   */
  readsText?: boolean;
  /**
   * The request changes something at the service although its method is GET (the service's own
   * choice for some switches and removals): past the time limit its outcome is unknown, as a POST's.
   */
  writes?: boolean;
}

/** The calling screen; only its navigation is used, to reset the stack on an expired session. */
export interface Screen {
  navigation?: Dispatcher & { getState?: () => { routes?: { name: string }[] } | undefined };
}

export interface FailedReply {
  status: number;
  statusText: string;
  /** The reply's body text. */
  responseText: string;
}

export class RequestError extends Error {
  response: FailedReply;
  constructor(response: FailedReply) {
    super(response.statusText);
    this.name = 'RequestError';
    this.response = response;
  }
}

/**
 * A 2xx reply that is not the service's: an HTML page where the service answers JSON or text (a
 * gateway's or a captive portal's page), or an empty body where the caller reads a value. It
 * carries no reply, as a cut connection carries none, so every caller's generic failure runs.
 */
export class ForeignReplyError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ForeignReplyError';
  }
}

/**
 * A write (or upload) whose time limit passed after it was sent: the service may have made it. It
 * is no failure: a screen says the outcome is unknown and reads back before the same record can be
 * sent again.
 */
export class OutcomeUnknownError extends RequestTimeoutError {
  constructor() {
    super();
    this.name = 'OutcomeUnknownError';
  }
}

/** A method that changes something at the service. */
const WRITES = ['POST', 'PUT', 'PATCH', 'DELETE'];

function isWrite(method: string, writes = false): boolean {
  return writes || WRITES.includes(method);
}

/**
 * A write whose reply did not come whole (the time limit passed, the connection broke once it was
 * sent, the body stopped short) may have been made: an unknown outcome, not a failure. A read's
 * failure stays what it was.
 */
function sentUnanswered(method: string, error: unknown, writes = false): unknown {
  if (!isWrite(method, writes) || error instanceof OutcomeUnknownError) return error;
  return error instanceof TypeError || error instanceof RequestTimeoutError || error instanceof SyntaxError
    ? new OutcomeUnknownError()
    : error;
}

/** An HTML document: the service's JSON and text replies never are one. */
function isHtmlPage(reply: Response, text: string): boolean {
  const type = (reply.headers.get('content-type') ?? '').toLowerCase();
  const start = text
    .replace(/^\uFEFF/, '')
    .trimStart()
    .slice(0, 15)
    .toLowerCase();
  const markup = start.startsWith('<!doctype html') || start.startsWith('<html');
  return markup || (type.startsWith('text/html') && start.startsWith('<'));
}

/**
 * A text body as the service can read it: a lone UTF-16 half becomes U+FFFD, also where JSON text
 * (which some saves send under the form type) writes one as an escape.
 */
function wellFormedBody(body: string): string {
  if (!/^\s*[[{]/.test(body)) return wellFormed(body);
  try {
    JSON.parse(body);
  } catch {
    return wellFormed(body);
  }
  return wellFormedJson(body);
}

/** The value of a 2xx reply, or the failure of a reply that is not the service's. */
function replyValue(reply: Response, text: string, responseAs: 'json' | 'text', readsText: boolean): any {
  if (isHtmlPage(reply, text)) throw new ForeignReplyError('The reply is a web page');
  if (responseAs === 'text') {
    if (readsText && text.trim() === '') throw new ForeignReplyError('The reply is empty');
    return text;
  }
  if (text.trim() === '') throw new ForeignReplyError('The reply is empty');
  return JSON.parse(text);
}

/** The error of a call made without a screen that met an expired session; it carries no reply. */
export class SessionExpiredError extends Error {
  constructor() {
    super('Session expired');
    this.name = 'SessionExpiredError';
  }
}

export type Query = Record<string, unknown> | string;

export interface ApiClient {
  (subPath: string, options?: RequestOptions): ApiClient;
  get<T = any>(query?: Query): Promise<T | undefined>;
  post<T = any>(body?: unknown): Promise<T | undefined>;
  put<T = any>(body?: unknown): Promise<T | undefined>;
  patch<T = any>(body?: unknown): Promise<T | undefined>;
  delete<T = any>(): Promise<T | undefined>;
  imagePost(body: unknown): Promise<UploadResult | undefined>;
  imageGet(): Promise<UploadResult | undefined>;
}

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/** Query text: each field name as it stands, each value percent-encoded as a URI component. */
export function buildQuery(query?: Query): string {
  if (query === undefined || query === null || query === '') return '';
  if (typeof query === 'string') return '?' + query;
  return (
    '?' +
    Object.keys(query)
      .map((name) => name + '=' + encodeValue(String(query[name])))
      .join('&')
  );
}

interface InternalOptions extends RequestOptions {
  signOutRequest?: boolean;
}

/**
 * Whether the device holds a signed-in session's records. A store that cannot be read may still
 * hold them, so it counts as holding them.
 */
function sessionStored(): Promise<boolean> {
  return LocalDb.holdsRecords().catch(() => true);
}

/** The screens a signed-out window shows; every other screen stands in a signed-in stack. */
const SIGNED_OUT_ROUTES = ['login', 'SplashNew'];

/**
 * Whether the calling screen stands in a signed-in stack. Such a window holds a session whatever
 * the device store says: another tab of the browser may have emptied the store by its sign-out.
 */
function inSignedInStack(screen: Screen | undefined): boolean {
  let routes: { name: string }[] | undefined;
  try {
    routes = screen?.navigation?.getState?.()?.routes;
  } catch {
    return false;
  }
  return !!routes?.some((route) => !SIGNED_OUT_ROUTES.includes(route.name));
}

/** Whether a 401 met by this call ends a session: one stored on the device or one this window shows. */
async function sessionHeld(screen: Screen | undefined): Promise<boolean> {
  return (await sessionStored()) || inSignedInStack(screen);
}

function expireSession(screen: Screen | undefined, signOutTables: boolean): boolean {
  if (signOutTables) SignOut.invoke();
  if (screen?.navigation) {
    RootNavigation.dispatchToLogin(screen.navigation);
    showAlert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE, [{ text: 'OK' }]);
    return true;
  }
  return false;
}

/**
 * A service page refused for an expired session (401) ends the session as a refused request does:
 * when the device holds one, it is signed out, the stack reset to the sign-in and the user told.
 */
export async function pageRefused(screen: Screen): Promise<void> {
  if (await sessionStored()) expireSession(screen, true);
}

async function send(
  url: string,
  method: string,
  options: InternalOptions,
  screen: Screen | undefined,
  body?: unknown,
): Promise<any> {
  const headers = { ...(options.headers ?? {}) };
  if (!headers['Content-Type']) headers['Content-Type'] = 'application/json';
  const responseAs = options.responseAs === 'text' ? 'text' : 'json';
  const init: RequestInit = { method, headers };
  if (body !== undefined && body !== null && body !== '' && method !== 'GET' && method !== 'DELETE') {
    init.body = (typeof body === 'string' ? wellFormedBody(body) : body) as BodyInit;
  }
  debugLog('apiRequest', method, url);
  const reply = await httpFetch(url, init).catch((error) => {
    throw sentUnanswered(method, error, options.writes);
  });
  if (reply.status >= 200 && reply.status <= 299) {
    try {
      return replyValue(reply, await reply.text(), responseAs, !!options.readsText);
    } catch (error) {
      // a write answered by a page, an empty body or a cut one tells nothing of what the service did
      if (
        isWrite(method, options.writes) &&
        (error instanceof ForeignReplyError || error instanceof SyntaxError || error instanceof TypeError)
      )
        throw new OutcomeUnknownError();
      throw error;
    }
  }
  // with no session stored and no signed-in screen there is nothing to expire: the 401 fails this
  // request only (the sign-in screen's own requests)
  if (reply.status === 401 && !options.signOutRequest && (await sessionHeld(screen))) {
    if (expireSession(screen, true)) return undefined;
    throw new SessionExpiredError();
  }
  if (reply.status === 401 && options.signOutRequest) {
    return reply.text();
  }
  throw new RequestError({
    status: reply.status,
    statusText: reply.statusText,
    responseText: await reply.text().catch(() => ''),
  });
}

async function upload(
  url: string,
  method: string,
  options: RequestOptions,
  screen: Screen | undefined,
  body?: unknown,
): Promise<UploadResult | undefined> {
  debugLog('apiRequest upload', method, url);
  const result = await httpUpload(method, url, { ...(options.headers ?? {}) }, body, (sent, total) =>
    options.callback?.(total ? sent / total : 0),
  ).catch((error) => {
    throw sentUnanswered(method, error);
  });
  if (result.status >= 200 && result.status <= 299) return result;
  if (result.status === 401 && (await sessionHeld(screen)) && expireSession(screen, false)) return undefined;
  throw new RequestError({
    status: result.status,
    statusText: result.statusText ?? '',
    responseText: result.responseText,
  });
}

function mergeOptions(given: RequestOptions | undefined, parent: RequestOptions): RequestOptions {
  const merged: any = { ...(given ?? {}) };
  (Object.keys(parent) as (keyof RequestOptions)[]).forEach((field) => {
    const value = merged[field];
    const emptyMap = typeof value === 'object' && value !== null && Object.keys(value).length === 0;
    if (value === undefined || value === null || value === '' || emptyMap) merged[field] = parent[field];
  });
  return merged;
}

export function apiRequest(url: string, options?: RequestOptions, screen?: Screen): ApiClient {
  const opts: InternalOptions = options ?? {};
  const client = ((subPath: string, subOptions?: RequestOptions) =>
    apiRequest(url + '/' + subPath, mergeOptions(subOptions, opts))) as ApiClient;
  client.get = (query?: Query) => send(url + buildQuery(query), 'GET', opts, screen);
  client.post = (body?: unknown) => send(url, 'POST', opts, screen, body);
  client.put = (body?: unknown) => send(url, 'PUT', opts, screen, body);
  client.patch = (body?: unknown) => send(url, 'PATCH', opts, screen, body);
  client.delete = () => send(url, 'DELETE', opts, screen);
  client.imagePost = (body: unknown) => upload(url, 'POST', opts, screen, body);
  client.imageGet = () => upload(url, 'GET', opts, screen);
  return client;
}

const signOutListeners = new Set<() => void>();

/**
 * Memory that belongs to the signed-in user (not the local store) asks here to be forgotten at
 * every sign-out; the returned function takes the request back.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

/**
 * A sign-out in another tab of the same browser ends this tab's session as well: once the device
 * entry holds no session records, the memory of the signed-in user is forgotten and `onEnded` runs
 * (the app takes the tab to the sign-in). Returns the function that stops watching.
 */
export function watchSignOutElsewhere(onEnded: () => void): () => void {
  return onEntryChangedElsewhere(STORE_KEY, (text) => {
    if (LocalDb.entryHoldsRecords(text)) return;
    signOutListeners.forEach((listener) => listener());
    onEnded();
  });
}

/** Sign-out: empties both local tables and tells the service. It does not navigate. */
export const SignOut = {
  invoke(callback?: () => void): void {
    signOutListeners.forEach((listener) => listener());
    // both clears are queued now, so a read queued after the sign-out (the sign-in screen's user
    // name) finds both tables empty
    LocalDb.clear('USER');
    LocalDb.clear('APP');
    SignOut.signOutFromServer(callback);
  },
  signOutFromServer(callback?: () => void): void {
    const options: InternalOptions = { responseAs: 'text', signOutRequest: true };
    apiRequest(serviceUrl('/user/signout'), options)
      .get()
      .then(
        () => callback?.(),
        () => callback?.(),
      );
  },
};
