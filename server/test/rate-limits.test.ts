/*
 * Checks the limits on log-ins, reset mails, sign-ups, upload addresses and push devices against a
 * running server, and the growing log-in delays against LoginDelays directly, with made-up times.
 * The server starts with limits lowered to between 2 and 8, so a few requests reach them. The
 * tests share that server and rely on the reset before each one. Other loopback addresses play
 * further clients where a limit depends on where a request comes from, and GraphQL refusals go
 * through one shared check of the 429 answer.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { request } from 'node:http';

import { LoginDelays } from '../src/rate-limits.ts';
import { signIdentityToken } from '../src/social/tokens.ts';
import {
  FORGOT_PASSWORD_EMAIL,
  HANDLE_EXTERNAL_AUTH_PROVIDER,
  LOGIN,
  REGISTER,
  SIGNED_URL,
  UPDATE_USER,
} from './documents.ts';
import {
  DEMO_EMAIL,
  addUser,
  failureStatus,
  startTestServer,
  type GraphqlAnswer,
  type TestServer,
} from './helpers.ts';

const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';
const DEMO_PASSWORD = 'korvi-demo-1';

let server: TestServer;
// Limits that act on the same request differ in size, so a test can tell which one it hit: log-ins
// stop at 3 failures for an account or 8 for a client, and reset mails at 2, 3 or 5.
before(async () => {
  server = await startTestServer({
    socialSignIn: true,
    limits: {
      loginFailuresBeforeDelay: 3,
      loginFailuresPerClient: 8,
      resetMailsPerAddressAndClient: 2,
      resetMailsToAddress: 3,
      resetMailsPerClient: 5,
      signUpsPerClient: 2,
      uploadUrlsPerUser: 2,
      pushDevicesPerCaller: 2,
    },
  });
});
// Every request here comes from one client address; a reset starts all counts again.
beforeEach(() => server.control('reset'));
after(() => server.stop());

const login = (email: string, password: string) =>
  server.graphql(LOGIN, { variables: { loginInput: { email, password } } });

/** A GraphQL request from another loopback address: another client as the server sees it. */
function graphqlFrom(
  localAddress: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<GraphqlAnswer> {
  const { hostname, port } = new URL(server.origin);
  // Serialised once, so that Content-Length counts the bytes of exactly what is sent; for text
  // beyond ASCII that is more than the string's length.
  const body = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    // fetch has no option for the source address, so this uses node:http, where localAddress binds
    // the socket to it.
    const req = request(
      {
        hostname,
        port,
        localAddress,
        method: 'POST',
        path: '/graphql',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let raw = '';
        res.on('data', (chunk) => (raw += chunk));
        // The body's `data` and `errors` are spread next to the HTTP status, giving the same type
        // as server.graphql, so assertThrottled takes either.
        res.on('end', () => resolve({ httpStatus: res.statusCode ?? 0, raw, ...JSON.parse(raw) }));
      },
    );
    // Also rejects when the local address cannot be bound, as on systems that set up only
    // 127.0.0.1.
    req.on('error', reject);
    req.end(body);
  });
}
const STRANGER = '127.0.0.2';

/**
 * A refusal must carry status 429 and the same text in two forms: a plain string under `exception`
 * and a one-element list under `response`. `name` only labels a failed assertion.
 */
function assertThrottled(answer: GraphqlAnswer, name = '') {
  assert.equal(failureStatus(answer), 429, `${name} ${answer.raw}`);
  assert.deepEqual(answer.errors![0].extensions.exception, { status: 429, message: TOO_MANY });
  assert.deepEqual(answer.errors![0].extensions.response.message, [TOO_MANY]);
  // A nullable field answers null, a required one leaves no data at all.
  assert.ok(
    Object.values(answer.data ?? {}).every((value) => value === null),
    name,
  );
}

