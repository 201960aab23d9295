/*
 * Exercises the rule that a mutation refused with 401 or 403 ends the sign-in, while other
 * failures leave it alone. Each test starts from a signed-in state spread over device storage, the
 * navigation root and the store, sends a request through a fake GraphQL server, then checks those
 * same places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/testing/jest/api';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { clearAfterTest } from '@/testing/jest/render';
import { Navigation, navigationStore, visibleComponent } from '@/platform/navigation';
import { GraphqlClient } from './graphql';
import { ScreenNames } from './navigation/screenNames';
import { createQueryClient } from './queryClient';
import { store, updateUserFromData } from './store';

const MUTATION =
  'mutation UpdateUserSetting($data: UserSettingInputDTO!) { updateUserSetting(data: $data) { id } }';
const QUERY = 'query GetUserSetting { getUserSetting { userId } }';

/**
 * Sets up the traces of a sign-in that the tests look at afterwards. WELCOME is registered
 * although DASHBOARD is shown, because the sign-out is expected to lead there.
 */
async function signedInOnScreen() {
  await AsyncStorage.multiSet([
    ['@authToken', 'tok'],
    ['@userId', 'u1'],
  ]);
  Navigation.registerComponent(ScreenNames.WELCOME, () => () => null);
  Navigation.registerComponent(ScreenNames.DASHBOARD, () => () => null);
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  store.dispatch(
    updateUserFromData({
      id: 'u1',
      email: 'old@user',
      username: 'old',
      avatarUrl: '',
      description: null,
      memberStatus: 'ACTIVE',
    }),
  );
}

/**
 * Values come back in the order of the keys asked for, token first and user ID second; a removed
 * key reads as null.
 */
const storedKeys = () =>
  AsyncStorage.multiGet(['@authToken', '@userId']).then((rows) => rows.map(([, v]) => v));
const onScreen = () => visibleComponent(navigationStore.state)?.name;

// Storage and navigation outlive a single test, so both are emptied before the next sign-in is set
// up.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigationStore.reset();
});

describe('the refused-mutation rule', () => {
  it.each([401, 403])(
    'a mutation refused with %i ends the sign-in and leaves nothing behind',
    async (status) => {
      await signedInOnScreen();
      const fake = installFakeGraphql({
        UpdateUserSetting: () => refused(status),
        GetUserSetting: () => ({ data: { getUserSetting: null } }),
      });
      const client = clearAfterTest(createQueryClient());
      client.setQueryData(['profile-of-old-user'], { secret: true });
      // Gives the client a token to lose; without it the missing header checked at the end would
      // prove nothing.
      GraphqlClient.setAuthToken('tok');

      await api.runMutation(client, () => GraphqlClient.request(MUTATION, { data: {} }));

      expect(await storedKeys()).toEqual([null, null]);
      expect(onScreen()).toBe(ScreenNames.WELCOME);
      expect(store.getState().user.user.id).toBe('');
      // The session's token is gone from the client too.
      await GraphqlClient.request(QUERY);
      // `at(-1)` picks the query sent just above, after the sign-out, rather than the refused
      // mutation.
      expect(fake.sent.at(-1)?.headers.authorization).toBeUndefined();
      fake.restore();
    },
  );

  // Each row misses one condition of the rule: the first has the right status but is a query, the
  // second has no status at all, and the third has a status other than 401 or 403.
  it.each([
    ['a refused query', 'query' as const, refused(401)],
    ['an offline mutation', 'mutation' as const, { networkError: true } as const],
    ['a mutation failing for another reason', 'mutation' as const, refused(500)],
  ])('%s keeps the user signed in', async (_label, kind, answer) => {
    await signedInOnScreen();
    const fake = installFakeGraphql({
      UpdateUserSetting: () => answer,
      GetUserSetting: () => answer,
    });
    const client = clearAfterTest(createQueryClient());
    if (kind === 'query') await api.runQuery(client, () => GraphqlClient.request(QUERY));
    else await api.runMutation(client, () => GraphqlClient.request(MUTATION, { data: {} }));
    expect(await storedKeys()).toEqual(['tok', 'u1']);
    expect(onScreen()).toBe(ScreenNames.DASHBOARD);
    fake.restore();
  });
});
