/*
 * Exercises the request layer against a test service: query text, headers, reply decoding, expired
 * sessions, sign-out, the time limit, uploads and the repair of JSON bodies. A test first arranges
 * the answer with next401, failNext or setHttpTransport, then sends a request and looks at what it
 * left behind: the result or error, the requests the service saw, the navigation resets, the
 * alerts shown and the rows in LocalDb. The transport and the Jest clock are shared between tests,
 * so hooks put them back afterwards. Tests about session expiry sign in first, because a 401 with
 * no stored session takes a different path.
 */
import { LocalDb } from './LocalDb';
import {
  apiRequest,
  buildQuery,
  onSignOut,
  OutcomeUnknownError,
  RequestError,
  SessionExpiredError,
  SignOut,
} from './apiRequest';
import { BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import { outcomeUnknown } from './writeOutcome';
import { subscribeAlerts, AlertRequest } from './platform/alert';
import { setHttpTransport, httpFetch, RequestTimeoutError } from './platform/http';
import { fakeNavigation, resetsOf } from '../testing/screen';
import { next401, requests, testService, signInAs, failNext } from '../testing/service';

/**
 * Wraps the callback of LocalDb.get in a promise. It has no reject path, so a read that never
 * calls back shows up as a Jest timeout.
 */
const rows = (table: string) => new Promise<any[]>((resolve) => LocalDb.get(table, {}, resolve));

function shownAlerts(): AlertRequest[] {
  let seen: AlertRequest[] = [];
  // Subscribes and at once calls the function it gets back, so this takes a snapshot. It relies on
  // the listener being called during the subscription itself; a later delivery would leave the
  // list empty.
  subscribeAlerts((alerts) => (seen = alerts))();
  return seen;
}

/** Records the exact requests the layer hands to the HTTP client. */
function recordTransport() {
  // The array is handed out live and fills as requests go out, so recordTransport has to be called
  // before the request under test. Entries stand in sending order.
  const sent: { url: string; init: RequestInit }[] = [];
  setHttpTransport(async (url, init) => {
    // Recorded before the service is asked, so a request whose reply fails is still in the list.
    sent.push({ url, init });
    return testService.fetchLike(url, init);
  }, testService.uploadLike);
  return sent;
}

// The transport outlives a test. Without this, a transport that holds or fakes replies would
// answer the next test's requests too.
afterEach(() => setHttpTransport(testService.fetchLike, testService.uploadLike));

describe('query text', () => {
  // No query and empty text add nothing, while an empty object still gives the question mark.
  // Values are percent-encoded, names are not: "a b&c" becomes "a%20b%26c", but "odd key" keeps
  // its space.
  it.each([
    [undefined, ''],
    ['', ''],
    [{}, '?'],
    [{ name: 'a b&c', limit: 10 }, '?name=a%20b%26c&limit=10'],
    [{ 'odd key': 'x' }, '?odd key=x'],
  ])('%j gives %j', (query, text) => {
    expect(buildQuery(query as any)).toBe(text);
  });
});

describe('apiRequest', () => {
  it('adds the JSON content type only when the caller gives none, and sends no body for empty text', async () => {
    await signInAs();
    const sent = recordTransport();
    await apiRequest(BASE_URL + '/user/whoami').get();
    // The reply to this post does not matter here, so a failure is swallowed; the checks look at
    // what was sent.
    await apiRequest(BASE_URL + '/user/whoami', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
      .post('')
      .catch(() => undefined);
    expect((sent[0].init.headers as any)['Content-Type']).toBe('application/json');
    expect(sent[0].init.method).toBe('GET');
    expect((sent[1].init.headers as any)['Content-Type']).toBe('application/x-www-form-urlencoded');
    // Empty text must leave the body undefined, not send a body of length zero.
    expect(sent[1].init.body).toBeUndefined();
  });

  it('hands back text or JSON by responseAs, and rejects a non-JSON success without a reply', async () => {
    expect(await apiRequest(BASE_URL + '/config/sitekey', { responseAs: 'text' }).get()).toBe(
      'kv-site-key-standin-0001',
    );
    // The same address as above, now read as JSON. The text does not parse, so the parser's own
    // SyntaxError comes through, with no response that a caller could take for a refusal by the
    // service.
    const failure = await apiRequest(BASE_URL + '/config/sitekey')
      .get()
      .catch((e) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure.response).toBeUndefined();
  });

  it('rejects any other failing status with the reply', async () => {
    failNext('/config/sitekey', 503, '{"Login":{"error":"down"}}');
    const failure = await apiRequest(BASE_URL + '/config/sitekey', { responseAs: 'text' })
      .get()
      .catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    // The reply text is kept raw even though it holds JSON, so the caller decides how to read the
    // error.
    expect(failure.response).toMatchObject({ status: 503, responseText: '{"Login":{"error":"down"}}' });
  });

  it('a sub-path client extends the address and takes missing options from its parent', async () => {
    await signInAs();
    const sent = recordTransport();
    // The child client below gives an empty headers object and no responseAs. Both fall back to
    // the parent: the content type stays text/plain and the reply arrives as a string.
    const parent = apiRequest(BASE_URL + '/user', {
      responseAs: 'text',
      headers: { 'Content-Type': 'text/plain' },
    });
    const text = await parent('whoami', { headers: {} }).get();
    expect(typeof text).toBe('string');
    expect(sent[0].url).toBe(BASE_URL + '/user/whoami');
    expect((sent[0].init.headers as any)['Content-Type']).toBe('text/plain');
  });

  it('a 401 with a screen signs out, resets to login, alerts, and completes with no value', async () => {
    await signInAs();
    const navigation = fakeNavigation();
    next401();
    const result = await apiRequest(BASE_URL + '/user/whoami', {}, { navigation }).get();
    // The promise resolves instead of rejecting, so callers that pass a screen must be ready for
    // undefined on success.
    expect(result).toBeUndefined();
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Session Expired', 'Your session has expired. Please log in again.'],
    ]);
    await LocalDb.settled();
    // The sign-out goes on after the request has completed. Waiting for the database and then one
    // timer turn lets it finish before the tables and the sign-out requests are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(await rows('USER')).toEqual([]);
    expect(await rows('APP')).toEqual([]);
    expect(requests('/user/signout')).toHaveLength(1);
  });

  it('a 401 without a screen signs out but fails with an error that carries no reply', async () => {
    await signInAs();
    next401();
    const failure = await apiRequest(BASE_URL + '/user/whoami')
      .get()
      .catch((e) => e);
    // With no screen to reset, the caller has to learn of the expiry itself, hence an error and no
    // alert. The sign-out still reaches the service.
    expect(failure).toBeInstanceOf(SessionExpiredError);
    expect(failure.response).toBeUndefined();
    expect(shownAlerts()).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(requests('/user/signout')).toHaveLength(1);
  });

  it('three 401s of one screen give three sign-outs and three alerts', async () => {
    await signInAs();
    const navigation = fakeNavigation();
    next401(3);
    // All three start together while the session is stored. Nothing merges their effects, so each
    // 401 brings its own reset, alert and sign-out request.
    await Promise.all([1, 2, 3].map(() => apiRequest(BASE_URL + '/user/whoami', {}, { navigation }).get()));
    await new Promise((r) => setTimeout(r, 0));
    expect(shownAlerts()).toHaveLength(3);
    expect(resetsOf(navigation)).toEqual(['login', 'login', 'login']);
    expect(requests('/user/signout')).toHaveLength(3);
  });

  it.each([
    ['with a screen', true],
    ['without a screen', false],
  ])('a 401 %s while no session is stored fails that request only', async (_case, withScreen) => {
    // There is no signInAs here on purpose: with no session to end, a 401 is an ordinary failure
    // that keeps its reply, with or without a screen.
    const navigation = fakeNavigation();
    next401();
    const failure = await apiRequest(
      BASE_URL + '/config/sitekey',
      {},
      withScreen ? { navigation } : undefined,
    )
      .get()
      .catch((e) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.response.status).toBe(401);
    // Gives a stray sign-out time to appear; checking at once could pass before it had started.
    await new Promise((r) => setTimeout(r, 10));
    expect(resetsOf(navigation)).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it('a read queued right after SignOut.invoke finds both tables empty', async () => {
    await signInAs();
    SignOut.invoke();
    // Nothing is awaited between the sign-out and these reads, so the test holds only if invoke
    // queues its clearing before it returns and the database keeps that order.
    const [user, app] = await Promise.all([rows('USER'), rows('APP')]);
    expect(user).toEqual([]);
    expect(app).toEqual([]);
  });

  it('a 401 to the sign-out itself completes and starts no further sign-out', async () => {
    // The prepared 401 is used up by the sign-out request itself. If that reply started another
    // sign-out, the count below would exceed one and the layer could loop.
    next401();
    const callback = jest.fn();
    SignOut.signOutFromServer(callback);
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(requests('/user/signout')).toHaveLength(1);
  });

  it('an upload answered 401 with a screen resets and alerts but keeps the tables', async () => {
    await signInAs();
    const navigation = fakeNavigation();
    next401();
    const progress = jest.fn();
    const result = await apiRequest(
      BASE_URL + '/patient/addimg/x',
      { callback: progress },
      { navigation },
    ).imagePost('body');
    expect(result).toBeUndefined();
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(shownAlerts()).toHaveLength(1);
    // Uploads handle a 401 differently from get and post: the screen is reset and the alert shown,
    // but the stored session stays and the service gets no sign-out request.
    expect((await rows('USER')).length).toBeGreaterThan(0);
    expect(requests('/user/signout')).toHaveLength(0);
  });

  it('an upload answered 401 without a screen fails like any other status', async () => {
    next401();
    const failure = await apiRequest(BASE_URL + '/patient/addimg/x', {})
      .imagePost('body')
      .catch((e) => e);
    // Unlike a get without a screen, which ends in SessionExpiredError, an upload keeps the 401
    // and its reply in a plain RequestError.
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.response.status).toBe(401);
  });

  it('reports upload progress as a fraction through the callback', async () => {
    await signInAs();
    const progress = jest.fn();
    await apiRequest(BASE_URL + '/user/whoami', { callback: progress }).imageGet();
    // Progress runs up to 1, meaning the whole transfer, not 100.
    expect(progress).toHaveBeenLastCalledWith(1);
  });

  it('SignOut.invoke empties USER then APP and calls back once after the service answered', async () => {
    await signInAs();
    const callback = jest.fn();
    SignOut.invoke(callback);
    await new Promise((r) => setTimeout(r, 10));
    await LocalDb.settled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await rows('USER')).toEqual([]);
    expect(await rows('APP')).toEqual([]);
    expect(httpFetch).toBeDefined();
  });

  it('tells memory kept for the user at every sign-out, also the one of an expired session', async () => {
    await signInAs();
    const forget = jest.fn();
    const takeBack = onSignOut(forget);
    SignOut.invoke();
    // Checked with no await after invoke, so the listeners have to run during the call itself.
    expect(forget).toHaveBeenCalledTimes(1);
    // a 401 signs out only while a session is stored
    await signInAs();
    next401();
    await apiRequest(BASE_URL + '/user/whoami', {}, { navigation: fakeNavigation() }).get();
    expect(forget).toHaveBeenCalledTimes(2);
    // The function returned by onSignOut removes the listener, so the count stays at 2 through the
    // next sign-out.
    takeBack();
    SignOut.invoke();
    expect(forget).toHaveBeenCalledTimes(2);
    await LocalDb.settled();
  });
});

