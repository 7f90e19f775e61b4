import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createStandin, isApiPath } from './app';
import { DEMO_USER } from './seed/users';

export interface ServerOptions {
  port: number;
  /** The exported web build to serve beside the service. */
  dist?: string;
  /**
   * The development server of the app (Metro, "http://127.0.0.1:8081"): every path that is not
   * the service's, and its live-reload socket, go there, so the page and the service share one origin.
   */
  devServer?: string;
}

/** Headers that describe the upstream connection or an encoding fetch has already undone. */
const HOP_HEADERS = ['connection', 'keep-alive', 'transfer-encoding', 'content-encoding', 'content-length'];

export function startServer({ port, dist, devServer }: ServerOptions) {
  const app = createStandin();
  // the page and its files send no Referer: an address is the session's own
  app.use('/*', async (c, next) => {
    await next();
    c.header('Referrer-Policy', 'no-referrer');
  });
  if (devServer) {
    app.all('*', async (c) => {
      if (isApiPath(c.req.path)) return c.text('Not Found', 404);
      const url = new URL(c.req.url);
      const headers = new Headers(c.req.raw.headers);
      headers.delete('host');
      const hasBody = c.req.method !== 'GET' && c.req.method !== 'HEAD';
      const reply = await fetch(devServer + url.pathname + url.search, {
        method: c.req.method,
        headers,
        body: hasBody ? await c.req.arrayBuffer() : undefined,
        redirect: 'manual',
      });
      const replyHeaders = new Headers(reply.headers);
      HOP_HEADERS.forEach((name) => replyHeaders.delete(name));
      return new Response(reply.body, { status: reply.status, headers: replyHeaders });
    });
  } else {
    const root = path.resolve(dist ?? path.join(__dirname, '..', 'dist'));
    app.use('/*', serveStatic({ root: path.relative(process.cwd(), root) }));
    app.get('*', (c) => {
      const index = path.join(root, 'index.html');
      if (!fs.existsSync(index)) return c.text('The web build is missing: run npm run export first.', 500);
      return c.html(fs.readFileSync(index, 'utf8'));
    });
  }

  const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
    console.log(`Kavren staff app and stand-in service: http://localhost:${info.port}`);
    console.log(`Demo sign-in: ${DEMO_USER.email} / ${DEMO_USER.pwd}`);
  });
  if (devServer) {
    // the live-reload socket of the development server, passed through as it is
    const upstream = new URL(devServer);
    server.on('upgrade', (request, socket, head) => {
      const metro = net.connect(Number(upstream.port), upstream.hostname, () => {
        const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
        for (let at = 0; at < request.rawHeaders.length; at += 2) {
          const name = request.rawHeaders[at];
          lines.push(name + ': ' + (/^host$/i.test(name) ? upstream.host : request.rawHeaders[at + 1]));
        }
        metro.write(lines.join('\r\n') + '\r\n\r\n');
        metro.write(head);
        socket.pipe(metro).pipe(socket);
      });
      metro.on('error', () => socket.destroy());
      socket.on('error', () => metro.destroy());
    });
  }
  return server;
}
