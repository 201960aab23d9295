/*
 * Runs the sign-in, registration, forgotten-password and password-change mutations against one
 * server and checks both the GraphQL answers and the rows left in its database. The small helpers
 * send a mutation, reduce an error to its status and messages, or ask which user a token belongs
 * to. All tests share the server and its database, so each works with its own addresses, and
 * refusals are proved by comparing row counts before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createUser, issueToken } from '../src/identity.ts';
import {
  FORGOT_PASSWORD_EMAIL,
  GET_USER_SETTING,
  LOGIN,
  REGISTER,
  RESET_PASSWORD,
} from './documents.ts';
import { USER_QUERY, failureStatus, startTestServer, type TestServer } from './helpers.ts';

/**
 * These texts are compared exactly, the odd-looking mismatch text included, since the app maps
 * them; changing one on the server breaks that mapping.
 */
const EMAIL_MESSAGE = 'email must be an email';
const PASSWORD_MESSAGE = 'Password must meet password requirements';
const MISMATCH_MESSAGE = '(u) => u.password and password_confirmation does not match';
/**
 * Meets every password rule tested below: long enough, with an upper-case and a lower-case letter,
 * a digit and a special character.
 */
const STRONG = 'Str0ng!pass';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Pluck makes get return the first column's value instead of a row object, so the statement should
 * select a single number.
 */
const count = (sql: string, ...params: unknown[]) =>
  server.services.db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

function login(email: string, password: string) {
  return server.graphql(LOGIN, { variables: { loginInput: { email, password } } });
}

/**
 * Leaving the confirmation out, or passing undefined, repeats the password, so a case has to give
 * one only when it tests a mismatch.
 */
function register(email: string, password: string, confirmation = password) {
  return server.graphql(REGISTER, {
    variables: { registerInput: { email, password, password_confirmation: confirmation } },
  });
}

/**
 * Gives undefined when the token no longer signs anybody in, because the answer then has no data;
 * the test of ended sign-ins relies on this.
 */
async function whoIs(token: string): Promise<string | undefined> {
  return (await server.graphql(USER_QUERY, { token })).data?.user.id;
}

/** The failure's status and the message lists the app reads. */
function failure(answer: Awaited<ReturnType<TestServer['graphql']>>) {
  // Optional chaining lets a mutation that wrongly succeeded come out as undefined fields, so the
  // comparison fails with a readable difference instead of a TypeError here.
  const extensions = answer.errors?.[0]?.extensions;
  return {
    status: extensions?.exception?.status,
    first: extensions?.exception?.message,
    messages: extensions?.response?.message,
  };
}

describe('mutation Login', () => {
  test('signs in with the right password, whatever the case of the address', async () => {
    const user = await createUser(server.services.db, {
      email: 'Mixed.Case@Example.com',
      password: STRONG,
      username: 'mixed',
    });
    // The account was created in mixed case; lower case, upper case and surrounding blanks must
    // all lead to it.
    for (const email of [
      'mixed.case@example.com',
      'MIXED.CASE@EXAMPLE.COM',
      ' Mixed.Case@Example.com ',
    ]) {
      const answer = await login(email, STRONG);
      assert.equal(answer.errors, undefined, answer.raw);
      assert.equal(answer.data.login.userId, user.id, email);
      // Using the token at once shows that it works and belongs to the same user, beyond the id
      // the login reported.
      assert.equal(await whoIs(answer.data.login.accessToken), user.id, email);
    }
  });

  test('a wrong address or password is a 400 the sign-in screen can show, never 401 or 403', async () => {
    await createUser(server.services.db, {
      email: 'wrong-pw@example.com',
      password: STRONG,
      username: 'wrongpw',
    });
    const tokensBefore = count('SELECT COUNT(*) FROM access_tokens');
    // The first password differs from the right one only in the case of its last letter, so
    // passwords are case-sensitive although addresses are not. An unknown address gets the same
    // answer as a wrong password, which keeps the reply from telling whether an account exists.
    const cases: [string, string][] = [
      ['wrong-pw@example.com', 'Str0ng!pasS'],
      ['wrong-pw@example.com', ''],
      ['nobody@example.com', STRONG],
      ['', ''],
    ];
    for (const [email, password] of cases) {
      const answer = await login(email, password);
      // Data may be null or absent on failure; both are folded into null.
      assert.equal(answer.data ?? null, null, `${email} / ${password}`);
      assert.deepEqual(
        failure(answer),
        {
          status: 400,
          first: 'Invalid email or password',
          messages: ['Invalid email or password'],
        },
        `${email} / ${password}`,
      );
    }
    // A refused sign-in must not leave a token behind.
    assert.equal(count('SELECT COUNT(*) FROM access_tokens'), tokensBefore);
  });
});