describe('a reply that is not the service success never completes as one', () => {
  const page = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  type Answer = (url: string) => Promise<Response>;
  // These are functions because a Response body can be read once, so each case needs a fresh one.
  // A Response built from a string is labelled text/plain by default, so the second HTML case can
  // be recognised by its body alone.
  const answers: Record<string, Answer> = {
    '500': async () => new Response('Internal Server Error', { status: 500 }),
    cut: () => Promise.reject(new TypeError('Network request failed')),
    'HTML 200': async () => new Response(page, { status: 200, headers: { 'Content-Type': 'text/html' } }),
    'HTML 200 typed as text': async () => new Response(page, { status: 200 }),
    'empty 200': async () => new Response(null, { status: 200 }),
    'held past the limit': () => new Promise<Response>(() => undefined),
  };
  const calls = {
    'a save read as text': (screen: any) =>
      apiRequest(BASE_URL + '/patient/create/e1', { responseAs: 'text', readsText: true }, screen).post(
        'fname=A',
      ),
    'a read as JSON': (screen: any) => apiRequest(BASE_URL + '/user/whoami', {}, screen).get(),
  };
  // Crosses the calls with the answers: 2 calls times 6 answers gives 12 cases.
  const cases = Object.keys(calls).flatMap((call) => Object.keys(answers).map((answer) => [call, answer]));

  // Later tests wait on real timers and would hang if the fake clock stayed on.
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s answered %s fails with no reply of the service', async (call, answer) => {
    jest.useFakeTimers();
    setHttpTransport((url) => answers[answer](url), testService.uploadLike);
    const navigation = fakeNavigation();
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // reported as unhandled, and a wrong success shows up as a missing error.
    const outcome = calls[call as keyof typeof calls]({ navigation }).then(
      (value) => ({ value }),
      (error) => ({ error }),
    );
    // The async form also runs promise callbacks between timers. The other answers settle on the
    // way; the held one needs the full limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const result: any = await outcome;
    expect(result.error).toBeInstanceOf(Error);
    if (answer === '500') expect(result.error).toBeInstanceOf(RequestError);
    else expect(result.error.response).toBeUndefined();
    // A held save must pass this check and the OutcomeUnknownError check below, so the timeout
    // error of a write has to count as both types.
    if (answer === 'held past the limit') expect(result.error).toBeInstanceOf(RequestTimeoutError);
    // a write sent and not answered by the service may have been made: its outcome is unknown (a
    // broken connection, a page, an empty or cut body, the limit); a read's failure is a failure
    const unknown = answer !== '500' && call === 'a save read as text';
    expect(outcomeUnknown(result.error)).toBe(unknown);
    expect(result.error).toBeInstanceOf(unknown ? OutcomeUnknownError : Error);
    expect(resetsOf(navigation)).toEqual([]);
  });

  it.each([
    ['a save read as text', 'POST', true],
    ['a change', 'PUT', true],
    ['a removal', 'DELETE', true],
    ['a read', 'GET', false],
    ['a change the service takes by GET', 'GET writes', true],
  ])('%s (%s) whose reply comes after the limit is of unknown outcome: %s', async (_c, method, unknown) => {
    jest.useFakeTimers();
    setHttpTransport(() => new Promise<Response>(() => undefined), testService.uploadLike);
    // The writes option is false for POST, PUT and DELETE, yet their outcome is expected to be
    // unknown: the verb is enough. A GET needs the option to be treated as a write.
    const client = apiRequest(BASE_URL + '/x', {
      responseAs: 'text',
      readsText: true,
      writes: method === 'GET writes',
    });
    const call: Promise<unknown> =
      method === 'POST'
        ? client.post('a=1')
        : method === 'PUT'
          ? client.put('a=1')
          : method === 'DELETE'
            ? client.delete()
            : client.get();
    const outcome = call.catch((error) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(outcomeUnknown(error)).toBe(unknown);
  });

  it('a write the service made after the limit passed is unknown to the caller, and a read finds it', async () => {
    // Signing in comes before the fake clock, so it runs on real timers.
    await signInAs('front.office');
    jest.useFakeTimers();
    // the service takes the registration, but its reply arrives only after the limit
    let late: () => void = () => undefined;
    setHttpTransport(async (url, init) => {
      // The service handles the request first and only then is the reply held back, so the patient
      // exists although the caller sees a timeout. Other addresses pass straight through, which
      // lets the later search work.
      const reply = await testService.fetchLike(url, init);
      if (!url.includes('/patient/create/')) return reply;
      return new Promise<Response>((resolve) => (late = () => resolve(reply)));
    }, testService.uploadLike);
    const saving = apiRequest(
      BASE_URL + '/patient/create/ent-1',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        responseAs: 'text',
        readsText: true,
      },
      { navigation: fakeNavigation() },
    )
      .post('mobile=9812300001&name=Late&lname=Reply')
      .catch((error) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await saving;
    expect(outcomeUnknown(error)).toBe(true);
    expect(error.response).toBeUndefined();
    // Releases the reply after the caller has already been given its error; it must not change
    // that result.
    late();
    // reading back the patient by mobile shows the save was made
    const found = await apiRequest(BASE_URL + '/patient/find/ent-1').get({ searchinput: '9812300001' });
    expect(Object.values(found.PatientList ?? {}).map((row: any) => row.name)).toEqual(['Late']);
  });

  // A 401 is a clear answer, so even the save completes with undefined instead of an unknown
  // outcome. The sign-in is needed, since without a session the call would reject.
  it.each(Object.keys(calls))('%s answered 401 ends the session and completes with nothing', async (call) => {
    await signInAs();
    const navigation = fakeNavigation();
    next401();
    expect(await calls[call as keyof typeof calls]({ navigation })).toBeUndefined();
    expect(resetsOf(navigation)).toEqual(['login']);
    expect(shownAlerts().map((a) => a.title)).toEqual(['Session Expired']);
  });

  it('keeps the empty text of a caller that does not read it, and the text of a plain reply', async () => {
    setHttpTransport(async () => new Response(null, { status: 200 }), testService.uploadLike);
    // The same empty reply fails when readsText is set; without it the caller gets the empty
    // string.
    expect(await apiRequest(BASE_URL + '/x', { responseAs: 'text' }).get()).toBe('');
    // A text/html label alone does not make a reply a web page: short plain text under that label
    // is still handed back.
    setHttpTransport(
      async () => new Response('pk-1', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      testService.uploadLike,
    );
    expect(await apiRequest(BASE_URL + '/x', { responseAs: 'text', readsText: true }).post('a=1')).toBe(
      'pk-1',
    );
  });

  it('an upload held past the limit fails; one still sending is not cut', async () => {
    jest.useFakeTimers();
    let report: (sent: number, total: number) => void = () => undefined;
    let finish: (result: any) => void = () => undefined;
    // Keeps the progress and completion functions so the test can decide when the upload moves and
    // when it ends.
    setHttpTransport(testService.fetchLike, (_m, _u, _h, _b, onProgress) => {
      report = onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    const sending = apiRequest(BASE_URL + '/x', { callback: () => undefined }).imagePost('body');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // Progress restarts the limit. The upload runs for two spans of one millisecond less than the
    // limit, well past it in total, and still succeeds because neither quiet span reaches it.
    report(1, 2);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    finish({ status: 200, responseText: 'ok' });
    expect(await sending).toMatchObject({ responseText: 'ok' });
    const stalled = apiRequest(BASE_URL + '/x', { callback: () => undefined })
      .imagePost('body')
      .catch((e) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const failure = await stalled;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    // an upload is a write: once sent, the limit leaves its outcome unknown
    expect(outcomeUnknown(failure)).toBe(true);
  });

  it('an upload is stopped at the limit, as every request is', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    setHttpTransport(testService.fetchLike, (_m, _u, _h, _b, _p, given) => {
      signal = given;
      return new Promise(() => undefined);
    });
    const stalled = apiRequest(BASE_URL + '/x', {})
      .imagePost('body')
      .catch((e) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // If no signal were passed, the optional chain would give undefined and this check would fail,
    // so it also proves that the transport receives one.
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(outcomeUnknown(await stalled)).toBe(true);
  });

  it('sends a lone UTF-16 half in a JSON body as U+FFFD, written or escaped, whatever its type', async () => {
    const sent = recordTransport();
    await apiRequest(BASE_URL + '/config/sitekey', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
      .post(JSON.stringify({ name: 'x\uD800' }))
      .catch(() => undefined);
    // JSON.stringify writes a lone half as an escape sequence, so this covers the escaped form,
    // under a form content type. Taking the entry out with shift makes the next request sent[0].
    expect(sent.shift()?.init.body).toBe('{"name":"x\uFFFD"}');
    // Adds a raw, unescaped half as "e" by replacing the closing brace. The others are an escaped
    // high half, an escaped low half, a valid pair that must survive, and a literal backslash
    // followed by ud800, which is plain text and must not be taken for an escape.
    const body = JSON.stringify({ a: 'x\uD800', b: '\uDC00', c: '\uD83D\uDE00', d: '\\ud800' }).replace(
      '}',
      ',"e":"\uD800"}',
    );
    await apiRequest(BASE_URL + '/config/sitekey', { responseAs: 'text' })
      .post(body)
      .catch(() => undefined);
    expect(sent[0].init.body).toBe(
      '{"a":"x\uFFFD","b":"\uFFFD","c":"\uD83D\uDE00","d":"\\\\ud800","e":"\uFFFD"}',
    );
    // Parsing the body shows it is still valid JSON and that "d" keeps its backslash and letters.
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      a: 'x\uFFFD',
      b: '\uFFFD',
      c: '\uD83D\uDE00',
      d: '\\ud800',
      e: '\uFFFD',
    });
  });
});
