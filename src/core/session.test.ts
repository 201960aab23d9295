import AsyncStorage from '@react-native-async-storage/async-storage';

import { Navigation, navigationStore } from '@/platform/navigation';
import { ScreenNames } from './navigation/screenNames';
import { signOutAfterRefusal, signOutAfterRestRefusal } from './session';

const mockDisconnect = jest.fn();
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
      atDisconnect = navigationStore.state.root?.kind;
    });
    await signOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockDisconnect).toHaveBeenCalledTimes(1);
    expect(atDisconnect).toBe('stack');
  });
});
