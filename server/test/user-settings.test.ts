/*
 * Checks reading and changing a user's settings through GraphQL, with one server started before
 * the tests and stopped after them. Since the tests share its data, those that change settings add
 * users of their own; the refusal test uses the demo user and proves that its record stayed as it
 * was. Answers are judged by their errors and status, and saved results by a second query. The
 * last group repeats the app's two-step order and reads the outcome straight from the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { GET_USER_SETTING, UPDATE_USER, UPDATE_USER_SETTING } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Also asks for id and the three update flags, so a strict comparison with its answer covers the
 * whole record that the update test expects.
 */
const FULL_SETTING = /* GraphQL */ `
  query GetUserSetting {
    getUserSetting {
      id
      userId
      notificationsEnabled
      ebayEnabled
      ebaySeller
      countryCode
      allowDataSharing
      cardValueUpdates
      cardIdentificationUpdates
      platformUpdates
    }
  }
`;

describe('query GetUserSetting', () => {
  test('the demo user has settings, a new user has none', async () => {
    const demo = await server.signIn();
    const fresh = await addUser(server, 'no_settings');
    const seeded = await server.graphql(GET_USER_SETTING, { token: demo.token });
    assert.deepEqual(seeded.data.getUserSetting, {
      userId: demo.userId,
      notificationsEnabled: true,
      ebayEnabled: true,
      ebaySeller: false,
      countryCode: 'US',
      allowDataSharing: null,
    });
    const none = await server.graphql(GET_USER_SETTING, { token: fresh.token });
    // A null setting could also arrive together with an error, so the errors are checked first;
    // only then does null mean that the user has no record.
    assert.equal(none.errors, undefined, none.raw);
    assert.deepEqual(none.data, { getUserSetting: null });
    const anonymous = await server.graphql(GET_USER_SETTING);
    assert.equal(failureStatus(anonymous), 401);
  });
});

describe('mutation UpdateUserSetting', () => {
  test('creates the record on the first update and then changes only the given fields', async () => {
    const user = await addUser(server, 'settler');
    const other = await addUser(server, 'bystander');
    const defaults = {
      userId: user.id,
      notificationsEnabled: true,
      ebayEnabled: false,
      ebaySeller: false,
      countryCode: null,
      allowDataSharing: null,
      cardValueUpdates: true,
      cardIdentificationUpdates: true,
      platformUpdates: true,
    };
    // The steps build on each other, so their order matters. The lower-case 'de' comes back as
    // 'DE' and stays through the later steps. The third step sets allowDataSharing back to null,
    // which is why its expected value comes from the defaults again, and the empty update changes
    // nothing.
    const steps = [
      { data: { countryCode: 'de' }, expected: { ...defaults, countryCode: 'DE' } },
      {
        data: { allowDataSharing: false, cardValueUpdates: false },
        expected: {
          ...defaults,
          countryCode: 'DE',
          allowDataSharing: false,
          cardValueUpdates: false,
        },
      },
      {
        data: { notificationsEnabled: false, platformUpdates: false, allowDataSharing: null },
        expected: {
          ...defaults,
          countryCode: 'DE',
          cardValueUpdates: false,
          notificationsEnabled: false,
          platformUpdates: false,
        },
      },
      {
        data: {},
        expected: {
          ...defaults,
          countryCode: 'DE',
          cardValueUpdates: false,
          notificationsEnabled: false,
          platformUpdates: false,
        },
      },
    ];
    let id: string | undefined;
    for (const { data, expected } of steps) {
      const update = await server.graphql(UPDATE_USER_SETTING, {
        token: user.token,
        variables: { data },
      });
      assert.equal(update.errors, undefined, update.raw);
      // Only the first step sets id. The later ones must return the same value, which shows that
      // an update reuses the record instead of adding another.
      id ??= update.data.updateUserSetting.id;
      assert.equal(update.data.updateUserSetting.id, id, 'one record per user');
      assert.equal(update.data.updateUserSetting.allowDataSharing, expected.allowDataSharing);
      const read = await server.graphql(FULL_SETTING, { token: user.token });
      // Reads the record back with a separate query, so the comparison covers what was saved and
      // not just what the mutation answered.
      assert.deepEqual(read.data.getUserSetting, { id, ...expected }, JSON.stringify(data));
    }
    const untouched = await server.graphql(FULL_SETTING, { token: other.token });
    assert.equal(untouched.data.getUserSetting, null, 'nobody else got a record');
  });

  test('refuses bad values and the fields only the server sets, changing nothing', async () => {
    const demo = await server.signIn();
    const before = await server.graphql(FULL_SETTING, { token: demo.token });
    // A string is compared with the whole list of messages in the error's response, a pattern with
    // the error's own message. An empty countryCode is refused like any other wrong length, and
    // notificationsEnabled takes no null although allowDataSharing does.
    const cases = [
      { data: { countryCode: 'USA' }, message: 'countryCode must be two letters' },
      { data: { countryCode: 'U1' }, message: 'countryCode must be two letters' },
      { data: { countryCode: '' }, message: 'countryCode must be two letters' },
      {
        data: { notificationsEnabled: null },
        message: 'notificationsEnabled must be true or false',
      },
      { data: { ebayEnabled: true }, message: /"ebayEnabled" is not defined/ },
      { data: { ebaySeller: true }, message: /"ebaySeller" is not defined/ },
      { data: { userId: 'someone-else' }, message: /"userId" is not defined/ },
    ];
    for (const { data, message } of cases) {
      const answer = await server.graphql(UPDATE_USER_SETTING, {
        token: demo.token,
        variables: { data },
      });
      assert.equal(failureStatus(answer), 400, answer.raw);
      if (typeof message === 'string')
        assert.deepEqual(answer.errors?.[0].extensions.response.message, [message]);
      else assert.match(answer.errors![0].message, message);
    }
    // The data is valid here, which leaves the absent token as the ground for refusal.
    const anonymous = await server.graphql(UPDATE_USER_SETTING, {
      variables: { data: { countryCode: 'FR' } },
    });
    assert.equal(failureStatus(anonymous), 401);
    const afterwards = await server.graphql(FULL_SETTING, { token: demo.token });
    assert.deepEqual(afterwards.data, before.data);
  });
});

