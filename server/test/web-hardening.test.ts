/*
 * Checks the protective headers on HTTP answers and the switch for GraphQL introspection. The
 * header test runs against a shared server that has a small web folder of its own; the remaining
 * tests need other options, so they start a server themselves and stop it in a finally block, even
 * when an assertion fails. Policies are parsed into directives first, so the order of directives
 * in the header does not matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startTestServer, tempDir, type TestServer } from './helpers.ts';

/** The directives of a policy header, by name. */
function directives(header: string | null): Map<string, string[]> {
  // For "frame-ancestors 'self'; object-src 'none'" the map holds two names, each with its list of
  // values. An absent header gives an empty map, so a lookup returns undefined and the caller's
  // comparison fails.
  const parsed = new Map<string, string[]>();
  for (const part of (header ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty part, which is skipped here.
    if (name) parsed.set(name, values);
  }
  return parsed;
}

describe('web hardening', () => {
  let server: TestServer;
  before(async () => {
    const dataDir = tempDir();
    const webDir = path.join(dataDir, 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    server = await startTestServer({ dataDir, webDir });
  });
  after(() => server.stop());

  test('every kind of answer carries the policy, framing by this origin only, and nosniff', async () => {
    const { token } = await server.signIn();
    // Building the array starts the five requests at once; the loop below then awaits them in
    // turn. No status is checked, because the headers must be there on an unknown path too.
    const answers: [string, Promise<Response>][] = [
      ['the app', fetch(`${server.origin}/cards/1`, { headers: { Accept: 'text/html' } })],
      ['a page', fetch(`${server.origin}/pages/terms.html`)],
      ['an unknown path', fetch(`${server.origin}/nothing.js`)],
      ['the API', fetch(`${server.origin}/api/remote-config`)],
      [
        'GraphQL',
        fetch(`${server.origin}/graphql`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ query: '{ user { id } }' }),
        }),
      ],
    ];
    for (const [label, answer] of answers) {
      const res = await answer;
      // Reads the body to its end so that the connection is released.
      await res.arrayBuffer();
      const policy = directives(res.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], label);
      assert.deepEqual(policy.get('script-src'), ["'self'"], label);
      assert.deepEqual(policy.get('object-src'), ["'none'"], label);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', label);
    }
  });

  test('a page with its own stricter policy keeps it', async () => {
    const social = await startTestServer({ socialSignIn: true });
    try {
      const res = await fetch(`${social.origin}/identity/authorize?provider=google`);
      await res.arrayBuffer();
      const policy = directives(res.headers.get('content-security-policy'));
      // The shared policy would say 'self' here, so 'none' proves that the page's own value was
      // not overwritten.
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    } finally {
      await social.stop();
    }
  });
});

const INTROSPECTION = '{ __schema { queryType { name } } }';

describe('GraphQL introspection', () => {
  const cases: [string, boolean, boolean][] = [
    ['off by default', false, false],
    ['on when the setting asks for it', true, true],
  ];
  for (const [label, setting, answered] of cases) {
    test(label, async () => {
      const server = await startTestServer({ graphqlIntrospection: setting });
      try {
        // Both forms are sent without a token, so the outcome depends on the setting alone.
        for (const query of [INTROSPECTION, '{ __type(name: "User") { name } }']) {
          const answer = await server.graphql(query);
          assert.equal(answer.errors === undefined, answered, `${query}: ${answer.raw}`);
          if (!answered) assert.match(answer.errors![0].message, /introspection has been disabled/);
        }
        // Naming the type of a result is not introspection of the schema.
        const { token } = await server.signIn();
        const plain = await server.graphql('{ user { __typename id } }', { token });
        assert.equal(plain.errors, undefined, plain.raw);
      } finally {
        await server.stop();
      }
    });
  }
});
