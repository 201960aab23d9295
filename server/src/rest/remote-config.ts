import type { RouteModule } from './index.ts';

/** The values the app activates over its built-in defaults; an empty table keeps the defaults. */
export const remoteConfigRoutes: RouteModule = (router) => {
  router.get('/api/remote-config', (ctx) => {
    const rows = ctx.db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as {
      key: string;
      value: string;
    }[];
    return { values: Object.fromEntries(rows.map((row) => [row.key, row.value])) };
  });
};
