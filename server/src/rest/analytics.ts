import { httpError } from '../errors.ts';
import { checkInput, REQUEST_DEPTH } from '../graphql/input-limits.ts';
import { sendNoContent } from '../http/util.ts';
import type { RouteModule } from './index.ts';

export const ANALYTICS_KINDS = ['init', 'identify', 'track', 'reset', 'screen-view'] as const;

const MAX_EVENT_BYTES = 16 * 1024;
/** The collector keeps the newest events only, so a long-running stand-in does not grow forever. */
const KEEP_EVENTS = 10_000;

/** Stores what the app reports; answers nothing back, as the app never reads it. */
export const analyticsRoutes: RouteModule = (router) => {
  router.post('/api/analytics/:kind', (ctx) => {
    const kind = ctx.params.kind;
    if (!(ANALYTICS_KINDS as readonly string[]).includes(kind)) throw httpError(404, 'Not found');
    const body = ctx.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw httpError(400, 'Expected a JSON object');
    // Before stringify, which recurses.
    checkInput(body, 'The analytics event', { depth: REQUEST_DEPTH });
    // An event counts as a user's only when that user's token sent it.
    const { distinctId, ...rest } = body as Record<string, unknown>;
    const owned = ctx.caller && distinctId === ctx.caller.id ? { distinctId } : {};
    const text = JSON.stringify({ ...rest, ...owned });
    if (Buffer.byteLength(text) > MAX_EVENT_BYTES)
      throw httpError(413, 'Analytics event is too large');
    ctx.db.transaction(() => {
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO analytics_events (kind, body) VALUES (?, ?)')
        .run(kind, text);
      ctx.db
        .prepare('DELETE FROM analytics_events WHERE id <= ?')
        .run(Number(lastInsertRowid) - KEEP_EVENTS);
    })();
    sendNoContent(ctx.res);
  });
};
