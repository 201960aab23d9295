import { io, type Socket } from 'socket.io-client';

import { apiOrigin } from './config';
import { getItem, StorageKeys } from './storage';

let client: Socket | null = null;

/**
 * The app's one realtime client, made and connected on first use. The token is read at every
 * (re)connection, so a sign-in after the client was made still reaches the server.
 */
export function socketClient(): Socket {
  if (!client) {
    client = io(apiOrigin(), {
      transports: ['websocket'],
      autoConnect: false,
      auth: (send) => {
        void getItem(StorageKeys.AUTH_TOKEN).then((token) => send({ token: token ?? '' }));
      },
    });
  }
  // A refused handshake (no token yet) stops the client's own retries; a later use tries again.
  if (!client.connected && !client.active) client.connect();
  return client;
}

/** Listens to one event; the returned function removes exactly this handler. */
export function listen<Payload>(event: string, handler: (payload: Payload) => void): () => void {
  const socket = socketClient();
  socket.on(event, handler);
  return () => {
    socket.off(event, handler);
  };
}
