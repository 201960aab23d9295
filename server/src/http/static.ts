import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';

import {
  acceptedEncodings,
  compressor,
  isCompressible,
  MIN_COMPRESS_BYTES,
  SUFFIX,
  type Encoding,
} from './compression.ts';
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

interface Found {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(file: string | null): Promise<Found | null> {
  if (!file) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile())
        return { file: index, size: indexInfo.size, mtimeMs: indexInfo.mtimeMs };
    }
  } catch {
    // missing: the caller decides between fallback and 404
  }
  return null;
}

/** A name that carries its content's hash, as the web build names bundles, fonts and images. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+(?:\.map)?$/i;

/** The file's copy in the encoding the client takes best, if the build wrote one for it. */
async function precompressed(found: Found, encodings: Encoding[]) {
  for (const encoding of encodings) {
    const file = found.file + SUFFIX[encoding];
    try {
      const info = await stat(file);
      // A copy older than its file belongs to another build.
      if (info.isFile() && info.mtimeMs >= found.mtimeMs)
        return { file, size: info.size, mtimeMs: info.mtimeMs, encoding };
    } catch {
      // no copy in this encoding
    }
  }
  return null;
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  found: Found,
  cache: 'immutable' | 'revalidate' = 'revalidate',
  extraHeaders: Record<string, string> = {},
) {
  const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    ...extraHeaders,
    'Content-Type': type,
    // A hashed name changes with its content; other names, such as index.html, are reused by
    // the next build and always revalidated.
    'Cache-Control': cache === 'immutable' ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  let body = found;
  let compress: Encoding | null = null;
  if (isCompressible(type)) {
    headers.Vary = 'Accept-Encoding';
    const encodings = acceptedEncodings(req.headers['accept-encoding']);
    const copy = encodings.length > 0 ? await precompressed(found, encodings) : null;
    if (copy) {
      body = copy;
      headers['Content-Encoding'] = copy.encoding;
    } else if (encodings.length > 0 && found.size >= MIN_COMPRESS_BYTES) {
      // No copy from the build (the flat pages, a build made without them): packed as it streams.
      compress = encodings[0];
      headers['Content-Encoding'] = compress;
    }
  }
  if (!compress) headers['Content-Length'] = body.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(body.file).on('error', () => res.destroy());
  if (!compress) {
    stream.pipe(res);
    return;
  }
  pipeline(stream, compressor(compress, body.size), res, () => {
    // A failed read or a client that went away: pipeline has already closed everything.
  });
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
  if (found)
    return send(
      req,
      res,
      found,
      HASHED_NAME.test(path.basename(found.file)) ? 'immutable' : undefined,
    );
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
  // The app shows these pages in a sandboxed frame, whose origin is opaque ('null'): tools that
  // read a page's stylesheet in the frame (the accessibility audit does) may do so only with this
  // header. The pages and their files are public.
  await send(req, res, found, undefined, PAGE_HEADERS);
}

const PAGE_HEADERS = { 'Access-Control-Allow-Origin': '*' };
