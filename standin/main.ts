import './indiaZone';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import fs from 'node:fs';
import path from 'node:path';
import { createStandin } from './app';
import { DEMO_USER } from './seed/users';

/**
 * Serves the exported web build beside the stand-in service, as the web build is deployed beside
 * the real one. PORT and DIST choose the port and the build folder.
 */
const port = Number(process.env.PORT ?? 8080);
const dist = path.resolve(process.env.DIST ?? path.join(__dirname, '..', 'dist'));

const app = createStandin();
// the page and its files send no Referer: an address is the session's own
app.use('/*', async (c, next) => {
  await next();
  c.header('Referrer-Policy', 'no-referrer');
});
app.use('/*', serveStatic({ root: path.relative(process.cwd(), dist) }));
app.get('*', (c) => {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) return c.text('The web build is missing: run npm run export first.', 500);
  return c.html(fs.readFileSync(index, 'utf8'));
});

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Kavren staff app and stand-in service: http://localhost:${info.port}`);
  console.log(`Demo sign-in: ${DEMO_USER.email} / ${DEMO_USER.pwd}`);
});
