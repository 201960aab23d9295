import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { DEMO_EMAIL, rawRequest, startTestServer, tempDir, type TestServer } from './helpers.ts';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';

describe('web build and pages', () => {
  let server: TestServer;
  let secret: string;
  before(async () => {
    const dataDir = tempDir();
    const webDir = path.join(dataDir, 'web');
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    server = await startTestServer({ dataDir, webDir });
    secret = readFileSync(path.join(dataDir, 'signing-secret'), 'utf8').trim();
  });
  after(() => server.stop());

  test('serves files of the build, and index.html for pages the app routes itself', async () => {
    const cases = [
      { path: '/', accept: '*/*', status: 200, type: /^text\/html/, body: INDEX },
      {
        path: '/_expo/static/js/app.js',
        accept: '*/*',
        status: 200,
        type: /^text\/javascript/,
        body: 'console.log(1)',
      },
      {
        path: '/portfolio/cards?tab=1',
        accept: 'text/html,*/*',
        status: 200,
        type: /^text\/html/,
        body: INDEX,
      },
      { path: '/_expo/static/js/missing.js', accept: '*/*', status: 404, type: /^text\/plain/ },
    ];
    for (const { path: p, accept, status, type, body } of cases) {
      const res = await fetch(`${server.origin}${p}`, { headers: { Accept: accept } });
      assert.equal(res.status, status, p);
      assert.match(res.headers.get('content-type') ?? '', type, p);
      if (body) assert.equal(await res.text(), body, p);
    }
  });

  test('serves the web pages', async () => {
    for (const name of ['terms', 'privacy', 'help']) {
      const res = await fetch(`${server.origin}/pages/${name}.html`);
      assert.equal(res.status, 200, name);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await res.text(), /<h1>/);
    }
    assert.equal((await fetch(`${server.origin}/pages/nothing.html`)).status, 404);
  });

  test("lets the pages' sandboxed frame read their stylesheet, and nothing of the app", async () => {
    const origin = { Origin: 'null' };
    const css = await fetch(`${server.origin}/pages/pages.css`, { headers: origin });
    assert.equal(css.status, 200);
    assert.equal(css.headers.get('access-control-allow-origin'), '*');
    assert.match(await css.text(), /background/);
    const app = await fetch(`${server.origin}/_expo/static/js/app.js`, { headers: origin });
    assert.equal(app.headers.get('access-control-allow-origin'), null);
  });

  test('never serves anything outside the served folders', async () => {
    const upload = await server.control('sign-upload', {
      email: DEMO_EMAIL,
      contentType: 'image/png',
    });
    const folder = upload.key.split('/')[0];
    const attempts = [
      '/files/../signing-secret',
      '/files/..%2fsigning-secret',
      '/files/%2e%2e/signing-secret',
      `/files/${folder}/..%2f..%2f..%2fsigning-secret`,
      `/files/${folder}/../../signing-secret`,
      '/pages/../src/settings.ts',
      '/pages/..%2fpackage.json',
      '/pages/%2e%2e%2fpackage.json',
      '/pages/..%5cpackage.json',
      '/../signing-secret',
      '/..%2fsigning-secret',
      '/%2e%2e/signing-secret',
      '/..%5csigning-secret',
      '/%00/../signing-secret',
    ];
    for (const attempt of attempts) {
      for (const accept of [undefined, 'text/html']) {
        const res = await rawRequest(server.origin, attempt, {
          headers: accept ? { Accept: accept } : {},
        });
        const body = res.body.toString('utf8');
        assert.ok(res.status >= 400 || body === INDEX, `${attempt} answered ${res.status}`);
        assert.ok(!body.includes(secret), `${attempt} leaked the signing secret`);
        assert.doesNotMatch(body, /"name": "korvi-stand-in"|loadSettings/, attempt);
      }
    }
  });
});

test('without a web build, / says how to make one', async () => {
  const server = await startTestServer();
  try {
    for (const p of ['/', '/some/route']) {
      const res = await fetch(`${server.origin}${p}`, { headers: { Accept: 'text/html' } });
      assert.equal(res.status, 503, p);
      assert.match(await res.text(), /web build is missing.*npm run build:web/s, p);
    }
  } finally {
    await server.stop();
  }
});
