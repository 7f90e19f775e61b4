/*
 * Checks that each picture path in the table is served with its own content type to a signed-in
 * session, and that an unknown picture gives 404. One app is built for each registration order,
 * and requests go straight to its fetch with the session cookie, so no server has to listen. The
 * session is put into the shared state again before each test.
 */
import { createStandin, SESSION_COOKIE } from './app';
import { ALL_ROUTES } from './routes';
import { resetState, state } from './state';

/**
 * The picture paths share one prefix and differ in their first segment; each answers as its family
 * says whatever order the families were registered in.
 */
const PATHS: [string, string][] = [
  ['/image/view/inv/xray-front.jpg', 'image/png'],
  ['/image/view/inv/xray%20side.jpg', 'image/png'],
  ['/image/view/billing/rx-old.jpg', 'image/png'],
  ['/image/view/entity/logo-sunrise', 'image/png'],
  ['/image/view/demo.doctor/asha.png', 'image/png'],
  ['/image/view/patient/ptimg-sun-1001-1.png', 'image/png'],
  ['/image/view/patientvisit/vis-sun-1001-a-xray.png', 'image/png'],
  ['/image/view/pdoc/shared-report.pdf', 'application/pdf'],
  ['/images/container/EDTA.png', 'image/png'],
];

/**
 * The copy matters because reverse works in place and would otherwise turn ALL_ROUTES round for
 * the first entry too.
 */
const ORDERS = { 'as registered': ALL_ROUTES, reversed: [...ALL_ROUTES].reverse() };

describe.each(Object.keys(ORDERS))('the picture paths, families %s', (order) => {
  const app = createStandin(ORDERS[order as keyof typeof ORDERS]);
  beforeEach(() => {
    resetState();
    state.sessions.set('s-1', { id: 's-1', userKey: 'lab.tech', entityKey: 'ent-lab' });
  });

  it.each(PATHS)('%s answers %s', async (path, type) => {
    const reply = await app.fetch(
      new Request('http://standin' + path, { headers: { cookie: SESSION_COOKIE + '=s-1' } }),
    );
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
  });

  it('a picture no family holds is not found', async () => {
    const reply = await app.fetch(
      new Request('http://standin/image/view/inv/never-uploaded.jpg', {
        headers: { cookie: SESSION_COOKIE + '=s-1' },
      }),
    );
    expect(reply.status).toBe(404);
  });
});
