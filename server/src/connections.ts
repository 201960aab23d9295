import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

export const BUSY_MESSAGE = 'The server has too many connections open. Please try again shortly.';
export const CLIENT_BUSY_MESSAGE =
  'Too many connections are open from your address. Please close some and try again.';

const refusal = (message: string) =>
  `HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Type: text/plain; charset=utf-8\r\n` +
  `Retry-After: 5\r\nContent-Length: ${Buffer.byteLength(message)}\r\n\r\n${message}`;

export interface ConnectionLimits {
  maxConnections: number;
  maxConnectionsPerClient: number;
  headersTimeoutSeconds: number;
  requestTimeoutSeconds: number;
}

/**
 * Caps the connections open from one client address and in all, and gives a client a limited
 * time to send its headers and its whole request (an upload's body included), so that idle or
 * trickling connections cannot hold the server. Call it after every other listener is on: it
 * stands in front of them, socket.io's included.
 */
export function capConnections(server: Server, limits: ConnectionLimits) {
  server.headersTimeout = limits.headersTimeoutSeconds * 1000;
  server.requestTimeout = limits.requestTimeoutSeconds * 1000;

  const perClient = new Map<string, number>();
  let open = 0;
  const refused = new WeakSet<Duplex>();

  // Prepended, so that a refused socket is answered before the HTTP parser reads from it.
  server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const fromClient = perClient.get(address) ?? 0;
    const message =
      open >= limits.maxConnections
        ? BUSY_MESSAGE
        : fromClient >= limits.maxConnectionsPerClient
          ? CLIENT_BUSY_MESSAGE
          : undefined;
    if (message) {
      refused.add(socket);
      socket.on('error', () => {});
      // The server allows half-open sockets; this one is closed in full once answered.
      socket.end(refusal(message), () => socket.destroy());
      return;
    }
    open += 1;
    perClient.set(address, fromClient + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perClient.get(address) ?? 1) - 1;
      if (left > 0) perClient.set(address, left);
      else perClient.delete(address);
    });
  });

  // A refused socket may still carry a request the parser read; it goes unanswered.
  const requestListeners = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (refused.has(req.socket)) return void req.socket.destroy();
    for (const listener of requestListeners) listener.call(server, req, res);
  });
  const upgradeListeners = server.listeners('upgrade');
  server.removeAllListeners('upgrade');
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (refused.has(socket)) return void socket.destroy();
    for (const listener of upgradeListeners) listener.call(server, req, socket, head);
  });

  return { open: () => open };
}