describe('mutation Register', () => {
  test('creates an account with its classifications, a unique username and no settings', async () => {
    const first = await register('New.Collector@Example.com', STRONG);
    const second = await register('new.collector@other.example', STRONG);
    // Checked before the rows are read, so a failed registration shows its raw answer rather than
    // an error about missing data.
    for (const answer of [first, second]) assert.equal(answer.errors, undefined, answer.raw);
    const rows = [first, second].map(
      (answer) =>
        server.services.db
          .prepare('SELECT email, username FROM users WHERE id = ?')
          .get(answer.data.registerUser.id) as { email: string; username: string },
    );
    // The address is stored in lower case, while the username keeps the case of the part before
    // the @. The second local part, new.collector, differs from New.Collector only in case and
    // still counts as taken, so it becomes new.collector2.
    assert.deepEqual(rows, [
      { email: 'new.collector@example.com', username: 'New.Collector' },
      { email: 'new.collector@other.example', username: 'new.collector2' },
    ]);
    const { id, accessToken } = first.data.registerUser;
    assert.equal(await whoIs(accessToken), id);
    // Registration itself adds one row for each of the 11 classifications; the client sends none.
    assert.equal(count('SELECT COUNT(*) FROM user_classifications WHERE user_id = ?', id), 11);
    const setting = await server.graphql(GET_USER_SETTING, { token: accessToken });
    // A new account has no settings row, and the query answers null for it without an error.
    assert.equal(setting.data.getUserSetting, null);
    assert.equal((await login('NEW.collector@example.com', STRONG)).data.login.userId, id);
  });

  test('answers every broken rule with the texts the app maps, and creates nothing', async () => {
    // Each password from Sh0rt! to N0special1 breaks one rule: Sh0rt! has all four kinds of
    // character but only six of them, and N0special1 lacks just the special one. In 'Spaces 0nly'
    // the blank does not make up for a missing special character. The mismatch case adds one
    // trailing blank, so confirmations are compared untrimmed.
    const cases: { email: string; password: string; confirmation?: string; messages: string[] }[] =
      [
        { email: 'not-an-email', password: STRONG, messages: [EMAIL_MESSAGE] },
        { email: 'someone@host', password: STRONG, messages: [EMAIL_MESSAGE] },
        { email: '', password: STRONG, messages: [EMAIL_MESSAGE] },
        { email: 'rule@example.com', password: 'Sh0rt!', messages: [PASSWORD_MESSAGE] },
        { email: 'rule@example.com', password: 'n0upper!case', messages: [PASSWORD_MESSAGE] },
        { email: 'rule@example.com', password: 'N0LOWER!CASE', messages: [PASSWORD_MESSAGE] },
        { email: 'rule@example.com', password: 'No!digits!here', messages: [PASSWORD_MESSAGE] },
        { email: 'rule@example.com', password: 'N0special1', messages: [PASSWORD_MESSAGE] },
        { email: 'rule@example.com', password: 'Spaces 0nly', messages: [PASSWORD_MESSAGE] },
        {
          email: 'rule@example.com',
          password: STRONG,
          confirmation: `${STRONG} `,
          messages: [MISMATCH_MESSAGE],
        },
        {
          email: 'bad@',
          password: 'weak',
          confirmation: 'other',
          messages: [EMAIL_MESSAGE, PASSWORD_MESSAGE, MISMATCH_MESSAGE],
        },
      ];
    const usersBefore = count('SELECT COUNT(*) FROM users');
    for (const { email, password, confirmation, messages } of cases) {
      const answer = await register(email, password, confirmation);
      const label = `${email} / ${password} / ${confirmation}`;
      assert.equal(answer.data ?? null, null, label);
      // The list holds every broken rule in a fixed order, e-mail, password, then confirmation,
      // and the single message is its first entry. The last case breaks all three and expects all
      // three texts.
      assert.deepEqual(failure(answer), { status: 400, first: messages[0], messages }, label);
    }
    assert.equal(count('SELECT COUNT(*) FROM users'), usersBefore);
  });

  test('an address that has an account, in any case, is a 409', async () => {
    await register('taken@example.com', STRONG);
    const usersBefore = count('SELECT COUNT(*) FROM users');
    // The last spelling has a leading blank, so the address must be trimmed as well as lowered
    // before the lookup.
    for (const email of ['taken@example.com', 'TAKEN@Example.COM', ' taken@example.com']) {
      const answer = await register(email, STRONG);
      assert.deepEqual(failure(answer), {
        status: 409,
        first: 'An account with this e-mail address already exists',
        messages: ['An account with this e-mail address already exists'],
      });
    }
    assert.equal(count('SELECT COUNT(*) FROM users'), usersBefore);
  });
});