describe('log-in throttling', () => {
  test('after the failures an account allows, even the right password waits', async () => {
    // The three tries allowed answer 400 for the wrong password. The fourth is refused although
    // its password is right.
    for (let i = 0; i < 3; i++)
      assert.equal(failureStatus(await login(DEMO_EMAIL, `wrong-${i}`)), 400);
    // Capitals in the address do not start a fresh count.
    assertThrottled(await login('DEMO@korvi.app', DEMO_PASSWORD));
    // Another account from the same client is not held up by this one.
    const other = await addUser(server, 'bystander');
    assert.equal((await login(other.email, 'pw-123456')).data?.login.userId, other.id);
  });

  test("a stranger's failures hold up only the stranger, never the owner's own client", async () => {
    // Failures count for the account and the client together. The stranger's six tries give three
    // 400s and then 429s, while the owner's client has no failure yet against the same account.
    const fromStranger = (password: string) =>
      graphqlFrom(STRANGER, LOGIN, { loginInput: { email: DEMO_EMAIL, password } });
    const statuses: (number | undefined)[] = [];
    // Sent one after another, because the order of the answers is asserted.
    for (let i = 0; i < 6; i++) statuses.push(failureStatus(await fromStranger(`guess-${i}`)));
    assert.deepEqual(statuses, [400, 400, 400, 429, 429, 429]);
    assertThrottled(await fromStranger(DEMO_PASSWORD), 'the stranger waits even when right');
    const owner = await login(DEMO_EMAIL, DEMO_PASSWORD);
    assert.ok(owner.data?.login.accessToken, owner.raw);
  });

  test('a burst of parallel guesses gets no more tries than a sequence', async () => {
    // The guesses start together, so a try has to count when it begins and not when its password
    // turns out wrong. Otherwise many could pass the check while the count still stood at 0.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => login(DEMO_EMAIL, `guess-${i}`)),
    );
    const statuses = answers.map((answer) => failureStatus(answer));
    // Which three get through is left open; only the split of 3 and 17 is fixed.
    assert.equal(statuses.filter((s) => s === 400).length, 3, statuses.join());
    assert.equal(statuses.filter((s) => s === 429).length, 17, statuses.join());
  });

  test('a good log-in forgets the failures before it', async () => {
    // Two failures stay under the limit of 3, but two rounds make four. If the good log-in of
    // round 0 left the count standing, round 1 would use up the third try and its right password
    // would be refused.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 2; i++) await login(DEMO_EMAIL, 'wrong');
      assert.ok((await login(DEMO_EMAIL, DEMO_PASSWORD)).data?.login, `round ${round}`);
    }
  });

  test('one client guessing across many accounts is held up too', async () => {
    const answers: GraphqlAnswer[] = [];
    // Each address fails once, below the 3 an account allows, so the ninth refusal comes from the
    // limit of 8 per client.
    for (let i = 0; i < 9; i++) answers.push(await login(`someone-${i}@example.com`, 'x'));
    assert.deepEqual(
      answers.map((answer) => failureStatus(answer)),
      [400, 400, 400, 400, 400, 400, 400, 400, 429],
    );
  });
});

describe('log-in delays', () => {
  test('after the free failures each try waits twice as long as the one before, up to 15 minutes', () => {
    // attempt takes the time as an argument, so the waits are tested without waiting. A try that
    // is taken counts as a failure until succeeded is called.
    const delays = new LoginDelays(3);
    const second = 1000;
    // After the three free tries, each pair asks one millisecond before a wait ends and then
    // exactly at its end: the waits of 1, 2 and 4 seconds end at 1000, 3000 and 7000 ms. A refused
    // try does not lengthen the wait, or the one a millisecond later would be refused too.
    const tries: [atMs: number, taken: boolean][] = [
      [0, true],
      [0, true],
      [0, true],
      [999, false], // the first wait is a second
      [second, true],
      [second + 1999, false], // then two
      [3 * second, true],
      [3 * second + 3999, false], // then four
      [7 * second, true],
    ];
    tries.forEach(([atMs, taken], i) =>
      assert.equal(delays.attempt('a@example.com\nclient', atMs), taken, `try ${i} at ${atMs}`),
    );
    // The key joins address and client, so a second client is free at the very moment the first
    // has used its try.
    assert.equal(delays.attempt('a@example.com\nanother client', 7 * second), true);

    const capped = new LoginDelays(1);
    let at = 0;
    // `at` moves to the earliest time at which the next try is taken. With one free try the waits
    // run 1, 2, 4 and so on to 512 seconds at i = 9. Then 2 ** 10 = 1024 passes the cap of 900
    // seconds, so the waits stay at 900.
    for (let i = 0; i < 20; i++) {
      assert.equal(capped.attempt('k', at), true, `try ${i}`);
      at += Math.min(2 ** i * second, 15 * 60 * second);
    }
    // `at` is now the end of the twentieth wait, and a millisecond earlier is still refused.
    assert.equal(capped.attempt('k', at - 1), false);

    // Forgotten an hour after the last failure, and at once after a good log-in.
    assert.equal(capped.attempt('k', at + 60 * 60 * second), true);
    // Without this call the try just taken would start a new wait, and another at the same time
    // would be refused.
    capped.succeeded('k');
    assert.equal(capped.attempt('k', at + 60 * 60 * second), true);
  });
});

