import { randomBytes } from 'node:crypto';

import { unauthorized } from '../identity.ts';
import { clientKey } from '../rate-limits.ts';
import type { RouteModule } from './index.ts';

/**
 * Browsers have no push service here: the stand-in hands out a device token instead. A signed-in
 * caller is noted with it; the app registers the token with its user through updateUser, which
 * binds it to that user.
 */
export const pushRoutes: RouteModule = (router) => {
  router.post('/api/push/devices', async (ctx) => {
    // A token that no longer signs anyone in is refused, as on every other route.
    if (ctx.req.headers.authorization !== undefined && !ctx.caller) throw unauthorized();
    // The app asks without its sign-in, so anonymous callers are counted by their address.
    const caller = ctx.caller ? `user:${ctx.caller.id}` : `client:${clientKey(ctx.req)}`;
    await ctx.limits.consume('pushDevicesPerCaller', caller);
    const token = `web-${randomBytes(24).toString('base64url')}`;
    ctx.db
      .prepare('INSERT INTO push_devices (token, user_id) VALUES (?, ?)')
      .run(token, ctx.caller?.id ?? null);
    return { token };
  });
};
