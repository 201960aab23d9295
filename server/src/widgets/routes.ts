import { httpError } from '../errors.ts';
import type { DB } from '../db/database.ts';
import type { RouteModule } from '../rest/index.ts';
import { PIXEL_NAME, pictureFile } from './pictures.ts';

/** Recorded ad requests are kept to the newest ones only. */
const KEEP_REQUESTS = 1000;
const UNIT_ID = /^[A-Za-z0-9._:/-]{1,200}$/;
const PIXEL = /^([a-z0-9-]{1,64})\.png$/;

function record(db: DB, kind: 'banner' | 'pixel', unitId: string, fill: boolean) {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO ad_requests (kind, unit_id, fill) VALUES (?, ?, ?)')
    .run(kind, unitId, fill ? 1 : 0);
  db.prepare('DELETE FROM ad_requests WHERE id <= ?').run(Number(lastInsertRowid) - KEEP_REQUESTS);
}

/** Takes the scripted failure that applies to this unit, if any. */
function takeFailure(db: DB, unitId: string): boolean {
  const id = db
    .prepare('SELECT id FROM ad_failures WHERE unit_id IS NULL OR unit_id = ? ORDER BY id LIMIT 1')
    .pluck()
    .get(unitId) as number | undefined;
  if (id === undefined) return false;
  db.prepare('DELETE FROM ad_failures WHERE id = ?').run(id);
  return true;
}

function sendPng(res: import('node:http').ServerResponse, png: Buffer, cache: boolean) {
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': cache ? 'public, max-age=86400' : 'no-store',
  });
  res.end(png);
}

/**
 * Neither ads SDK has a web build: the web ad layer asks here whether a banner fills, and the
 * stand-in records each ask and each tracking pixel so that tests can read them.
 */
export const widgetRoutes: RouteModule = (router) => {
  router.get('/api/ads/banner', (ctx) => {
    const unitId = ctx.query.get('unitId') ?? '';
    if (!UNIT_ID.test(unitId)) throw httpError(400, 'unitId is required');
    const fill = ctx.db.transaction(() => {
      const filled = !takeFailure(ctx.db, unitId);
      record(ctx.db, 'banner', unitId, filled);
      return filled;
    })();
    return { fill, unitId };
  });

  router.get('/api/ads/pixel/:name', (ctx) => {
    const match = PIXEL.exec(ctx.params.name);
    if (!match) throw httpError(404, 'Not found');
    record(ctx.db, 'pixel', match[1], true);
    sendPng(ctx.res, pictureFile(PIXEL_NAME)!, false);
  });

  router.get('/api/widget-images/:name', (ctx) => {
    const png = pictureFile(ctx.params.name);
    if (!png) throw httpError(404, 'Not found');
    sendPng(ctx.res, png, true);
  });
};