describe('reset e-mail throttling', () => {
  const forgot = (email: string) => server.graphql(FORGOT_PASSWORD_EMAIL, { variables: { email } });
  // pluck gives the bare column, so this is a plain list of the stored token hashes.
  const liveResets = () =>
    server.services.db.prepare('SELECT token_hash FROM password_resets').pluck().all();

  test('an address gets a few mails, and only the newest link stays live', async () => {
    for (let i = 0; i < 2; i++)
      assert.equal((await forgot(DEMO_EMAIL)).data?.sendForgotPasswordEmail, true);
    assertThrottled(await forgot(DEMO_EMAIL));
    // Throttled alike with and without an account, so the answer still tells nothing.
    for (let i = 0; i < 2; i++) await forgot('nobody@example.com');
    assertThrottled(await forgot('NOBODY@example.com'));

    const { messages } = await server.control('outbox', { email: DEMO_EMAIL });
    assert.equal(messages.length, 2);
    // The mail holds the token itself but the table only its SHA-256 hash, so the token is hashed
    // to compare them. A list of one means that the first mail's link is gone.
    const newest = /token=([\w-]+)/.exec(messages[1].body)![1];
    assert.deepEqual(liveResets(), [createHash('sha256').update(newest).digest('hex')]);
  });

  test("a stranger's requests do not refuse the owner's, and past the address's cap no mail is sent", async () => {
    const fromClient = (client: string) =>
      graphqlFrom(client, FORGOT_PASSWORD_EMAIL, { email: DEMO_EMAIL });
    // The stranger gets two mails sent and is then refused. The owner's single request brings the
    // address to 2 + 1 = 3, its cap over all clients.
    for (let i = 0; i < 2; i++) await fromClient(STRANGER);
    assertThrottled(await fromClient(STRANGER));
    assert.equal((await forgot(DEMO_EMAIL)).data?.sendForgotPasswordEmail, true);
    let { messages } = await server.control('outbox', { email: DEMO_EMAIL });
    assert.equal(messages.length, 3);

    // A fourth request within the hour is answered alike but sends nothing, and leaves the
    // newest link the owner already has working.
    assert.equal((await fromClient('127.0.0.3')).data?.sendForgotPasswordEmail, true);
    ({ messages } = await server.control('outbox', { email: DEMO_EMAIL }));
    assert.equal(messages.length, 3);
    const newest = /token=([\w-]+)/.exec(messages[2].body)![1];
    // Still the third mail's token: a request that sends nothing must not store a new one in its
    // place.
    assert.deepEqual(liveResets(), [createHash('sha256').update(newest).digest('hex')]);
  });

  test('one client asking for many addresses is held up', async () => {
    const statuses: (number | undefined)[] = [];
    // Each address is asked for once, so only the client's limit of 5 applies. undefined stands
    // for an answer without a failure.
    for (let i = 0; i < 6; i++) statuses.push(failureStatus(await forgot(`x${i}@example.com`)));
    assert.deepEqual(statuses, [undefined, undefined, undefined, undefined, undefined, 429]);
  });
});

describe('sign-up throttling', () => {
  test('one client makes a few accounts, then waits, and nothing more is made', async () => {
    const register = (email: string) =>
      server.graphql(REGISTER, {
        variables: {
          registerInput: { email, password: 'Str0ng!pass', password_confirmation: 'Str0ng!pass' },
        },
      });
    for (const email of ['one@example.com', 'two@example.com'])
      assert.ok((await register(email)).data?.registerUser.id, email);
    assertThrottled(await register('three@example.com'));
    // The refusal must come before the account is written, so the row is looked for in the table
    // itself.
    const made = server.services.db
      .prepare("SELECT COUNT(*) FROM users WHERE email = 'three@example.com'")
      .pluck()
      .get();
    assert.equal(made, 0);
  });
});

