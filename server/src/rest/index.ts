import { Router } from '../http/router.ts';
import { analyticsRoutes } from './analytics.ts';
import { cardSearchRoutes } from './card-search.ts';
import { pushRoutes } from './push.ts';
import { remoteConfigRoutes } from './remote-config.ts';
import { storeReviewRoutes } from './store-review.ts';
import { widgetRoutes } from '../widgets/routes.ts';

/** A feature's REST routes: `(router) => router.post('/api/...', handler)`. */
export type RouteModule = (router: Router) => void;

/** Every REST route module; a new feature adds its module here. */
const routeModules: RouteModule[] = [
  remoteConfigRoutes,
  analyticsRoutes,
  pushRoutes,
  cardSearchRoutes,
  storeReviewRoutes,
  widgetRoutes,
];

export function createApiRouter(): Router {
  const router = new Router();
  for (const register of routeModules) register(router);
  return router;
}
