/*
 * Matches a request's method and path against the registered routes and answers with what the
 * first fitting handler returns. Registration order settles overlaps, so a literal path must be
 * added before a `:param` pattern of the same method that also covers it. A scripted failure is
 * taken before any route is tried. Whatever body reading, caller lookup or the handler throws ends
 * in one catch, which turns it into an error response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { INTERNAL_ERROR_MESSAGE, logUnexpected, statusOf } from '../errors.ts';
import { getCallerFromRequest, unauthorized, type User } from '../identity.ts';
import type { Services } from '../services.ts';
import { queryOf, rawPath, readJson, sendError, sendJson } from './util.ts';

export interface RestContext extends Services {
  req: IncomingMessage;
  res: ServerResponse;
  /** Values of `:name` segments of the route's pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The decoded JSON body (`{}` when empty). */
  body: unknown;
  caller: User | null;
  requireUser(): User;
}

/** The returned value is sent as JSON with status 200; throw httpError() for a failure. */
export type RestHandler = (ctx: RestContext) => unknown | Promise<unknown>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: Method;
  pattern: string;
  parts: string[];
  handler: RestHandler;
}

/**
 * Null means no match; a pattern without params gives an empty object, which is still truthy. The
 * path is split before decoding, so with `/cards/:id` the path `/cards/a%2Fb` gives `{ id: 'a/b'
 * }`.
 */
function matchParts(parts: string[], path: string): Record<string, string> | null {
  const segments = path.split('/').filter(Boolean);
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) {
      try {
        params[parts[i].slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        // A malformed escape such as `%zz` counts as no match instead of throwing.
        return null;
      }
    } else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

/** A very small JSON router: exact segments and `:param` segments, first match wins. */
export class Router {
  private routes: Route[] = [];

  add(method: Method, pattern: string, handler: RestHandler): this {
    this.routes.push({ method, pattern, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }
  get(pattern: string, handler: RestHandler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: RestHandler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: RestHandler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: RestHandler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: RestHandler) {
    return this.add('DELETE', pattern, handler);
  }

  async handle(req: IncomingMessage, res: ServerResponse, services: Services): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // `/cards/` and `/cards` become one path here, for scripted failures too; the root stays `/`.
    const path = rawPath(req).replace(/\/+$/, '') || '/';
    try {
      const scripted = services.failures.take(`${method} ${path}`);
      if (scripted) {
        req.resume();
        sendError(res, scripted.status, scripted.message);
        return;
      }
      let pathMatched = false;
      for (const route of this.routes) {
        const params = matchParts(route.parts, path);
        if (!params) continue;
        // Set before the method check, so a known path with the wrong method ends in 405, not 404.
        pathMatched = true;
        if (route.method !== method) continue;
        // The body is read before the caller is looked up, so invalid JSON is refused with 400
        // first.
        const body = method === 'GET' || method === 'DELETE' ? {} : await readJson(req);
        const caller = getCallerFromRequest(services.db, req.headers.authorization);
        const ctx: RestContext = {
          ...services,
          req,
          res,
          params,
          query: queryOf(req),
          body,
          caller,
          requireUser() {
            if (!caller) throw unauthorized();
            return caller;
          },
        };
        const result = await route.handler(ctx);
        // A handler may write to `res` itself; otherwise an undefined result goes out as `null`.
        if (!res.headersSent) sendJson(res, 200, result);
        return;
      }
      req.resume();
      if (pathMatched) sendError(res, 405, 'Method not allowed');
      else sendError(res, 404, 'Not found');
    } catch (error) {
      // A body refused for its declared length has not been read yet, so it is drained here.
      req.resume();
      // The status can no longer change once headers are out; cutting the connection keeps a
      // partial answer from passing as complete.
      if (res.headersSent) {
        logUnexpected(error);
        res.destroy();
        return;
      }
      const known = statusOf(error);
      if (known) sendError(res, known.status, known.message);
      else {
        logUnexpected(error);
        sendError(res, 500, INTERNAL_ERROR_MESSAGE);
      }
    }
  }
}
