/**
 * Runs after the web export. The bundler moves the code that two areas share into a chunk of its
 * own and loads it with the entry, so start-up would pay for every area's shared code. This takes
 * that chunk out of the page and names it in a meta tag instead; the app loads it before the first
 * area (app/sharedChunk.web.ts).
 */
import fs from 'node:fs';
import path from 'node:path';

export const SHARED_CHUNK_META = 'kv-shared-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>\s*/.exec(html);
  if (!tag) return html;
  return html
    .replace(tag[0], '')
    .replace('</head>', `  <meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />\n  </head>`);
}

if (require.main === module) {
  const file = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  fs.writeFileSync(file, deferSharedChunk(fs.readFileSync(file, 'utf8')));
}
