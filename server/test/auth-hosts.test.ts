/*
 * Starts one server with two extra allowed host names and varies the Host header of requests to
 * it, expecting 200 for accepted names and 421 for the rest. The first two tests share that
 * server, over the API and the socket paths. The last one reads the allowed names from an
 * environment object and needs no server.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { loadSettings } from '../src/settings.ts';
import { rawRequest, startTestServer, tempDir, type TestServer } from './helpers.ts';

let server: TestServer;
let port: number;
before(async () => {
  server = await startTestServer({ allowedHosts: ['korvi.test', 'lan.box:9999'] });
  // The cases need the port the server really listens on, known only once it has started.
  port = Number(new URL(server.origin).port);
});
after(() => server.stop());

const WEBSOCKET_UPGRADE = {
  Connection: 'Upgrade',
  Upgrade: 'websocket',
  'Sec-WebSocket-Version': '13',
  'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
};

describe('Host names', () => {
  test('loopback with our port and the configured names are answered, any other is refused', async () => {
    const cases: [string, boolean][] = [
      [`127.0.0.1:${port}`, true],
      [`localhost:${port}`, true],
      [`LOCALHOST:${port}`, true],
      [`[::1]:${port}`, true],
      ['korvi.test', true],
      [`korvi.test:${port}`, true],
      ['lan.box:9999', true],
      [`lan.box:${port}`, false],
      [`attacker.example:${port}`, false],
      ['attacker.example', false],
      [`127.0.0.1.attacker.example:${port}`, false],
      ['localhost:1', false],
      [`localhost.:${port}`, false],
    ];
    for (const [host, answered] of cases) {
      const res = await rawRequest(server.origin, '/api/remote-config', {
        headers: { Host: host },
      });
      assert.equal(res.status, answered ? 200 : 421, `Host "${host}"`);
    }
  });

  test('the socket paths are refused alike, polling and WebSocket upgrades', async () => {
    const polling = '/socket.io/?EIO=4&transport=polling';
    const good = await rawRequest(server.origin, polling, {
      headers: { Host: `localhost:${port}` },
    });
    assert.equal(good.status, 200);
    const foreign = `rebound.example:${port}`;
    assert.equal(
      (await rawRequest(server.origin, polling, { headers: { Host: foreign } })).status,
      421,
    );
    const upgrade = await rawRequest(server.origin, '/socket.io/?EIO=4&transport=websocket', {
      headers: { ...WEBSOCKET_UPGRADE, Host: foreign },
    });
    // The upgrade is refused with an ordinary HTTP status instead of a protocol switch.
    assert.equal(upgrade.status, 421);
  });

  test('KORVI_ALLOWED_HOSTS is a comma-separated list of names', () => {
    const dataDir = tempDir();
    try {
      const settings = loadSettings(
        { dataDir },
        { KORVI_ALLOWED_HOSTS: ' Korvi.Example , lan:81,' },
      );
      // Blanks are trimmed, letters lowered and the empty piece after the last comma dropped.
      assert.deepEqual(settings.allowedHosts, ['korvi.example', 'lan:81']);
      assert.deepEqual(loadSettings({ dataDir }, {}).allowedHosts, []);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
