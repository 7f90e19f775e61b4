import { Hono, Context } from 'hono';
import { getCookie, setCookie, deleteCookie } from 'hono/cookie';
import { state, resetState, newId, Session } from './state';
import { ALL_ROUTES } from './routes';
import { registerFill } from './fill';

export const SESSION_COOKIE = 'KSESSIONID';

/** Paths that answer without a session: what runs before sign-in, and the stand-in's own. */
const OPEN_PATHS = ['/config/sitekey', '/user/splogin', '/user/signout'];

export type Env = { Variables: { session?: Session; bodyText: string } };
export type App = Hono<Env>;
export type Ctx = Context<Env>;

export function currentSession(c: Ctx): Session | undefined {
  const id = getCookie(c, SESSION_COOKIE);
  return id ? state.sessions.get(id) : undefined;
}

export function startSession(c: Ctx, userKey: string, entityKey: string): Session {
  const session = { id: newId('s'), userKey, entityKey };
  state.sessions.set(session.id, session);
  setCookie(c, SESSION_COOKIE, session.id, { httpOnly: true, sameSite: 'Lax', path: '/' });
  return session;
}

export function endSession(c: Ctx): void {
  const id = getCookie(c, SESSION_COOKIE);
  if (id) state.sessions.delete(id);
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
}

/** The signed-in user of a guarded request. */
export function sessionUser(c: Ctx) {
  const session = c.get('session');
  return state.users.find((user) => user.key === session?.userKey)!;
}

/** Form fields of a body, whatever content type it came under (the service reads form text sent as JSON too). */
/** Whether the session works in `entityKey`; the service refuses another organisation's paths. */
export function sameEntity(c: Ctx, entityKey: string): boolean {
  return c.get('session')?.entityKey === entityKey;
}

export function formOf(c: Ctx): URLSearchParams {
  return new URLSearchParams(c.get('bodyText'));
}

function isStandinOwn(path: string): boolean {
  return path.startsWith('/__standin') || path.startsWith('/captcha/');
}

/** The service's path families; anything else is the web build. */
export const API_PREFIXES = [
  '/config',
  '/user',
  '/entity',
  '/patient',
  '/abha',
  '/appointment',
  '/avl',
  '/cust',
  '/dr',
  '/ptuser',
  '/prescription',
  '/billing',
  '/investigation',
  '/labenv',
  '/orderreq',
  '/casesheet',
  '/chart',
  '/ivf',
  '/frontoffice',
  '/stocks',
  '/account',
  '/addressbook',
  '/mkt',
  '/masters',
  '/credit',
  '/image',
  '/images',
  '/reports',
];

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

/** `routes` lets a test register the path families in another order; every path answers alike. */
export function createStandin(routes = ALL_ROUTES): App {
  const app: App = new Hono<Env>();
  registerFill(app);

  app.use('*', async (c, next) => {
    const path = c.req.path;
    const contentType = c.req.header('content-type') ?? '';
    let bodyText = '';
    if (c.req.method !== 'GET' && !contentType.startsWith('multipart/')) {
      bodyText = await c.req.text();
    }
    c.set('bodyText', bodyText);
    if (isStandinOwn(path)) return next();
    if (!isApiPath(path)) return next();
    const url = new URL(c.req.url);
    // the path as sent, still percent-encoded, so tests see how each segment was written
    state.log.push({ method: c.req.method, path: url.pathname + url.search, body: bodyText, contentType });
    const failure = state.forcedFailures.findIndex((f) => path.startsWith(f.path));
    if (failure >= 0) {
      const [{ status, body }] = state.forcedFailures.splice(failure, 1);
      return c.text(body ?? 'Internal Server Error', status as any);
    }
    if (state.forced401 > 0) {
      state.forced401 -= 1;
      return c.text('Unauthorized', 401);
    }
    const session = currentSession(c);
    if (session) c.set('session', session);
    if (!session && !OPEN_PATHS.includes(path)) return c.text('Unauthorized', 401);
    return next();
  });

  app.post('/__standin/reset', (c) => {
    resetState();
    return c.text('ok');
  });
  app.post('/__standin/next401', (c) => {
    state.forced401 += Number(c.req.query('count') ?? '1');
    return c.text('ok');
  });
  app.post('/__standin/fail', (c) => {
    state.forcedFailures.push({
      path: c.req.query('path') ?? '/',
      status: Number(c.req.query('status') ?? '500'),
    });
    return c.text('ok');
  });
  app.get('/__standin/log', (c) => c.json(state.log));

  routes.forEach((register) => register(app));
  return app;
}
