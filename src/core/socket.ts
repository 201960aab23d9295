import { io, type Socket } from 'socket.io-client';

import { apiOrigin } from './config';
import { getItem, StorageKeys } from './storage';

type Handler = (payload: any) => void;

let client: Socket | null = null;
// Kept apart from the client, so that a client made at a later sign-in gets them too.
const handlers = new Map<string, Set<Handler>>();

function makeClient(): Socket {
  if (client) return client;
  const socket = io(apiOrigin(), {
    transports: ['websocket'],
    autoConnect: false,
    // A client of its own: nothing of an earlier sign-in's session is offered to the server.
    forceNew: true,
    auth: (send) => {
      void getItem(StorageKeys.AUTH_TOKEN).then((token) => send({ token: token ?? '' }));
    },
  });
  for (const [event, set] of handlers) for (const handler of set) socket.on(event, handler);
  client = socket;
  return socket;
}

/**
 * The app's one realtime client, made and connected on first use. The token is read at every
 * (re)connection, so a sign-in after the client was made still reaches the server.
 */
export function socketClient(): Socket {
  const socket = makeClient();
  // A refused handshake (no token yet) stops the client's own retries; a later use tries again.
  if (!socket.connected && !socket.active) socket.connect();
  return socket;
}

/**
 * A new client with the token stored now. A reconnecting client offers the server its previous
 * session back, so a sign-in never reuses the client of the one before it.
 */
export function connectSocket() {
  if (client) {
    client.disconnect();
    client.off();
    client = null;
  }
  makeClient().connect();
}

/** Ends the connection at sign-out, so that no event for the old user reaches the device. */
export function disconnectSocket() {
  client?.disconnect();
}

/** Listens to one event; the returned function removes exactly this handler. */
export function listen<Payload>(event: string, handler: (payload: Payload) => void): () => void {
  const set = handlers.get(event) ?? new Set<Handler>();
  set.add(handler as Handler);
  handlers.set(event, set);
  const socket = socketClient();
  socket.on(event, handler);
  return () => {
    set.delete(handler as Handler);
    // A newer listen may have made a new set for the event: leave that one alone.
    if (set.size === 0 && handlers.get(event) === set) handlers.delete(event);
    client?.off(event, handler);
  };
}
