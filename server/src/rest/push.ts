import { randomBytes } from 'node:crypto';

import type { RouteModule } from './index.ts';

/**
 * Browsers have no push service here: the stand-in hands out a device token instead. A signed-in
 * caller is noted with it; the app registers the token with its user through updateUser.
 */
export const pushRoutes: RouteModule = (router) => {
  router.post('/api/push/devices', (ctx) => {
    const token = `web-${randomBytes(24).toString('base64url')}`;
    ctx.db
      .prepare('INSERT INTO push_devices (token, user_id) VALUES (?, ?)')
      .run(token, ctx.caller?.id ?? null);
    return { token };
  });
};
