import { io, type Socket } from 'socket.io-client';

import { apiOrigin } from './config';
import { getItem, StorageKeys } from './storage';

let client: Socket | null = null;

function makeClient(): Socket {
  client ??= io(apiOrigin(), {
    transports: ['websocket'],
    autoConnect: false,
    auth: (send) => {
      void getItem(StorageKeys.AUTH_TOKEN).then((token) => send({ token: token ?? '' }));
    },
  });
  return client;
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
 * Opens a fresh connection with the token stored now. The server puts a socket in its user's
 * room only when it connects, so a sign-in never reuses a connection made before it.
 */
export function connectSocket() {
  const socket = makeClient();
  if (socket.connected || socket.active) socket.disconnect();
  socket.connect();
}

/** Ends the connection at sign-out, so that no event for the old user reaches the device. */
export function disconnectSocket() {
  client?.disconnect();
}

/** Listens to one event; the returned function removes exactly this handler. */
export function listen<Payload>(event: string, handler: (payload: Payload) => void): () => void {
  const socket = socketClient();
  socket.on(event, handler);
  return () => {
    socket.off(event, handler);
  };
}