describe('switching notifications off, in the order the app sends it', () => {
  // The app clears the device's token only once the setting is saved.
  const cases: {
    name: string;
    refuse: 'UpdateUserSetting' | 'UpdateUser' | null;
    holds: { notificationsEnabled: boolean; token: string | null };
  }[] = [
    { name: 'both saved', refuse: null, holds: { notificationsEnabled: false, token: null } },
    {
      name: 'the setting refused',
      refuse: 'UpdateUserSetting',
      holds: { notificationsEnabled: true, token: 'device-7' },
    },
    {
      name: 'the token step refused',
      refuse: 'UpdateUser',
      holds: { notificationsEnabled: false, token: 'device-7' },
    },
  ];
  for (const { name, refuse, holds } of cases) {
    test(name, async () => {
      // The position in cases gives the names push-0, push-1 and push-2, so no case starts from
      // the settings or token of another.
      const user = await addUser(server, `push-${cases.findIndex((c) => c.name === name)}`);
      const send = (query: string, variables: Record<string, unknown>) =>
        server.graphql(query, { token: user.token, variables });
      // Both values are set before a refusal is scripted. The first update also creates the
      // settings row, without which the join below would return no row.
      await send(UPDATE_USER_SETTING, { data: { notificationsEnabled: true } });
      await send(UPDATE_USER, { id: user.id, data: { fcmToken: 'device-7' } });
      if (refuse) server.services.failures.add(refuse, 503);

      const setting = await send(UPDATE_USER_SETTING, { data: { notificationsEnabled: false } });
      // A refused setting skips the token step, so 'device-7' must then remain beside
      // notificationsEnabled true.
      if (!failureStatus(setting))
        await send(UPDATE_USER, { id: user.id, data: { fcmToken: null } });

      const stored = server.services.db
        .prepare(
          `SELECT s.notifications_enabled AS notificationsEnabled, u.fcm_token AS token
           FROM users u JOIN user_settings s ON s.user_id = u.id WHERE u.id = ?`,
        )
        .get(user.id) as { notificationsEnabled: number; token: string | null };
      // The column comes back as a number, so 1 is turned into true before the comparison.
      assert.deepEqual(
        { notificationsEnabled: stored.notificationsEnabled === 1, token: stored.token },
        holds,
      );
    });
  }
});
