/*
 * Starts the whole server and hands back a handle that stops it. Startup runs in a fixed order:
 * settings, database and reader threads, catalogue data, shared services, request listener,
 * realtime, and only then the listening socket. The request listener sets the security headers and
 * calls dispatch, which tries the paths from top to bottom and gives the request to the first
 * match. The services object is the state that the REST router, GraphQL, uploads and realtime
 * share.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  catalogueImagesDir,
  handleCatalogueImage,
  writeCatalogueImages,
} from './catalogue-images.ts';
import { openDatabase } from './db/database.ts';
import { ReaderThreads, attachReaderThreads } from './db/reader-threads.ts';
import { seedCatalogue } from './db/catalogue.ts';
import { isEmpty, seed } from './db/seed.ts';
import { INTERNAL_ERROR_MESSAGE, logUnexpected } from './errors.ts';
import { createGraphqlHandler } from './graphql/yoga.ts';
import { guardHosts } from './hosts.ts';
import type { Router } from './http/router.ts';
import { setSecurityHeaders } from './http/security.ts';
import { redirectToSitePage, sitePageFor } from './http/site-pages.ts';
import { serveEventMap } from './http/event-map.ts';
import { servePage, serveWeb } from './http/static.ts';
import { rawPath, sendError, sendJson } from './http/util.ts';
import { getCallerFromRequest } from './identity.ts';
import { ScanIdentifier } from './identification.ts';
import { InFlight, TOO_MANY_AT_ONCE } from './in-flight.ts';
import { RateLimits } from './rate-limits.ts';
import { attachRealtime } from './realtime.ts';
import { createApiRouter } from './rest/index.ts';
import { serveBinderPage } from './binders/public-page.ts';
import type { Services } from './services.ts';
import { loadSettings, type SettingsOverrides } from './settings.ts';
import { createIdentityRouter } from './social/routes.ts';
import { ScriptedIdentities } from './social/scripted.ts';
import { handleTestControl } from './test-control/index.ts';
import { capConnections } from './connections.ts';
import { handleMarketplacePage, MARKETPLACE_PATH } from './marketplace/link.ts';
import { seedShippingServices } from './marketplace/records.ts';
import { ScriptedFailures } from './test-control/failures.ts';
import {
  handleFileGet,
  handleUploadPut,
  removePartialFiles,
  signUpload,
  uploadsRoot,
} from './uploads.ts';

export interface RunningServer {
  origin: string;
  services: Services;
  /** The REST router; tests may add routes to a running server. */
  router: Router;
  close(): Promise<void>;
}

/**
 * An IPv6 host has colons of its own, so it goes in brackets to keep the port apart: ::1 is
 * written as [::1] before the port.
 */
