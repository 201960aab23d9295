/*
 * Checks the server's small side channels: remote configuration, analytics reports, push device
 * registration, and the control calls that let tests steer the server. Requests go in over HTTP as
 * a client would send them, and the outcome is read back through a control call, a query or the
 * database itself. One server serves the whole file, so tests that compare complete lists first
 * reset it or rely on nothing earlier having written there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  GET_USER_SETTING,
  SERIES,
  UPDATE_USER,
  UPDATE_USERNAME,
  UPDATE_USER_SETTING,
  USER_CLASSIFICATIONS,
  seriesPage,
} from './documents.ts';
import {
  DEMO_EMAIL,
  USER_QUERY,
  addUser,
  failureStatus,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Leaves the status to the caller, so refusals can be tested as easily as successes. Extra headers
 * are spread last and can replace the content type; without a body argument the request goes out
 * empty.
 */
const post = (path: string, body?: string, headers: Record<string, string> = {}) =>
  fetch(`${server.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

/**
 * Sends no token, so the configuration has to be readable before anyone signs in.
 */
const remoteConfig = async () => {
  const res = await fetch(`${server.origin}/api/remote-config`);
  return { status: res.status, body: await res.json() };
};

describe('remote configuration', () => {
  test('answers the stored values, none by default', async () => {
    // Relies on a newly started server with nothing set yet.
    assert.deepEqual(await remoteConfig(), { status: 200, body: { values: {} } });
    // A boolean goes in here but comes out as the string 'true', because values are answered as
    // text.
    await server.control('set-remote-config', { key: 'vendors_search', value: true });
    await server.control('set-remote-config', { key: 'disclaimer_text', value: 'Prices vary.' });
    // Setting a key again replaces its value, so the answer below holds one disclaimer_text and
    // not two.
    await server.control('set-remote-config', { key: 'disclaimer_text', value: 'Prices change.' });
    assert.deepEqual((await remoteConfig()).body, {
      values: { disclaimer_text: 'Prices change.', vendors_search: 'true' },
    });
    // An explicit null deletes the key, and the other key stays.
    await server.control('set-remote-config', { key: 'vendors_search', value: null });
    assert.deepEqual((await remoteConfig()).body, {
      values: { disclaimer_text: 'Prices change.' },
    });
    // The object has no value field at all. That must be told apart from null, or a forgotten
    // field would wipe a setting.
    const refused = await post('/__test/set-remote-config', JSON.stringify({ key: 'k' }));
    assert.equal(refused.status, 400, 'a missing value is not a deletion');
    await server.control('reset');
    assert.deepEqual((await remoteConfig()).body, { values: {} });
  });
});

describe('analytics collector', () => {
  test('stores each report in order and answers 204 without echoing it', async () => {
    await server.control('reset');
    const reports: [string, Record<string, unknown>][] = [
      ['init', { projectToken: 'p', trackAutomaticEvents: false }],
      ['identify', { projectToken: 'p' }],
      [
        'track',
        {
          projectToken: 'p',
          event: 'BrowseFilterSelected',
          properties: { filter: 'x' },
        },
      ],
      [
        'screen-view',
        {
          screen_name: 'korvi_mobile.screen.dashboard',
          screen_class: 'korvi_mobile.screen.dashboard',
        },
      ],
      ['reset', { projectToken: 'p' }],
    ];
    // Each report is awaited before the next is sent, so the order of arrival, and with it the
    // expected order of storage, is that of the array.
    for (const [kind, body] of reports) {
      const res = await post(`/api/analytics/${kind}`, JSON.stringify(body));
      assert.equal(res.status, 204, kind);
      assert.equal(await res.text(), '');
    }
    // Asked without a kind, the control call returns everything; with a kind it returns only the
    // matching reports, here the third one.
    const all = await server.control('analytics');
    assert.deepEqual(
      all.events,
      reports.map(([kind, body]) => ({ kind, body })),
    );
    const tracked = await server.control('analytics', { kind: 'track' });
    assert.deepEqual(tracked.events, [{ kind: 'track', body: reports[2][1] }]);
  });

  test("counts an event as a user's only when that user's token sent it", async () => {
    await server.control('reset');
    const { token, userId } = await server.signIn();
    const someoneElse = (await addUser(server, 'counted')).id;
    // Each row holds the request headers, the claimed distinctId and whether that id should be
    // kept. Only the first row pairs a valid token with its own user. The others claim someone
    // else's id, send no token, or send one that is not valid.
    const sent: [Record<string, string>, string, boolean][] = [
      [{ Authorization: `Bearer ${token}` }, userId, true],
      [{ Authorization: `Bearer ${token}` }, someoneElse, false],
      [{}, userId, false],
      [{ Authorization: 'Bearer revoked-token' }, userId, false],
    ];
    for (const [headers, distinctId] of sent) {
      const body = JSON.stringify({ projectToken: 'p', distinctId, event: 'E' });
      // A claim that does not hold is no error for the sender: the answer is 204 in each case and
      // the event is still stored, only without its distinctId.
      assert.equal((await post('/api/analytics/track', body, headers)).status, 204);
    }
    const { events } = await server.control('analytics', { kind: 'track' });
    // A dropped id reads as undefined, so the expected list is the user's id followed by three
    // undefined entries. Comparing whole lists also shows that none of the four events was lost.
    assert.deepEqual(
      events.map((e: { body: { distinctId?: string } }) => e.body.distinctId),
      sent.map(([, id, kept]) => (kept ? id : undefined)),
    );
  });

  test('refuses what is not a small JSON object, storing nothing', async () => {
    await server.control('reset');
    // The first three bodies are valid JSON but not objects, and the fourth does not parse. The
    // large one comes to 20,010 bytes and is refused for its size with 413. The last two have an
    // acceptable body but an unknown kind or none, which gives 404.
    const cases = [
      { path: '/api/analytics/track', body: '[1, 2]', status: 400 },
      { path: '/api/analytics/track', body: '"text"', status: 400 },
      { path: '/api/analytics/track', body: 'null', status: 400 },
      { path: '/api/analytics/track', body: '{not json', status: 400 },
      {
        path: '/api/analytics/track',
        body: JSON.stringify({ big: 'x'.repeat(20_000) }),
        status: 413,
      },
      { path: '/api/analytics/purchase', body: '{}', status: 404 },
      { path: '/api/analytics', body: '{}', status: 404 },
    ];
    for (const { path, body, status } of cases) {
      const res = await post(path, body);
      assert.equal(res.status, status, `${path} ${body.slice(0, 20)}`);
      const answer = await res.json();
      assert.equal(answer.statusCode, status);
      // The patterns are pieces of the oversized and the malformed body, so an error answer that
      // quotes its input would fail here.
      assert.doesNotMatch(JSON.stringify(answer), /xxxx|not json/);
    }
    // The reset at the top makes this an exact check: one report stored in spite of its refusal
    // would show.
    assert.deepEqual((await server.control('analytics')).events, []);
  });
});

describe('push devices', () => {
  test('hands out a fresh token per request and remembers who asked', async () => {
    const demo = await server.signIn();
    const tokens = [];
    // Typed as a plain string record so that both entries of the loop fit the headers parameter.
    const anonymous: Record<string, string> = {};
    for (const headers of [anonymous, { Authorization: `Bearer ${demo.token}` }]) {
      const res = await post('/api/push/devices', undefined, headers);
      assert.equal(res.status, 200);
      tokens.push(((await res.json()) as { token: string }).token);
    }
    assert.equal(new Set(tokens).size, 2);
    assert.ok(tokens.every((t) => typeof t === 'string' && t.length >= 32));
    // Reads the table directly and sorts by rowid, so the rows come in the order they were
    // inserted and line up with the tokens. The comparison allows no further rows, so no earlier
    // test may register a device.
    const rows = server.services.db
      .prepare('SELECT token, user_id FROM push_devices ORDER BY rowid')
      .all();
    assert.deepEqual(rows, [
      { token: tokens[0], user_id: null },
      { token: tokens[1], user_id: demo.userId },
    ]);
  });
});

describe('test controls', () => {
  test('set-member-status shows through the User query', async () => {
    const { token } = await server.signIn();
    // The token is fetched before the first change and must go on working while the status is
    // DELETED or SUSPENDED. ACTIVE comes last so that the demo account is usable again for the
    // next test.
    for (const status of ['DELETED', 'SUSPENDED', 'ACTIVE']) {
      await server.control('set-member-status', { email: DEMO_EMAIL, status });
      const answer = await server.graphql(USER_QUERY, { token });
      assert.equal(answer.data.user.memberStatus, status);
    }
    const unknown = await post(
      '/__test/set-member-status',
      JSON.stringify({ email: 'x@y.z', status: 'DELETED' }),
    );
    assert.equal(unknown.status, 404);
  });

  test('fail-next fails each operation once', async () => {
    const { token, userId } = await server.signIn();
    // Failures are armed by operation name, not by document. UpdateUser is listed twice because
    // two different mutations run under that name.
    const graphqlCases: {
      operation: string;
      query: string;
      variables?: Record<string, unknown>;
    }[] = [
      { operation: 'User', query: USER_QUERY },
      {
        operation: 'UserClassifications',
        query: USER_CLASSIFICATIONS,
        variables: { where: { userId: { equals: userId } } },
      },
      {
        operation: 'UpdateUser',
        query: UPDATE_USER,
        variables: { id: userId, data: { fcmToken: 't' } },
      },
      {
        operation: 'UpdateUser',
        query: UPDATE_USERNAME,
        variables: { userUpdateUsernameInput: { userId, username: 'demo' } },
      },
      { operation: 'GetUserSetting', query: GET_USER_SETTING },
      {
        operation: 'UpdateUserSetting',
        query: UPDATE_USER_SETTING,
        variables: { data: { countryCode: 'US' } },
      },
      { operation: 'Series', query: SERIES, variables: seriesPage('baseball', '', 1) },
    ];
    // Arms one failure, sends the query and then sends it again. The first answer must carry the
    // given status and message, and the second must succeed, which shows that the failure was used
    // up. Running the cases one after another keeps an armed failure from hitting a different
    // request.
    for (const { operation, query, variables } of graphqlCases) {
      await server.control('fail-next', { operation, status: 503, message: 'Try later' });
      const failed = await server.graphql(query, { token, variables });
      assert.equal(failureStatus(failed), 503, operation);
      assert.equal(failed.errors?.[0].message, 'Try later');
      const next = await server.graphql(query, { token, variables });
      assert.equal(next.errors, undefined, `${operation} works again: ${next.raw}`);
    }
    // REST operations are named by method and path. The request is wrapped in a function because
    // it has to start after the failure is armed, and then run a second time.
    const restCases: { operation: string; call: () => Promise<Response> }[] = [
      {
        operation: 'GET /api/remote-config',
        call: () => fetch(`${server.origin}/api/remote-config`),
      },
      { operation: 'POST /api/analytics/track', call: () => post('/api/analytics/track', '{}') },
      {
        operation: 'POST /api/analytics/screen-view',
        call: () => post('/api/analytics/screen-view', '{}'),
      },
      { operation: 'POST /api/push/devices', call: () => post('/api/push/devices') },
    ];
    for (const { operation, call } of restCases) {
      await server.control('fail-next', { operation, status: 500 });
      assert.equal((await call()).status, 500, operation);
      // Checks ok and not one fixed status, since a success is 200 for some of these routes and
      // 204 for others.
      assert.ok((await call()).ok, `${operation} works again`);
    }
  });
});
