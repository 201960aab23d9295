/*
 * Checks what the User query answers for valid and invalid tokens, and the shape that failures
 * share: `extensions.exception` with a status and message, and `extensions.response.message` as a
 * list. Most tests go through HTTP, while some prepare state directly in the server's database;
 * the last calls `httpError` on its own. They share one server, so order matters: the first test
 * expects the demo user to have no linked providers, and a later one adds two. The test that
 * renames a table must put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { httpError } from '../src/errors.ts';
import { createUser, issueToken } from '../src/identity.ts';
import { USER_QUERY, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

describe('query User', () => {
  test('answers the user that the token belongs to', async () => {
    // The mixed-case address is deliberate: the expected answer below has it in lower case.
    const other = await createUser(server.services.db, {
      email: 'Someone@Example.com',
      password: 'pw-123456',
      username: 'someone',
      description: 'Collects comics',
    });
    const demo = await server.signIn();
    // The two tokens come from different places, the test control's session and `issueToken`. Two
    // users are needed to show that the answer follows the token and isn't just the same account
    // each time.
    const cases = [
      {
        token: demo.token,
        expected: { id: demo.userId, email: 'demo@korvi.app', username: 'demo', description: null },
      },
      {
        token: issueToken(server.services.db, other.id),
        expected: {
          id: other.id,
          // Stored as it is compared: lower-cased.
          email: 'someone@example.com',
          username: 'someone',
          description: 'Collects comics',
        },
      },
    ];
    for (const { token, expected } of cases) {
      const answer = await server.graphql(USER_QUERY, { token });
      assert.equal(answer.errors, undefined, answer.raw);
      // These fields have the same values for both users. Because the comparison is deep and
      // strict, an extra field in the answer fails as well.
      assert.deepEqual(answer.data.user, {
        ...expected,
        avatarUrl: null,
        memberStatus: 'ACTIVE',
        userAuthProvider: [],
      });
    }
  });

  test('refuses a missing or wrong token with status 401 in the failure shape', async () => {
    const { token } = await server.signIn();
    // In the last case the final character becomes B if it was A, and A otherwise. The token
    // therefore always differs from the valid one while keeping its length.
    const cases: { name: string; authorization?: string }[] = [
      { name: 'no header' },
      { name: 'unknown token', authorization: 'Bearer not-a-real-token' },
      { name: 'valid token under another scheme', authorization: `Basic ${token}` },
      {
        name: 'token with a changed character',
        authorization: `Bearer ${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`,
      },
    ];
    for (const { name, authorization } of cases) {
      // The request is built by hand because the `graphql` helper can only send a Bearer header or
      // none.
      const res = await fetch(`${server.origin}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(authorization ? { Authorization: authorization } : {}),
        },
        body: JSON.stringify({ query: USER_QUERY }),
      });
      const body = await res.json();
      // Strict equality needs `data` to be present and null; an answer that left the key out would
      // give undefined and fail.
      assert.equal(body.data, null, name);
      assert.deepEqual(
        body.errors[0].extensions,
        {
          exception: { status: 401, message: 'Unauthorized' },
          response: { message: ['Unauthorized'] },
        },
        name,
      );
    }
  });

  test('linked provider accounts show that tokens exist, never the tokens', async () => {
    const { token, userId } = await server.signIn();
    // The rows are written straight into the table, which allows known token texts without going
    // through a provider.
    const insert = server.services.db.prepare(
      `INSERT INTO user_auth_providers (id, user_id, provider, provider_type, token, expires_at, renew_token, session_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    insert.run(
      'p1',
      userId,
      'ebay',
      'EBAY',
      'secret-access',
      '2031-01-01T00:00:00Z',
      'secret-renew',
      'secret-session',
      '1',
    );
    // The second account has no tokens. It must answer null where the first answers 'linked', so a
    // client can tell the two apart.
    insert.run('p2', userId, 'ebay', 'EBAY', null, null, null, null, '2');
    const answer = await server.graphql(USER_QUERY, { token });
    assert.deepEqual(answer.data.user.userAuthProvider, [
      {
        id: 'p1',
        provider: 'ebay',
        providerType: 'EBAY',
        token: 'linked',
        expiresAt: '2031-01-01T00:00:00Z',
        renewToken: 'linked',
        sessionId: 'linked',
      },
      {
        id: 'p2',
        provider: 'ebay',
        providerType: 'EBAY',
        token: null,
        expiresAt: null,
        renewToken: null,
        sessionId: null,
      },
    ]);
    // All three stored secrets begin with the same prefix, so one search of the raw text covers
    // them anywhere in the answer, not just in the fields compared above.
    assert.doesNotMatch(answer.raw, /secret-/);
  });
});

describe('failure shape', () => {
  test('an unexpected failure answers 500 without internals', async (t) => {
    // Replaces `console.error` to keep the expected failure out of the test output and to record
    // its arguments. The mock belongs to `t`, so the runner restores the original when the test
    // ends.
    const logged = t.mock.method(console, 'error', () => {});
    const { token } = await server.signIn();
    // Renaming the table makes the query for linked providers fail inside SQLite, a failure that
    // no request could cause by its input.
    server.services.db.exec('ALTER TABLE user_auth_providers RENAME TO hidden_table_name');
    try {
      const answer = await server.graphql(USER_QUERY, { token });
      assert.deepEqual(answer.errors?.[0].extensions, {
        exception: { status: 500, message: 'Internal server error' },
        response: { message: ['Internal server error'] },
      });
      assert.equal(answer.errors?.[0].message, 'Internal server error');
      assert.doesNotMatch(
        answer.raw,
        /hidden_table_name|user_auth_providers|SELECT|Sqlite|\.ts:\d|stack/i,
      );
      // The detail kept from the client must reach the log as the second argument of the first
      // call. If nothing was logged, the text is "undefined" and the match fails.
      assert.match(
        String(logged.mock.calls[0]?.arguments[1]),
        /no such table/,
        'logged on the server',
      );
    } finally {
      // Runs even when an assertion above fails, so the shared database isn't left without the
      // table.
      server.services.db.exec('ALTER TABLE hidden_table_name RENAME TO user_auth_providers');
    }
  });

  test("the client's own mistakes keep a readable message and status 400", async () => {
    // The cases fail at three stages: parsing, validation against the schema, and reading the
    // variables. None sends a token, yet each expects 400 and not 401, so these mistakes are
    // reported ahead of the missing sign-in.
    const cases = [
      { query: 'query User { user { id ', message: /Syntax Error/ },
      {
        query: 'query User { user { nickname } }',
        message: /Cannot query field "nickname" on type "User"/,
      },
      {
        query: 'query User($full: Boolean!) { user { id email @include(if: $full) } }',
        message: /Variable "\$full" of required type "Boolean!" was not provided/,
      },
    ];
    for (const { query, message } of cases) {
      const answer = await server.graphql(query);
      const error = answer.errors?.[0];
      assert.ok(error, answer.raw);
      assert.match(error.message, message);
      assert.equal(error.extensions.exception.status, 400, query);
      // The same text has to appear in all three places, so a client may read whichever it knows.
      assert.equal(error.extensions.exception.message, error.message);
      assert.deepEqual(error.extensions.response.message, [error.message]);
    }
  });

  test('httpError carries the status, the message and the validation messages', () => {
    // Given a list, the response carries that list while the exception keeps the general message.
    // Without one, the message becomes the only entry, and without a message the status's standard
    // text is used, as in 404 and "Not Found".
    const cases = [
      {
        args: [403, 'Not yours'] as const,
        exception: { status: 403, message: 'Not yours' },
        messages: ['Not yours'],
      },
      {
        args: [400, 'Invalid input', ['username is too short', 'description is too long']] as const,
        exception: { status: 400, message: 'Invalid input' },
        messages: ['username is too short', 'description is too long'],
      },
      {
        args: [404] as const,
        exception: { status: 404, message: 'Not Found' },
        messages: ['Not Found'],
      },
    ];
    for (const { args, exception, messages } of cases) {
      // The argument tuples are readonly and of different lengths, which the parameter type
      // doesn't accept directly, hence the cast.
      const error = httpError(...(args as unknown as Parameters<typeof httpError>));
      assert.equal(error.message, exception.message);
      assert.deepEqual(error.extensions, { exception, response: { message: messages } });
    }
  });
});
