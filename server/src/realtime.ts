import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import {
  bearerToken,
  getCallerFromToken,
  hashToken,
  isSessionLive,
  type User,
} from './identity.ts';
import type { Services } from './services.ts';

/** Called for every authenticated socket; `socket.data.user` is the caller. */
export type SocketHandler = (socket: Socket, user: User, services: Services) => void;

/** Later features add their socket event handlers here. */
const socketHandlers: SocketHandler[] = [
  // Verdicts sent while this user had no socket, e.g. across a restart of the server.
  (socket, user, services) =>
    services.identifier.connected(user.id, socket.recovered, (event, payload) =>
      socket.emit(event, payload),
    ),
];

/** How long a dropped socket's session is kept so that it gets what was sent meanwhile. */
const RECOVERY_WINDOW_MS = 2 * 60 * 1000;

export function userRoom(userId: string) {
  return `user:${userId}`;
}

function handshakeToken(auth: unknown, authorization: string | undefined): string | null {
  const given = (auth as { token?: unknown } | undefined)?.token;
  return typeof given === 'string' && given
    ? given.replace(/^Bearer\s+/i, '')
    : bearerToken(authorization);
}

interface RecoverableNamespace {
  adapter: {
    restoreSession(pid: string, offset: string): Promise<{ data?: unknown } | null> | null;
  };
  _createSocket(client: { request: { headers: Record<string, unknown> } }, auth: unknown): unknown;
}

/**
 * Socket.io puts a recovered session's rooms back and replays what it missed before any
 * middleware runs, so the session's owner is checked first: a session goes back only to a
 * connection signed by its own user's token; any other starts afresh.
 */
function keepRecoveryToItsUser(io: Server, services: Services) {
  const nsp = io.of('/') as unknown as RecoverableNamespace;
  const create = nsp._createSocket.bind(nsp);
  nsp._createSocket = async (client, auth) => {
    const { pid, offset } = (auth ?? {}) as { pid?: unknown; offset?: unknown };
    if (typeof pid === 'string' && typeof offset === 'string') {
      const session = await nsp.adapter.restoreSession(pid, offset);
      const owner = (session?.data as { user?: User } | undefined)?.user?.id;
      const headers = client.request.headers;
      const token = handshakeToken(auth, headers.authorization as string | undefined);
      const caller = getCallerFromToken(services.db, token);
      if (session && (!caller || caller.id !== owner)) {
        const { pid: _pid, offset: _offset, ...rest } = auth as Record<string, unknown>;
        return create(client, rest);
      }
    }
    return create(client, auth);
  };
}

/** Attach after the server's own request listener: engine.io forwards other paths to it. */
export function attachRealtime(httpServer: HttpServer, services: Services) {
  // Same origin as the app: no CORS configuration.
  const io = new Server(httpServer, {
    serveClient: false,
    // A phone that is away briefly gets the events it missed; its token is checked again.
    connectionStateRecovery: {
      maxDisconnectionDuration: RECOVERY_WINDOW_MS,
      skipMiddlewares: false,
    },
  });

  keepRecoveryToItsUser(io, services);

  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake.auth, socket.handshake.headers.authorization);
    const user = getCallerFromToken(services.db, token);
    if (!user) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.user = user;
    socket.data.tokenHash = hashToken(token!);
    next();
  });

  io.on('connection', (socket) => {
    const user = socket.data.user as User;
    void socket.join(userRoom(user.id));
    for (const handler of socketHandlers) handler(socket, user, services);
  });

  // A socket lives no longer than its sign-in: a changed password, an expiry or a deleted
  // account ends it before anything more is sent to it.
  function dropEndedSockets(userId: string) {
    const ids = io.sockets.adapter.rooms.get(userRoom(userId));
    for (const id of ids ? [...ids] : []) {
      const socket = io.sockets.sockets.get(id);
      if (socket && !isSessionLive(services.db, socket.data.tokenHash as string))
        socket.disconnect(true);
    }
  }

  return {
    io,
    dropEndedSockets,
    /** True when a socket of the user is connected to receive it now. */
    emitToUser(userId: string, event: string, payload: unknown): boolean {
      dropEndedSockets(userId);
      io.to(userRoom(userId)).emit(event, payload);
      return (io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0;
    },
  };
}