function originFor(host: string, port: number) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startServer(overrides: SettingsOverrides = {}): Promise<RunningServer> {
  const settings = loadSettings(overrides);
  // Nothing is being written yet: partial files are left over from a stopped server.
  await removePartialFiles([uploadsRoot(settings), catalogueImagesDir(settings)]);
  // The reader threads are built from the opened database's own name, so it has to be open first.
  const db = openDatabase(settings.dataDir);
  const readers = new ReaderThreads(db.name, settings.readerThreads);
  attachReaderThreads(db, readers, settings.longReadCards);
  // The catalogue is reference data: an existing data folder gets what a newer build adds.
  if (isEmpty(db)) await seed(db, settings);
  else {
    seedCatalogue(db);
    seedShippingServices(db);
    writeCatalogueImages(db, settings);
  }

  // Checked each second, so that the header and request times are kept to within a second.
  const httpServer = createServer({ connectionsCheckingInterval: 1000 });
  // Realtime needs the services, and the services need realtime's functions. These two start out
  // doing nothing, and emit answers false, until attachRealtime has returned the real ones.
  let emit: (userId: string, event: string, payload: unknown) => boolean = () => false;
  let dropEndedSockets: Services['dropEndedSockets'] = () => {};
  const services: Services = {
    db,
    settings,
    failures: new ScriptedFailures(),
    identities: new ScriptedIdentities(),
    signUpload: (options) => signUpload({ db, settings }, options),
    // A wrapper, not emit itself: it looks the variable up at each call and so reaches the
    // function assigned later. Passing emit here would keep the first one for good.
    emitToUser: (userId, event, payload) => emit(userId, event, payload),
    limits: new RateLimits(settings.limits),
    dropEndedSockets: (userId) => dropEndedSockets(userId),
    inFlight: new InFlight(settings.requestsInFlightPerUser),
    identifier: new ScanIdentifier({
      db,
      settings,
      emit: (userId, event, payload) => emit(userId, event, payload),
    }),
  };
  const graphql = createGraphqlHandler(services);
  const router = createApiRouter();
  const identityRouter = createIdentityRouter();

  async function dispatch(req: IncomingMessage, res: ServerResponse) {
    const path = rawPath(req);
    const method = req.method ?? 'GET';
    const readOnly = method === 'GET' || method === 'HEAD';
    if (path === '/graphql') return graphql(req, res);
    if (path === '/api' || path.startsWith('/api/')) {
      // GraphQL counts its own requests, where their caller is known already.
      const caller = getCallerFromRequest(db, req.headers.authorization);
      if (caller) {
        if (!services.inFlight.enter(caller.id)) {
          // The body is not going to be read here, so it is drained; left unread it could hold up
          // the next request on the same connection.
          req.resume();
          res.setHeader('Retry-After', '1');
          return sendError(res, 429, TOO_MANY_AT_ONCE);
        }
        // 'close' comes after a finished answer as well as after a broken connection, so a place
        // taken is given back once either way. A refused request has returned above and gives
        // nothing back.
        res.once('close', () => services.inFlight.leave(caller.id));
      }
      return router.handle(req, res, services);
    }
    // Asked before a sign-in window opens, so that a switched-off page is not a failed request.
    if (path === '/identity/offered' && readOnly) {
      req.resume();
      return sendJson(res, 200, { offered: settings.socialSignIn });
    }
    if (path === '/identity' || path.startsWith('/identity/')) {
      if (settings.socialSignIn) return identityRouter.handle(req, res, services);
      req.resume();
      return sendError(res, 404, 'Not found');
    }
    // The image identification road is dormant: the app holds the call but never makes it.
    if (path === '/card-identification/identify') {
      req.resume();
      return sendError(res, 501, 'Card identification is not available');
    }
    if (path.startsWith('/__test/')) {
      // The handler gets a shallow copy with one more function; the database, limits and other
      // objects in it are the same ones. realtime is declared further down, which works because it
      // is read only when disconnectAll is called.
      return handleTestControl(
        req,
        res,
        { ...services, disconnectAll: () => realtime.io.disconnectSockets(true) },
        path.slice('/__test/'.length),
      );
    }
    if (path.startsWith('/uploads/') && method === 'PUT') {
      const scripted = services.failures.take('PUT /uploads');
      if (scripted) {
        req.resume();
        return sendError(res, scripted.status, scripted.message);
      }
      return handleUploadPut(req, res, services, path.slice('/uploads/'.length));
    }
    if (path.startsWith('/files/') && readOnly)
      return handleFileGet(req, res, services, path.slice('/files/'.length));
    if (path.startsWith('/binders/') && readOnly)
      return serveBinderPage(req, res, db, path.slice('/binders/'.length));
    if (path.startsWith('/catalogue-images/') && readOnly)
      return handleCatalogueImage(req, res, services, path.slice('/catalogue-images/'.length));
    // A falsy result means the marketplace handler did not answer, and the request goes on to the
    // routes below.
    if (
      path.startsWith(`${MARKETPLACE_PATH}/`) &&
      (await handleMarketplacePage(req, res, services, path))
    )
      return;
    const sitePage = readOnly ? sitePageFor(path) : undefined;
    if (sitePage) return redirectToSitePage(req, res, sitePage);
    if (path === '/web/map' && readOnly) return serveEventMap(req, res);
    if (path.startsWith('/pages/') && readOnly)
      return servePage(req, res, settings.pagesDir, path.slice('/pages/'.length));
    // Takes every GET and HEAD that is left, so a new page route has to stand above this line.
    // Other methods fall through to the 404.
    if (readOnly) return serveWeb(req, res, settings.webDir, path);
    req.resume();
    sendError(res, 404, 'Not found');
  }

  // Registered before socket.io attaches: engine.io hands every other path to this listener.
  httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
    setSecurityHeaders(res);
    // dispatch is async and returns its handlers' promises, so a throw and a later rejection both
    // end here. Once the headers are out the status cannot change, and cutting the connection
    // shows the client that the answer is incomplete.
    dispatch(req, res).catch((error) => {
      logUnexpected(error);
      if (!res.headersSent) sendError(res, 500, INTERNAL_ERROR_MESSAGE);
      else res.destroy();
    });
  });
  const realtime = attachRealtime(httpServer, services);
  emit = realtime.emitToUser;
  dropEndedSockets = realtime.dropEndedSockets;
  // Last, so that it stands in front of socket.io's listeners as well as ours.
  guardHosts(httpServer, settings);
  capConnections(httpServer, settings);

  try {
    // listen reports a failure such as a taken port through the 'error' event. The listener turns
    // that into a rejection and is taken off again once the server listens.
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(settings.port, settings.host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  // The port is read from the socket: with port 0 in the settings the system picks one.
  const origin = originFor(settings.host, (httpServer.address() as AddressInfo).port);
  // This is the settings object the services hold too, so addresses built from publicOrigin use
  // the new value from here on.
  if (!settings.publicOrigin) settings.publicOrigin = origin;
  services.identifier.start();

  let closing: Promise<void> | undefined;
  return {
    origin,
    services,
    router,
    close() {
      // A second call gets the promise of the first, so the shutdown runs once.
      closing ??= new Promise<void>((resolve) => {
        services.identifier.clear();
        // io.close() also closes the HTTP server; idle keep-alive sockets would hold it open.
        realtime.io.close(() => {
          // The readers go before the database they read, and finally closes the database even
          // when closing them failed.
          void readers.close().finally(() => {
            db.close();
            resolve();
          });
        });
        httpServer.closeAllConnections();
      });
      return closing;
    },
  };
}
