import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { safeSegments, sendText } from './util.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** Resolves segments inside root; null when the result would leave it. */
function inside(root: string, segments: string[]): string | null {
  const file = path.resolve(root, ...segments);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function fileAt(file: string | null): Promise<{ file: string; size: number } | null> {
  if (!file) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, size: indexInfo.size };
    }
  } catch {
    // missing: the caller decides between fallback and 404
  }
  return null;
}

function send(req: IncomingMessage, res: ServerResponse, found: { file: string; size: number }) {
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    // Rebuilds reuse names such as index.html; always revalidate.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body><h1>The web build is missing</h1>
<p>Build it with <code>npm run build:web</code> in the repository's top folder, then reload this page.</p>
</body></html>
`;

/** The exported web app, with index.html for client-side routes. */
export async function serveWeb(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
) {
  const segments = safeSegments(pathname);
  if (!segments) return sendText(res, 400, 'Bad request');
  const found = await fileAt(inside(webDir, segments));
  if (found) return send(req, res, found);
  const wantsHtml = (req.headers.accept ?? '').includes('text/html');
  if (!wantsHtml && segments.length > 0) return sendText(res, 404, 'Not found');
  const index = await fileAt(path.join(webDir, 'index.html'));
  if (index) return send(req, res, index);
  return sendText(res, 503, MISSING_BUILD, 'text/html; charset=utf-8');
}

const PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.(?:html|css|png|svg)$/;

/** The few flat web pages the app opens (terms, privacy, help, ...). */
export async function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  pagesDir: string,
  pathname: string,
) {
  const segments = safeSegments(pathname);
  if (!segments || segments.length !== 1 || !PAGE_NAME.test(segments[0]))
    return sendText(res, 404, 'Not found');
  const found = await fileAt(inside(pagesDir, segments));
  if (!found) return sendText(res, 404, 'Not found');
  send(req, res, found);
}
