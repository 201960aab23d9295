import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { sendError } from './http/util.ts';
import type { Settings } from './settings.ts';

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];
const WILDCARD = ['0.0.0.0', '[::]'];
export const UNKNOWN_HOST_MESSAGE = 'This server does not answer for that host name';

/** "Name:port" split; IPv6 names keep their brackets. Null when the header is no host. */
function parseHost(value: string): { name: string; port: number | null } | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(value.trim());
  if (!match) return null;
  return { name: match[1].toLowerCase(), port: match[2] === undefined ? null : Number(match[2]) };
}

/**
 * Whether a Host header names this server. A page elsewhere that points its own name at this
 * machine (DNS rebinding) sends that name, and is refused.
 */
export function isAllowedHost(
  header: string | undefined,
  settings: Pick<Settings, 'host' | 'publicOrigin' | 'allowedHosts'>,
  port: number,
): boolean {
  const host = header ? parseHost(header) : null;
  if (!host) return false;
  const onOurPort = host.port === port || (host.port === null && port === 80);
  const listening = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const own = [...LOOPBACK, ...(WILDCARD.includes(listening) ? [] : [listening.toLowerCase()])];
  if (onOurPort && own.includes(host.name)) return true;
  if (settings.publicOrigin) {
    const publicHost = parseHost(new URL(settings.publicOrigin).host);
    if (publicHost && publicHost.name === host.name && publicHost.port === host.port) return true;
  }
  return settings.allowedHosts.some((entry) => {
    const allowed = parseHost(entry);
    return (
      !!allowed &&
      allowed.name === host.name &&
      (allowed.port === null || allowed.port === host.port)
    );
  });
}

/**
 * Puts the Host check in front of every listener already on the server, socket.io's included
 * (it replaces the request listeners with its own when it attaches).
 */
export function guardHosts(server: Server, settings: Settings) {
  const port = () => (server.address() as AddressInfo).port;
  const requestListeners = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (!isAllowedHost(req.headers.host, settings, port())) {
      req.resume();
      return sendError(res, 421, UNKNOWN_HOST_MESSAGE);
    }
    for (const listener of requestListeners) listener.call(server, req, res);
  });
  const upgradeListeners = server.listeners('upgrade');
  server.removeAllListeners('upgrade');
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!isAllowedHost(req.headers.host, settings, port())) {
      socket.end(
        'HTTP/1.1 421 Misdirected Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    for (const listener of upgradeListeners) listener.call(server, req, socket, head);
  });
}
