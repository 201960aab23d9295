/*
 * Checks how `/graphql` treats a request before and around the query itself: the content type, the
 * size of the body and the wording of errors. The first two tests call `fetch` directly, because
 * the `graphql` helper sends JSON with a fixed header and so can't produce these requests. The
 * last one uses the helper, since there only the query text matters. The tests share one server
 * and its database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

const REGISTER = `mutation R($e: String!) {
  registerUser(userRegisterInput: { email: $e, password: "Str0ng!pass", password_confirmation: "Str0ng!pass" }) { id }
}`;
/**
 * `pluck` makes `get` return the bare count. Without it each call would return a new row object,
 * and two of those are never strictly equal.
 */
const users = () => server.services.db.prepare('SELECT COUNT(*) FROM users').pluck().get();

describe('/graphql requests', () => {
  test('run only when sent as JSON, so that no other site can post a mutation from a form', async () => {
    const before = users();
    const query = `mutation { registerUser(userRegisterInput: { email: "form@example.com", password: "Str0ng!pass", password_confirmation: "Str0ng!pass" }) { id } }`;
    const form = new FormData();
    // `operations` and `map` are the fields of the usual GraphQL multipart upload format, so a
    // server that accepted it would find a complete mutation here.
    form.set('operations', JSON.stringify({ query }));
    form.set('map', '{}');
    // A browser form can send the first three types to another site without a preflight request.
    // The multipart case sets no header because `fetch` adds it with the boundary, and a Blob
    // without a type makes `fetch` send no Content-Type.
    const bodies: [string, RequestInit][] = [
      [
        'form',
        {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ query }).toString(),
        },
      ],
      ['multipart', { body: form }],
      ['text', { headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ query }) }],
      ['graphql', { headers: { 'Content-Type': 'application/graphql' }, body: query }],
      ['no type', { body: new Blob([JSON.stringify({ query })]) }],
    ];
    for (const [label, init] of bodies) {
      const res = await fetch(`${server.origin}/graphql`, { method: 'POST', ...init });
      assert.equal(res.status, 415, label);
      assert.deepEqual(await res.json(), {
        statusCode: 415,
        message: 'Content-Type must be application/json',
      });
    }
    // The status alone wouldn't show whether a mutation ran before the refusal. The unchanged
    // count does.
    assert.equal(users(), before);

    // The counterpart to the refusals: JSON is accepted with a charset parameter too, so the check
    // can't compare the whole header value.
    const json = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ query: REGISTER, variables: { e: 'json@example.com' } }),
    });
    assert.equal(json.status, 200);
    assert.ok((await json.json()).data.registerUser.id);
  });

  test('refuse a body over 1 MiB, declared or streamed, and take one just under it', async () => {
    // Builds valid JSON of exactly `size` bytes. Cutting the two closing braces and adding the 7
    // characters that open the pad and the 3 that close it gives a net 8, which is what the repeat
    // count subtracts. The text is all ASCII, so characters equal bytes.
    const padded = (size: number) => {
      const base = JSON.stringify({ query: '{ __typename }', variables: {} });
      return base.slice(0, -2) + `"pad":"${'x'.repeat(size - base.length - 8)}"}}`;
    };
    // The limit is 1048576 bytes; the bodies tried are 1048566 and 1048586 bytes long.
    const limit = 1024 * 1024;
    const under = padded(limit - 10);
    const sent = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: under,
    });
    assert.equal(sent.status, 200, await sent.text());

    const over = padded(limit + 10);
    const declared = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: over,
    });
    assert.equal(declared.status, 413);
    // A stream has no length known in advance, so no Content-Length is sent and the server has to
    // count the bytes as they arrive. `fetch` demands `duplex: 'half'` for such a body.
    const streamed = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(over));
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    assert.equal(streamed.status, 413);
  });

  test('name no field, argument or value the caller did not write', async () => {
    // Each query is one slip away from a real name, which is when the GraphQL library would add a
    // suggestion: a field at the root, a field on a type, and an enum value written in the query.
    const mistakes = [
      '{ usr { id } }',
      '{ user { emial } }',
      'mutation { handleExternalAuthProvider(authProvider: { identityToken: "t", provider: GOGLE }) { userId } }',
    ];
    for (const query of mistakes) {
      const answer = await server.graphql(query);
      assert.ok(answer.errors?.length, query);
      for (const error of answer.errors!) {
        assert.doesNotMatch(error.message, /Did you mean/, query);
        assert.doesNotMatch(JSON.stringify(error.extensions), /Did you mean/, query);
      }
    }
    // A value passed as a variable is checked apart from one written in the query, so it needs its
    // own case. The whole raw answer is searched, and the correct enum value may not appear in it
    // at all.
    const variable = await server.graphql(
      'mutation M($p: SocialProvider!) { handleExternalAuthProvider(authProvider: { identityToken: "t", provider: $p }) { userId } }',
      { variables: { p: 'GOGLE' } },
    );
    assert.ok(variable.errors?.length);
    assert.doesNotMatch(variable.raw, /Did you mean|GOOGLE/);
  });
});
