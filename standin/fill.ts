import type { App } from './app';
import { state } from './state';

/**
 * Volume for benchmarks and list tests: replies whose path starts with `path` have one collection
 * (the reply itself, or its member `at`; `at=*` is its first member) filled up to `rows` rows, each a
 * copy of the collection's first real row. A keyed collection keeps its keys unique.
 */
interface Fill {
  path: string;
  rows: number;
  at?: string;
}

/** The fields that name a row; a copy's are made unique so lists can key their rows. */
const ROW_KEYS = ['key', 'visitkey', 'deleteKey', 'admkey', 'id'];

function copyOf(row: unknown, n: number): unknown {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return row;
  const copy: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  ROW_KEYS.forEach((field) => {
    if (typeof copy[field] === 'string') copy[field] = copy[field] + '-copy' + n;
  });
  return copy;
}

function filled(collection: unknown, rows: number): unknown {
  if (Array.isArray(collection)) {
    if (!collection.length) return collection;
    const out = [...collection];
    for (let n = 1; out.length < rows; n++) out.push(copyOf(collection[0], n));
    return out;
  }
  if (collection && typeof collection === 'object') {
    const map = collection as Record<string, unknown>;
    const keys = Object.keys(map);
    if (!keys.length) return map;
    const out: Record<string, unknown> = { ...map };
    for (let n = 1; Object.keys(out).length < rows; n++) out[keys[0] + '-copy' + n] = copyOf(map[keys[0]], n);
    return out;
  }
  return collection;
}

function fillReply(reply: unknown, fill: Fill): unknown {
  if (!fill.at) return filled(reply, fill.rows);
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  const record = reply as Record<string, unknown>;
  const at = fill.at === '*' ? Object.keys(record)[0] : fill.at;
  return at === undefined ? reply : { ...record, [at]: filled(record[at], fill.rows) };
}

export function registerFill(app: App): void {
  const fills = (): Fill[] => (state.extra.fills ??= []);
  app.post('/__standin/fill', (c) => {
    const rows = Number(c.req.query('rows') ?? '0');
    const path = c.req.query('path') ?? '/';
    state.extra.fills = fills().filter((fill) => fill.path !== path);
    if (rows > 0) fills().push({ path, rows, at: c.req.query('at') || undefined });
    return c.text('ok');
  });
  app.use('*', async (c, next) => {
    await next();
    const fill = fills().find((entry) => c.req.path.startsWith(entry.path));
    if (!fill || !c.res.headers.get('content-type')?.includes('json')) return;
    const reply = await c.res.clone().json();
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(fillReply(reply, fill)), { status: c.res.status, headers });
  });
}
