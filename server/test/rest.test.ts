/*
 * Adds a few small routes to a running test server and calls them over HTTP, to check what the
 * router hands to a handler and what it makes of a failure. The routes echo their input, demand a
 * user, throw a deliberate error or fail inside the database. A table of requests then pins the
 * exact status and JSON body of each outcome.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { httpError } from '../src/errors.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
  // One route for each way a request can end: the first accepts anonymous callers, the second
  // insists on a user, the third throws an error meant for the client, and the last fails with a
  // database error whose text names SQL, a table and a column.
  server.router
    .post('/api/things/:id', (ctx) => ({
      id: ctx.params.id,
      body: ctx.body,
      caller: ctx.caller?.id ?? null,
    }))
    .get('/api/mine', (ctx) => ({ id: ctx.requireUser().id }))
    .post('/api/refuse', () => {
      throw httpError(422, 'That will not do');
    })
    .post('/api/broken', (ctx) => ctx.db.prepare('SELECT secret_column FROM missing_table').all());
});
after(() => server.stop());

/**
 * Keeps the raw text beside the parsed JSON so a test can search all that was sent. An empty
 * answer gives undefined, while a body that is not JSON makes the call itself throw.
 */
const call = async (method: string, path: string, init: { body?: string; token?: string } = {}) => {
  const res = await fetch(`${server.origin}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body,
  });
  const text = await res.text();
  return { status: res.status, text, json: text ? JSON.parse(text) : undefined };
};

describe('REST router', () => {
  test('passes path parameters, the JSON body and the caller to the handler', async () => {
    const { token, userId } = await server.signIn();
    // The %20 in the path must reach the handler as a space, so the id is 'a b'.
    const signedIn = await call('POST', '/api/things/a%20b', { body: '{"n":1}', token });
    assert.deepEqual(signedIn.json, { id: 'a b', body: { n: 1 }, caller: userId });
    // With neither body nor token the handler still gets an empty object and a null caller, not a
    // refusal.
    const anonymous = await call('POST', '/api/things/x');
    assert.deepEqual(anonymous.json, { id: 'x', body: {}, caller: null });
  });

  test('answers failures as { statusCode, message } without internals', async (t) => {
    // Keeps the expected error out of the test output and counts it; a mock made through the test
    // context is undone when the test ends.
    const logged = t.mock.method(console, 'error', () => {});
    const { token, userId } = await server.signIn();
    const cases = [
      { method: 'GET', path: '/api/mine', token, status: 200, body: { id: userId } },
      {
        method: 'GET',
        path: '/api/mine',
        status: 401,
        body: { statusCode: 401, message: 'Unauthorized' },
      },
      {
        method: 'GET',
        path: '/api/mine',
        token: 'wrong',
        status: 401,
        body: { statusCode: 401, message: 'Unauthorized' },
      },
      {
        method: 'POST',
        path: '/api/refuse',
        status: 422,
        body: { statusCode: 422, message: 'That will not do' },
      },
      {
        method: 'POST',
        path: '/api/things/1',
        body: { statusCode: 400, message: 'Request body is not valid JSON' },
        status: 400,
        raw: '{oops',
      },
      {
        method: 'POST',
        path: '/api/nowhere',
        status: 404,
        body: { statusCode: 404, message: 'Not found' },
      },
      {
        method: 'DELETE',
        path: '/api/mine',
        status: 405,
        body: { statusCode: 405, message: 'Method not allowed' },
      },
      {
        method: 'POST',
        path: '/api/broken',
        status: 500,
        body: { statusCode: 500, message: 'Internal server error' },
      },
    ];
    for (const { method, path, token: t, status, body, raw } of cases) {
      const answer = await call(method, path, { token: t, body: raw });
      assert.equal(answer.status, status, `${method} ${path}`);
      assert.deepEqual(answer.json, body, `${method} ${path}`);
      // These words all come from the failing query in /api/broken, so finding one would mean that
      // the database's own message got out.
      assert.doesNotMatch(answer.text, /missing_table|secret_column|SELECT/);
    }
    // Of all the cases only /api/broken is unexpected; the 4xx answers must leave the log alone,
    // or the count would exceed one.
    assert.equal(logged.mock.callCount(), 1, 'the unexpected failure is logged on the server');
  });
});
