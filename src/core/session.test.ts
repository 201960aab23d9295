/*
 * Runs both sign-out paths against the real navigation state with the socket replaced by a mock.
 * The first block signs out while no query cache or store has been created; the second imports
 * both, fills them and expects them emptied. That order matters, because once imported they stay
 * registered for the rest of the file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Navigation, navigationStore } from '@/platform/navigation';
import { ScreenNames } from './navigation/screenNames';
import { signOutAfterRefusal, signOutAfterRestRefusal } from './session';

const mockDisconnect = jest.fn();
// The inner arrow puts off reading `mockDisconnect` until a disconnect happens; the factory can
// run during the imports, before that constant is set.
jest.mock('./socket', () => ({ disconnectSocket: () => mockDisconnect() }));

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['@authToken', 'tok'],
    ['@userId', 'u1'],
  ]);
  navigationStore.reset();
  Navigation.registerComponent(ScreenNames.WELCOME, () => () => null);
  mockDisconnect.mockClear();
});

describe('every sign-out', () => {
  it.each([
    ['after a refusal', () => signOutAfterRefusal()],
    ['after a refused REST call', () => signOutAfterRestRefusal()],
  ])('%s drops the socket once the welcome stack is up', async (_case, signOut) => {
    let atDisconnect: string | undefined;
    mockDisconnect.mockImplementation(() => {
      // Recorded during the call itself: read after the sign-out, the root would be the welcome
      // stack whichever step had come first.
      atDisconnect = navigationStore.state.root?.kind;
    });
    await signOut();
    // The REST path returns nothing to await, so a zero timeout lets its root change and the
    // clearing after it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
    expect(atDisconnect).toBe('stack');
  });
});

// Loaded only here: the sign-outs above ran before either existed.
describe('once the query cache and the store exist', () => {
  // A failing case would otherwise leave the cache's retention timers running.
  afterEach(async () => (await import('./queryClient')).queryClient.clear());

  it.each([
    ['after a refusal', () => signOutAfterRefusal()],
    ['after a refused REST call', () => signOutAfterRestRefusal()],
  ])('%s leaves neither the cached data nor the user', async (_case, signOut) => {
    const { queryClient } = await import('./queryClient');
    const { emptyUser, store, updateUserFromData } = await import('./store');
    queryClient.setQueryData(['user', 'u1'], { id: 'u1' });
    // A user that differs from `emptyUser`, so the last assertion can't pass on the store's
    // initial state.
    store.dispatch(updateUserFromData({ ...emptyUser, id: 'u1', email: 'old@korvi.app' }));
    await signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(store.getState().user.user).toEqual(emptyUser);
  });
});
