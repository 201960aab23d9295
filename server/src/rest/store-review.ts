import { unauthorized } from '../identity.ts';
import { sendNoContent } from '../http/util.ts';
import type { RouteModule } from './index.ts';

/** Requests nobody signed in for are kept to the newest ones only. */
const KEEP_ANONYMOUS = 10_000;

/**
 * The web build has no store to ask, so it records its review request here instead. A token,
 * when sent, must be valid: the request then counts for that user.
 */
export const storeReviewRoutes: RouteModule = (router) => {
  router.post('/api/store-review/requests', (ctx) => {
    if (ctx.req.headers.authorization !== undefined && !ctx.caller) throw unauthorized();
    ctx.db.transaction(() => {
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO review_requests (user_id) VALUES (?)')
        .run(ctx.caller?.id ?? null);
      ctx.db
        .prepare('DELETE FROM review_requests WHERE user_id IS NULL AND id <= ?')
        .run(Number(lastInsertRowid) - KEEP_ANONYMOUS);
    })();
    sendNoContent(ctx.res);
  });
};