describe('sign-ups through Google and Apple', () => {
  test('count towards the same limit, and an account that exists is still signed in', async () => {
    const secret = server.services.settings.signingSecret;
    // The identity token is signed with the server's own secret, so no outside provider is
    // involved.
    const social = (email: string) =>
      server.graphql(HANDLE_EXTERNAL_AUTH_PROVIDER, {
        variables: {
          authProvider: {
            identityToken: signIdentityToken(secret, { provider: 'GOOGLE', email }).idToken,
            provider: 'GOOGLE',
          },
        },
      });
    const first = await social('g1@example.com');
    assert.equal(first.data?.handleExternalAuthProvider.newUser, true, first.raw);
    // One social and one password sign-up together use up the limit of 2, so the next new address
    // is refused although it is only the second through Google.
    const register = await server.graphql(REGISTER, {
      variables: {
        registerInput: {
          email: 'p1@example.com',
          password: 'Str0ng!pass',
          password_confirmation: 'Str0ng!pass',
        },
      },
    });
    assert.ok(register.data?.registerUser.id, register.raw);
    assertThrottled(await social('g2@example.com'));
    const made = server.services.db
      .prepare("SELECT COUNT(*) FROM users WHERE email = 'g2@example.com'")
      .pluck()
      .get();
    assert.equal(made, 0);
    // The limit is used up, yet this passes: the account exists, so none is made.
    const again = await social('g1@example.com');
    assert.equal(again.data?.handleExternalAuthProvider.newUser, false, again.raw);
  });
});

describe('upload address throttling', () => {
  test('counts per user', async () => {
    const ask = (token: string) =>
      server.graphql(SIGNED_URL, {
        token,
        variables: { signedUrlInput: { fileName: 'front.jpg', fileType: 'image/jpeg' } },
      });
    const heavy = await server.signIn();
    for (let i = 0; i < 2; i++) assert.ok((await ask(heavy.token)).data?.getSignedUrl, `${i}`);
    assertThrottled(await ask(heavy.token));
    // Comes from the same client address as the heavy user, so the limit follows the user.
    const other = await addUser(server, 'light');
    assert.ok((await ask(other.token)).data?.getSignedUrl);
  });
});

describe('push devices', () => {
  // Without a token the header is left out altogether, which makes the caller anonymous. Sending a
  // token that is not valid is a different case, tested below.
  const device = (token?: string) =>
    fetch(`${server.origin}/api/push/devices`, {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  const count = () =>
    server.services.db.prepare('SELECT COUNT(*) FROM push_devices').pluck().get() as number;

  test('anonymous callers get a few tokens per address, signed-in ones per user', async () => {
    for (let i = 0; i < 2; i++) assert.equal((await device()).status, 200);
    const refused = await device();
    assert.equal(refused.status, 429);
    // This route answers a flat JSON body, unlike the nested errors of a GraphQL refusal.
    assert.deepEqual(await refused.json(), { statusCode: 429, message: TOO_MANY });
    const { token } = await server.signIn();
    assert.equal((await device(token)).status, 200);
    // Two anonymous tokens and one signed-in one; the refused request stored none.
    assert.equal(count(), 3);
  });

  test('a token that no longer signs anyone in is refused, as on the other routes', async () => {
    const revoked = await addUser(server, 'revoked');
    server.services.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(revoked.id);
    for (const token of [revoked.token, 'made-up-token']) {
      // A bad token must not fall back to the anonymous path, which would answer 200 here.
      const res = await device(token);
      assert.equal(res.status, 401);
    }
    // The test before this one left 3 rows, so this also relies on the reset emptying the table.
    assert.equal(count(), 0);
  });

  test("a device token is bound to the user who registers it; another's is not found", async () => {
    // Handed out to an anonymous caller, so the request does not tie the token to a user.
    const { token: deviceToken } = (await (await device()).json()) as { token: string };
    const owner = await addUser(server, 'owner');
    const thief = await addUser(server, 'thief');
    const register = (user: { id: string; token: string }) =>
      server.graphql(UPDATE_USER, {
        token: user.token,
        variables: { id: user.id, data: { fcmToken: deviceToken } },
      });
    assert.equal((await register(owner)).errors, undefined);
    const row = server.services.db
      .prepare('SELECT user_id FROM push_devices WHERE token = ?')
      .pluck()
      .get(deviceToken);
    assert.equal(row, owner.id);
    // The first user to register the token keeps it, and the second attempt must not take it over.
    assert.equal(failureStatus(await register(thief)), 404);
    assert.equal((await register(owner)).errors, undefined, 'the owner may send it again');
  });
});
