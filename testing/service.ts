import { testService } from './transport';
import { LocalDb } from '../core/LocalDb';
import { SessionStore, Entitlement } from '../core/SessionStore';
import { apiRequest } from '../core/apiRequest';
import { getAuthorization } from '../core/Authorization';
import { BASE_URL } from '../core/config';

export { testService };

/** Every request the stand-in has seen in this test: method, path with query, body text, content type. */
export function requests(filter?: string | RegExp) {
  return testService.state.log.filter((entry) =>
    filter === undefined
      ? true
      : typeof filter === 'string'
        ? entry.path.startsWith(filter)
        : filter.test(entry.path),
  );
}

/** The next `count` requests to the service are answered 401. */
export function next401(count = 1) {
  testService.state.forced401 += count;
}

/** The next request whose path starts with `path` is answered with `status`. */
export function failNext(path: string, status = 500, body?: string) {
  testService.state.forcedFailures.push({ path, status, body });
}

function done<T>(fn: (cb: (v: T) => void) => void) {
  return new Promise<T>((resolve) => fn(resolve));
}

/**
 * Signs a seeded user in as the sign-in screen and the home dashboard would: a session with the
 * stand-in, the sign-in record, the entitlement, the feature list derived from it and the doctor
 * list in the store.
 * The request log is emptied afterwards so a test sees only its own requests.
 */
export async function signInAs(
  email = 'demo.doctor',
  options: { features?: string[] } = {},
): Promise<Entitlement> {
  const user = testService.state.users.find((u) => u.email === email);
  if (!user) throw new Error('no seeded user ' + email);
  testService.state.captchaTokens.add('test-token');
  const reply: any = await apiRequest(BASE_URL + '/user/splogin', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }).post(
    'email=' + encodeURIComponent(user.email) + '&pwd=' + encodeURIComponent(user.pwd) + '&token=test-token',
  );
  const auth = { ...reply.response, userKey: user.email };
  await done((cb) => SessionStore.insertAuth(auth, cb));
  const entitlement = (await apiRequest(BASE_URL + '/user/whoami').get()) as Entitlement;
  await done((cb) => SessionStore.insertEntitlement(entitlement, cb));
  // the feature list as the dashboard derives it from the user's own entitlement, unless a test
  // names the features it needs
  const featureList = options.features ? { features: options.features } : getAuthorization(entitlement);
  await done((cb) => SessionStore.insertAuthorization(featureList, cb));
  await done((cb) =>
    SessionStore.insertDoctor({ drDisplayKey: entitlement.CurrentEntity, drlist: entitlement.drlist }, cb),
  );
  await LocalDb.settled();
  testService.state.log.length = 0;
  return entitlement;
}
