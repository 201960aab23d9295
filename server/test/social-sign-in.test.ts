/*
 * Checks sign-in through Google and Apple identity tokens, from the signed token through the
 * GraphQL mutation to the stored account, and the pages and endpoints that issue such tokens. Most
 * tests share one server with social sign-in on, and they sign tokens with that server's own
 * secret, so they can make both valid and faulty ones. The page tests follow the path of the app:
 * an answer is scripted, fetched once, exchanged for a token and used to sign in. The last group
 * starts a second server with the feature off.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { signIdentityToken, type SocialProvider } from '../src/social/tokens.ts';
import { HANDLE_EXTERNAL_AUTH_PROVIDER } from './documents.ts';
import {
  DEMO_EMAIL,
  USER_QUERY,
  failureStatus,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let secret: string;
before(async () => {
  server = await startTestServer({ socialSignIn: true });
  // Taken from the running server, so that tokens signed in a test are accepted as its own.
  secret = server.services.settings.signingSecret;
});
after(() => server.stop());

/**
 * Sends no access token, since the identity token is the only proof the caller has. The answer
 * comes back unchecked because many callers expect a refusal.
 */
function signInWith(identityToken: string, provider: SocialProvider) {
  return server.graphql(HANDLE_EXTERNAL_AUTH_PROVIDER, {
    variables: { authProvider: { identityToken, provider } },
  });
}

/**
 * Used before and after refused attempts to show that they left no rows behind.
 */
const count = (sql: string) => server.services.db.prepare(sql).pluck().get() as number;

/**
 * The body is JSON whatever content type is named, so a case with another type is refused for its
 * header and not for its content.
 */