describe('mutation ForgotPasswordEmail', () => {
  test('records a reset e-mail for a known address only, and answers true either way', async () => {
    await createUser(server.services.db, {
      email: 'forgetful@example.com',
      password: STRONG,
      username: 'forgetful',
    });
    // A function, so that each call counts the table afresh.
    const outboxSize = () => count('SELECT COUNT(*) FROM outbox');
    const before = outboxSize();
    // A malformed or empty address gets the same true as an unknown one, so the answer does not
    // show which addresses have accounts.
    for (const email of ['nobody@example.com', 'not an address', '']) {
      const answer = await server.graphql(FORGOT_PASSWORD_EMAIL, { variables: { email } });
      assert.deepEqual(answer.data, { sendForgotPasswordEmail: true }, answer.raw);
    }
    assert.equal(outboxSize(), before, 'unknown addresses get nothing');
    assert.deepEqual(await server.control('outbox', { email: 'nobody@example.com' }), {
      messages: [],
    });

    const known = await server.graphql(FORGOT_PASSWORD_EMAIL, {
      variables: { email: 'Forgetful@Example.com' },
    });
    assert.deepEqual(known.data, { sendForgotPasswordEmail: true });
    // The outbox lookup ignores case too, while the message is addressed to the stored lower-case
    // form.
    const { messages } = await server.control('outbox', { email: 'FORGETFUL@example.com' });
    assert.equal(messages.length, 1);
    assert.equal(messages[0].to, 'forgetful@example.com');
    assert.match(messages[0].subject, /reset/i);
    // Group 1 is the whole link and group 2 the token alone, 43 URL-safe characters.
    const link = /(\S+\/reset-password\?token=([\w-]{43}))/.exec(messages[0].body);
    assert.ok(link, messages[0].body);
    assert.ok(link[1].startsWith(`${server.origin}/`), link[1]);
    const stored = server.services.db
      .prepare('SELECT token_hash FROM password_resets')
      .pluck()
      .all() as string[];
    // Exactly one row is expected because no other test here requests a reset for a known address;
    // adding such a request before this point would break the count.
    assert.equal(stored.length, 1);
    assert.ok(!stored.includes(link[2]), 'only a hash of the link is kept');
  });
});

describe('mutation ResetPassword', () => {
  // Issues the token directly instead of signing in, so the user starts with one known sign-in and
  // the tests can add others.
  async function resetter(name: string) {
    const user = await createUser(server.services.db, {
      email: `${name}@example.com`,
      password: STRONG,
      username: name,
    });
    return { ...user, token: issueToken(server.services.db, user.id) };
  }

  function reset(token: string | undefined, input: Record<string, unknown>) {
    return server.graphql(RESET_PASSWORD, { token, variables: { userResetPasswordInput: input } });
  }

  test('refuses other users, missing sign-ins and broken rules, and keeps the old password', async () => {
    const user = await resetter('keeper');
    const other = await resetter('bystander');
    const next = 'N3w!password';
    // A missing token is a 401, while a valid token with somebody else's id, or with a null id, is
    // a 403. A null id is therefore not read as meaning the caller.
    const cases: {
      name: string;
      token?: string;
      input: Record<string, unknown>;
      status: number;
      messages?: string[];
    }[] = [
      {
        name: 'no token',
        input: { userId: user.id, password: next, password_confirmation: next },
        status: 401,
      },
      {
        name: "another user's id",
        token: user.token,
        input: { userId: other.id, password: next, password_confirmation: next },
        status: 403,
      },
      {
        name: 'userId null',
        token: user.token,
        input: { userId: null, password: next, password_confirmation: next },
        status: 403,
      },
      {
        name: 'weak password',
        token: user.token,
        input: { userId: user.id, password: 'weakpass', password_confirmation: 'weakpass' },
        status: 400,
        messages: [PASSWORD_MESSAGE],
      },
      {
        name: 'mismatch',
        token: user.token,
        input: { userId: user.id, password: next, password_confirmation: 'N3w!passworD' },
        status: 400,
        messages: [MISMATCH_MESSAGE],
      },
    ];
    for (const { name, token, input, status, messages } of cases) {
      const answer = await reset(token, input);
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      // The cases about identity carry no message list, so only their status is checked.
      if (messages) assert.deepEqual(failure(answer).messages, messages, name);
    }
    // Both users must still sign in with the old password and fail with the new one, which also
    // shows that the attempt on the other user's id changed nothing there.
    for (const who of [user, other]) {
      assert.equal((await login(who.email, STRONG)).data?.login.userId, who.id);
      assert.equal((await login(who.email, next)).data ?? null, null);
    }
  });

  test('sets the new password and ends the other sign-ins of that user', async () => {
    const user = await resetter('renewer');
    // A second token for the same user stands for a sign-in on another device; it must exist
    // before the reset to be ended by it.
    const elsewhere = issueToken(server.services.db, user.id);
    const next = 'N3w!password';
    const answer = await reset(user.token, {
      userId: user.id,
      password: next,
      password_confirmation: next,
    });
    assert.deepEqual(answer.data, { resetPassword: true }, answer.raw);
    // The old password has to stop working as soon as the new one is set.
    assert.equal((await login(user.email, STRONG)).data ?? null, null);
    assert.equal((await login(user.email, next)).data.login.userId, user.id);
    assert.equal(await whoIs(user.token), user.id, 'the session that changed it stays');
    assert.equal(await whoIs(elsewhere), undefined);
  });
});