function postToken(body: unknown, contentType = 'application/json') {
  return fetch(`${server.origin}/identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
}

describe('mutation HandleExternalAuthProvider', () => {
  test('creates an account on first sign-in and signs it in again through that provider only', async () => {
    const first = signIdentityToken(secret, {
      provider: 'GOOGLE',
      email: 'Social.Person@Example.com',
      name: 'Sam Social',
    });
    const created = await signInWith(first.idToken, 'GOOGLE');
    assert.equal(created.errors, undefined, created.raw);
    const { userId, accessToken, newUser, memberStatus } = created.data.handleExternalAuthProvider;
    assert.deepEqual({ newUser, memberStatus }, { newUser: true, memberStatus: 'ACTIVE' });

    const user = (await server.graphql(USER_QUERY, { token: accessToken })).data.user;
    assert.equal(user.id, userId);
    // The address is stored in lower case, which lets a later sign-in with other capitals find the
    // same account.
    assert.equal(user.email, 'social.person@example.com');
    // The username comes from the name in the token, with the space turned into an underscore.
    assert.equal(user.username, 'Sam_Social');
    // The provider link is visible to the user, but its token field is null.
    assert.deepEqual(
      user.userAuthProvider.map((p: Record<string, unknown>) => [
        p.provider,
        p.providerType,
        p.token,
      ]),
      [['GOOGLE', 'GOOGLE', null]],
    );
    const classifications = server.services.db
      .prepare('SELECT COUNT(*) FROM user_classifications WHERE user_id = ?')
      .pluck()
      .get(userId);
    // A new account also gets its classification rows, 11 of them, as part of the first sign-in.
    assert.equal(classifications, 11);

    // No name this time and other capitals in the address: neither may lead to a second account. A
    // fresh token is needed because the first one has been used.
    const { idToken } = signIdentityToken(secret, {
      provider: 'GOOGLE',
      email: 'SOCIAL.PERSON@example.com',
    });
    const again = await signInWith(idToken, 'GOOGLE');
    assert.equal(again.errors, undefined, again.raw);
    assert.equal(again.data.handleExternalAuthProvider.userId, userId);
    assert.equal(again.data.handleExternalAuthProvider.newUser, false);

    // Another provider naming the same address has no link to this account.
    const apple = signIdentityToken(secret, {
      provider: 'APPLE',
      email: 'social.person@example.com',
    });
    const refused = await signInWith(apple.idToken, 'APPLE');
    assert.equal(failureStatus(refused), 409, refused.raw);
    assert.match(refused.errors![0].message, /already exists/);
    const links = server.services.db
      .prepare('SELECT provider FROM user_auth_providers WHERE user_id = ? ORDER BY provider')
      .pluck()
      .all(userId);
    // The refused Apple attempt must not have added a link, or the next Apple sign-in could get
    // through.
    assert.deepEqual(links, ['GOOGLE']);
  });

  test('never signs in a password account found by its address', async () => {
    // Signing in comes before the counts, so that the access token it creates is already part of
    // the number compared later.
    const demo = await server.signIn();
    const users = count('SELECT COUNT(*) FROM users');
    const tokens = count('SELECT COUNT(*) FROM access_tokens');
    for (const provider of ['APPLE', 'GOOGLE'] as const) {
      // The capitals make sure that the clash is found by the normalised address and not by the
      // exact text. The token itself is valid, so the 409 is due to the account alone.
      const { idToken } = signIdentityToken(secret, { provider, email: 'DEMO@korvi.app' });
      const answer = await signInWith(idToken, provider);
      assert.equal(failureStatus(answer), 409, `${provider}: ${answer.raw}`);
      // A missing data field and a null one both count as no data.
      assert.equal(answer.data ?? null, null);
    }
    assert.equal(count('SELECT COUNT(*) FROM users'), users);
    assert.equal(count('SELECT COUNT(*) FROM access_tokens'), tokens);
    const links = server.services.db
      .prepare('SELECT COUNT(*) FROM user_auth_providers WHERE user_id = ?')
      .pluck()
      .get(demo.userId);
    assert.equal(links, 0);
  });

  test('an identity token signs in once, even when both uses race', async () => {
    const { idToken } = signIdentityToken(secret, {
      provider: 'GOOGLE',
      email: 'once@example.com',
    });
    // Both requests are started before either has been answered. The check for earlier use and the
    // marking as used must therefore act as one step, or both could succeed.
    const [a, b] = await Promise.all([
      signInWith(idToken, 'GOOGLE'),
      signInWith(idToken, 'GOOGLE'),
    ]);
    // Either request may win, so the answers are sorted by status. A success has none and counts
    // as 0, which puts it before the 401.
    const answers = [a, b].sort((x, y) => (failureStatus(x) ?? 0) - (failureStatus(y) ?? 0));
    assert.equal(answers[0].errors, undefined, answers[0].raw);
    assert.equal(failureStatus(answers[1]), 401, answers[1].raw);
    assert.equal(answers[1].errors![0].message, 'The identity token has already been used');
    // A later use is refused as well, so the record of used tokens outlasts the race.
    const later = await signInWith(idToken, 'GOOGLE');
    assert.equal(failureStatus(later), 401, later.raw);
  });

  test('a deleted account is not signed in by its provider', async () => {
    const { idToken } = signIdentityToken(secret, { provider: 'APPLE', email: 'gone@example.com' });
    // The first sign-in creates the account that is then marked as deleted.
    assert.equal((await signInWith(idToken, 'APPLE')).errors, undefined);
    await server.control('set-member-status', { email: 'gone@example.com', status: 'DELETED' });
    // A new token, because the used one would be refused with a 401 before this case was reached.
    const again = signIdentityToken(secret, { provider: 'APPLE', email: 'gone@example.com' });
    const answer = await signInWith(again.idToken, 'APPLE');
    assert.equal(failureStatus(answer), 400, answer.raw);
    assert.equal(answer.errors![0].message, 'This account has been deleted');
  });

  test('refuses identity tokens it did not sign, or not for this provider, or too old', async () => {
    const good = signIdentityToken(secret, { provider: 'GOOGLE', email: 'victim@example.com' });
    // A token is two base64url parts joined by a dot: the payload and the signature over it.
    const [payload, signature] = good.idToken.split('.');
    // Rewrites the address inside the payload and encodes it again, to be paired with the
    // signature of the original. Accepting it would let a token holder name any account.
    const otherPayload = Buffer.from(
      Buffer.from(payload, 'base64url').toString().replace('victim@', 'mallory@'),
    ).toString('base64url');
    // Swaps the last character for a different one and keeps the length: a signature ending in Q
    // then ends in A, and one ending in A then ends in B.
    const flipped = signature.slice(0, -1) + (signature.endsWith('A') ? 'B' : 'A');
    // A plain HMAC of the payload under the secret itself must not pass. A signature made directly
    // with that secret elsewhere can then not stand in for an identity token.
    const rawSecretSignature = createHmac('sha256', secret).update(payload).digest('base64url');
    // Issue times are in whole seconds, so six minutes is 360.
    const sixMinutesAgo = Math.floor(Date.now() / 1000) - 6 * 60;
    // Forged, misdirected, untimely and malformed tokens share one expected status, so a broken
    // token must not surface as a server error. The good token is sent only under the wrong
    // provider, where its valid signature must not help. The one issued in the future is 3600
    // seconds ahead.
    const cases: { name: string; token: string; provider: SocialProvider }[] = [
      { name: 'changed signature', token: `${payload}.${flipped}`, provider: 'GOOGLE' },
      { name: 'changed address', token: `${otherPayload}.${signature}`, provider: 'GOOGLE' },
      {
        name: 'another secret',
        token: signIdentityToken('another-secret', { provider: 'GOOGLE', email: 'x@example.com' })
          .idToken,
        provider: 'GOOGLE',
      },
      {
        name: 'signed with the bare secret',
        token: `${payload}.${rawSecretSignature}`,
        provider: 'GOOGLE',
      },
      { name: 'other provider', token: good.idToken, provider: 'APPLE' },
      {
        name: 'expired',
        token: signIdentityToken(
          secret,
          { provider: 'GOOGLE', email: 'late@example.com' },
          sixMinutesAgo,
        ).idToken,
        provider: 'GOOGLE',
      },
      {
        name: 'issued in the future',
        token: signIdentityToken(
          secret,
          { provider: 'GOOGLE', email: 'early@example.com' },
          Math.floor(Date.now() / 1000) + 3600,
        ).idToken,
        provider: 'GOOGLE',
      },
      { name: 'not a token', token: 'eyJhbGciOiJub25lIn0.e30.', provider: 'GOOGLE' },
      { name: 'empty', token: '', provider: 'GOOGLE' },
      { name: 'huge', token: `${'a'.repeat(10_000)}.${signature}`, provider: 'GOOGLE' },
    ];
    const users = count('SELECT COUNT(*) FROM users');
    const tokens = count('SELECT COUNT(*) FROM access_tokens');
    for (const { name, token, provider } of cases) {
      const answer = await signInWith(token, provider);
      assert.equal(failureStatus(answer), 401, `${name}: ${answer.raw}`);
      assert.equal(answer.data ?? null, null, name);
    }
    // No attempt may have created an account or an access token on its way to being refused.
    assert.equal(count('SELECT COUNT(*) FROM users'), users);
    assert.equal(count('SELECT COUNT(*) FROM access_tokens'), tokens);
  });

  test('a provider the app does not know is a client error', async () => {
    const { idToken } = signIdentityToken(secret, { provider: 'GOOGLE', email: 'x@example.com' });
    // Built by hand because the helper's type admits only known providers. The token is properly
    // signed, so the 400 concerns the provider value.
    const answer = await server.graphql(HANDLE_EXTERNAL_AUTH_PROVIDER, {
      variables: { authProvider: { identityToken: idToken, provider: 'FACEBOOK' } },
    });
    assert.equal(failureStatus(answer), 400, answer.raw);
  });
});

describe('identity pages', () => {
  test('the sign-in page echoes nothing from its address and runs only its own script', async () => {
    // Text that would close a quoted attribute and open a script if the page copied it without
    // escaping.
    const hostile = '"><script>alert(1)</script>';
    // The third entry shows that the provider name is accepted in any letter case.
    for (const [provider, title] of [
      ['google', 'Sign in with Google (stand-in)'],
      ['apple', 'Sign in with Apple (stand-in)'],
      ['Apple', 'Sign in with Apple (stand-in)'],
    ]) {
      // URLSearchParams encodes the text, so the server receives it whole as the state and the
      // nonce.
      const query = new URLSearchParams({ provider, state: hostile, nonce: hostile });
      const res = await fetch(`${server.origin}/identity/authorize?${query}`);
      assert.equal(res.status, 200, provider);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      assert.ok(html.includes(`<title>${title}</title>`), provider);
      assert.ok(!html.includes('alert(1)'), 'state and nonce are not in the page');
      for (const control of ['id="email"', 'id="name"', '>Continue<', '>Cancel<'])
        assert.ok(html.includes(control), control);

      const csp = res.headers.get('content-security-policy') ?? '';
      // None of these may appear anywhere in the policy, since each would let through more than
      // the page's own script.
      assert.ok(!/unsafe-inline|unsafe-eval|\*/.test(csp), csp);
      // The lazy match stops at the first closing tag, so two scripts would be counted as two and
      // not merged into one.
      const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
      assert.equal(scripts.length, 1);
      // A browser hashes the exact text between the tags, so a single changed space would block
      // the script. Computing the hash from the served page ties the policy to what is really
      // sent.
      const digest = createHash('sha256').update(scripts[0]).digest('base64');
      assert.ok(csp.includes(`script-src 'sha256-${digest}'`), 'the inline script may run');
      assert.ok(/default-src 'none'/.test(csp) && /connect-src 'self'/.test(csp), csp);
    }
    // An empty provider and an unknown one are both refused, with no fallback to a default page.
    for (const bad of ['', 'facebook']) {
      const res = await fetch(`${server.origin}/identity/authorize?provider=${bad}`);
      assert.equal(res.status, 400, bad);
    }
  });

  test('the token endpoint issues tokens the mutation accepts, with a stable user per address', async () => {
    // Asserts success before reading the body, for the cases where a token must be issued.
    const issue = async (body: Record<string, unknown>) => {
      const res = await postToken(body);
      assert.equal(res.status, 200);
      return (await res.json()) as { idToken: string; user: string };
    };
    const first = await issue({
      provider: 'apple',
      email: 'Pop.Up@Example.com',
      name: 'Pop',
      nonce: 'n-1',
    });
    // The same address with other capitals, another nonce and no name. All three tokens are
    // requested before any account exists for these addresses, so no confirmation is needed.
    const same = await issue({ provider: 'apple', email: 'pop.up@example.com', nonce: 'n-2' });
    const other = await issue({ provider: 'apple', email: 'someone.else@example.com' });
    // The user id depends on the address without regard to case, and not on the name or the nonce.
    assert.equal(first.user, same.user);
    assert.notEqual(first.user, other.user);
    assert.ok(!first.user.includes('pop'), 'the user id does not show the address');

    // Closes the loop: a token from the endpoint, not one signed by the test, is accepted by the
    // mutation and creates the account.
    const answer = await signInWith(first.idToken, 'APPLE');
    assert.equal(answer.errors, undefined, answer.raw);
    assert.equal(answer.data.handleExternalAuthProvider.newUser, true);

    // A name of 101 characters is refused as too long. A case without a content type falls back to
    // the JSON default of the helper.
    const refusals: { body: unknown; contentType?: string; status: number; message?: string }[] = [
      {
        body: { provider: 'apple', email: 'not-an-address' },
        status: 400,
        message: 'email must be an email',
      },
      { body: { provider: 'apple' }, status: 400, message: 'email must be an email' },
      { body: { provider: 'yahoo', email: 'a@example.com' }, status: 400 },
      { body: { provider: 'apple', email: 'a@example.com', name: 'n'.repeat(101) }, status: 400 },
      {
        body: { provider: 'apple', email: 'a@example.com' },
        contentType: 'text/plain',
        status: 415,
      },
    ];
    for (const { body, contentType, status, message } of refusals) {
      const res = await postToken(body, contentType);
      assert.equal(res.status, status, JSON.stringify(body));
      // The wording is compared only where a case gives a message; the others check the status
      // alone.
      if (message) assert.equal((await res.json()).message, message);
    }
  });

  test('a scripted answer is handed to the next page of that provider only, once', async () => {
    const scripted = async (provider: string) => {
      const res = await fetch(`${server.origin}/identity/scripted?provider=${provider}`);
      // A 204 has no body to parse, so it is turned into null and both outcomes can be compared in
      // the same way.
      return { status: res.status, body: res.status === 200 ? await res.json() : null };
    };
    assert.deepEqual(await scripted('google'), { status: 204, body: null });

    // What a script leaves out is filled in: no name becomes null, noToken becomes false and the
    // state AUTHORIZED. A cancelled answer carries nothing else. These addresses have no account
    // yet, so the exact comparison also shows that no confirmation is added.
    const cases: { script: Record<string, unknown>; answer: Record<string, unknown> }[] = [
      {
        script: { provider: 'google', email: 'Scripted@Example.com', name: 'Scripted One' },
        answer: {
          email: 'Scripted@Example.com',
          name: 'Scripted One',
          noToken: false,
          credentialState: 'AUTHORIZED',
        },
      },
      {
        script: {
          provider: 'GOOGLE',
          email: 'b@example.com',
          noToken: true,
          credentialState: 'REVOKED',
        },
        answer: { email: 'b@example.com', name: null, noToken: true, credentialState: 'REVOKED' },
      },
      { script: { provider: 'google', cancel: true }, answer: { cancel: true } },
    ];
    // All three are queued before the first is read, so reading them back also checks that they
    // come out in the order they went in.
    for (const { script } of cases) await server.control('identity-next', script);
    // Asking for the other provider must neither return a Google answer nor use one up, as the
    // reads that follow confirm.
    assert.deepEqual(await scripted('apple'), { status: 204, body: null }, 'other provider');
    for (const { answer } of cases)
      assert.deepEqual(await scripted('google'), { status: 200, body: answer });
    assert.deepEqual(await scripted('google'), { status: 204, body: null }, 'each used once');

    // What the page does with the first answer: a token for that account, then the sign-in.
    const res = await postToken({
      provider: 'google',
      email: 'Scripted@Example.com',
      name: 'Scripted One',
      nonce: 'x',
    });
    const { idToken } = await res.json();
    const answer = await signInWith(idToken, 'GOOGLE');
    const user = (
      await server.graphql(USER_QUERY, {
        token: answer.data.handleExternalAuthProvider.accessToken,
      })
    ).data.user;
    // The scripted answer kept the address as written, while the account holds it in lower case.
    assert.deepEqual([user.email, user.username], ['scripted@example.com', 'Scripted_One']);

    // Left unread on purpose, so that the reset has something to forget.
    await server.control('identity-next', { provider: 'apple', email: 'c@example.com' });
    await server.control('reset');
    assert.deepEqual(await scripted('apple'), { status: 204, body: null }, 'reset forgets them');

    // An unknown provider, a missing address without a cancel, and a noToken that is not a
    // boolean.
    for (const bad of [
      { provider: 'yahoo', email: 'a@b.co' },
      { provider: 'google' },
      { provider: 'google', email: 'a@b.co', noToken: 'yes' },
    ]) {
      // Sent with fetch directly, so that the status of the refusal can be read.
      const res = await fetch(`${server.origin}/__test/identity-next`, {
        method: 'POST',
        body: JSON.stringify(bad),
      });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
  });

  test('an address that has an account gets no token by being typed, only by a scripted confirmation', async () => {
    // A victim who signed up with Google through the page.
    const victim = 'victim@example.com';
    // The address has no account yet, so typing it is enough to get a token here. The same request
    // after the sign-in is the first of the refused attempts below.
    const made = await postToken({ provider: 'google', email: victim });
    const signedUp = await signInWith((await made.json()).idToken, 'GOOGLE');
    const victimId = signedUp.data.handleExternalAuthProvider.userId;

    const scriptedAnswer = async (provider: string) =>
      (await fetch(`${server.origin}/identity/scripted?provider=${provider}`)).json();
    await server.control('identity-next', { provider: 'apple', email: victim });
    // For an address that already has an account, the scripted answer carries a confirmation code.
    // This one belongs to Apple, the next one to the demo address.
    const appleCode = (await scriptedAnswer('apple')).confirmation;
    await server.control('identity-next', { provider: 'google', email: DEMO_EMAIL });
    const demoCode = (await scriptedAnswer('google')).confirmation;
    // Capitals and a trailing space must not make the address look like a new one. The last two
    // cases use real codes, each wrong in one respect, so a code has to match both the provider
    // and the address.
    const attempts: [string, Record<string, unknown>][] = [
      ['typed', { provider: 'google', email: victim }],
      ['in another case', { provider: 'google', email: 'VICTIM@example.com ' }],
      ['with a made-up code', { provider: 'google', email: victim, confirmation: 'guess' }],
      [
        'with a code for another provider',
        { provider: 'google', email: victim, confirmation: appleCode },
      ],
      [
        'with a code for another address',
        { provider: 'google', email: victim, confirmation: demoCode },
      ],
    ];
    for (const [label, body] of attempts) {
      const res = await postToken(body);
      assert.equal(res.status, 403, label);
      const answer = await res.json();
      assert.equal(answer.idToken, undefined, label);
      // The message names the reason, so a refusal for some other cause would not pass for this
      // one.
      assert.match(answer.message, /already has an account/, label);
    }
    // A wrong try spent those codes: they do not work for their own address either.
    const spent = await postToken({
      provider: 'google',
      email: DEMO_EMAIL,
      confirmation: demoCode,
    });
    // Provider, address and code all belong together here, so only the earlier failed try explains
    // the refusal.
    assert.equal(spent.status, 403);

    // A fresh script gives a new code, as the earlier ones are used up.
    await server.control('identity-next', { provider: 'google', email: victim });
    const code = (await scriptedAnswer('google')).confirmation;
    const confirmed = await postToken({ provider: 'google', email: victim, confirmation: code });
    assert.equal(confirmed.status, 200);
    const answer = await signInWith((await confirmed.json()).idToken, 'GOOGLE');
    // The sign-in reaches the account made at the start and does not create another.
    assert.equal(answer.data.handleExternalAuthProvider.userId, victimId);
    // Repeats the successful request unchanged, so the use of the code is the only difference.
    const again = await postToken({ provider: 'google', email: victim, confirmation: code });
    assert.equal(again.status, 403, 'a confirmation is used once');
  });

  test('a scripted identity for an address with an account signs in that account', async () => {
    // Gives the id of the demo account, to compare with the one the social sign-in returns.
    const demo = await server.signIn();
    await server.control('identity-next', { provider: 'google', email: DEMO_EMAIL });
    const scripted = await fetch(`${server.origin}/identity/scripted?provider=google`);
    const { confirmation } = await scripted.json();
    const res = await postToken({
      provider: 'google',
      email: DEMO_EMAIL,
      nonce: 'n',
      confirmation,
    });
    // This account has a password, and a token signed directly for its address was refused with
    // 409 in an earlier test. Here the token was issued against a confirmation, and the sign-in is
    // accepted.
    const answer = await signInWith((await res.json()).idToken, 'GOOGLE');
    assert.equal(answer.errors, undefined, answer.raw);
    assert.equal(answer.data.handleExternalAuthProvider.userId, demo.userId);
    assert.equal(answer.data.handleExternalAuthProvider.newUser, false);
  });
});

describe('social sign-in switched off', () => {
  // A server of its own, because the setting is fixed when a server starts. The shared one keeps
  // running beside it.
  let off: TestServer;
  before(async () => {
    off = await startTestServer({ socialSignIn: false });
  });
  after(() => off.stop());

  test('the mutation is refused and the identity pages do not exist', async () => {
    // Signed with this server's own secret, so the refusal comes from the setting and not from the
    // signature.
    const { idToken } = signIdentityToken(off.services.settings.signingSecret, {
      provider: 'GOOGLE',
      email: DEMO_EMAIL,
    });
    const answer = await off.graphql(HANDLE_EXTERNAL_AUTH_PROVIDER, {
      variables: { authProvider: { identityToken: idToken, provider: 'GOOGLE' } },
    });
    // The whole exception is compared, so the status and the message must both be exactly these.
    assert.deepEqual(answer.errors?.[0].extensions.exception, {
      status: 403,
      message: 'Social sign-in is not available',
    });
    // An entry without options is a plain GET. The token request is well formed, so its 404 means
    // that the route is absent and not that its body was refused.
    const requests: [string, RequestInit?][] = [
      ['/identity/authorize?provider=google&state=s&nonce=n'],
      ['/identity/scripted?provider=google'],
      [
        '/identity/token',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ provider: 'google', email: DEMO_EMAIL }),
        },
      ],
    ];
    for (const [path, init] of requests) {
      const res = await fetch(`${off.origin}${path}`, init);
      assert.equal(res.status, 404, path);
    }
  });

  test('the app is told, with a plain answer, whether the pages are offered', async () => {
    // Both servers are asked the same question. The constant assertion keeps each pair as a string
    // and a boolean, so the two can be taken apart with their own types.
    for (const [origin, offered] of [
      [off.origin, false],
      [server.origin, true],
    ] as const) {
      const res = await fetch(`${origin}/identity/offered?provider=google`);
      // Unlike the pages, this route answers with 200 even when the feature is off, so the app can
      // tell a clear no from a failed request.
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), { offered });
    }
  });
});
