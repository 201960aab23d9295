/*
 * Launches the account settings, data management and account status screens against faked GraphQL
 * answers, then checks what the user sees, what was sent, and what is left in the store and on the
 * device. Before each test the signed-in device is reset and a default answer is installed for the
 * operations used here. A test replaces an answer with `fake.on` just before the action that
 * should receive it, so the order of those calls decides which request is refused and which
 * succeeds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { store, updateUserFromData } from '@/core/store';
import { alertFake } from '@/testing/fakes/alert';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import {
  launchScreen,
  pastPressGuard,
  resetSignedInDevice,
  topScreen,
} from '@/testing/jest/profileHarness';
import { shortAccountId } from './AccountSettings';
import { DATA_SHARING_FAILED_TEXT, DELETE_FAILED_TEXT } from './DataManagement';

// Jest hoists these mocks above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

/**
 * The id has eight characters before its first dash. Both short forms tested below, `9F3A6C21` and
 * `9f3a6c21`, come from that part.
 */
const USER = {
  id: '9f3a6c21-77aa-4b1e-9d1c-1234567890ab',
  email: 'a@korvi.app',
  username: 'alice',
  avatarUrl: '',
  description: null,
  memberStatus: 'ACTIVE',
};

/**
 * Overrides are spread last, so they win over the defaults. `allowDataSharing` defaults to null, a
 * user who has not chosen yet, and the opt-out test starts from that state.
 */
const settings = (overrides: Record<string, unknown> = {}): FakeAnswer => ({
  data: {
    getUserSetting: {
      userId: USER.id,
      notificationsEnabled: true,
      ebayEnabled: false,
      ebaySeller: false,
      countryCode: 'US',
      allowDataSharing: null,
      ...overrides,
    },
  },
});

/**
 * Assigned anew before each test. The `sent` helper reads the variable when it is called, so it
 * looks at the current test's fake.
 */
let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetSignedInDevice({ userId: USER.id });
  fake = installFakeGraphql({
    User: () => ({ data: { user: { ...USER, userAuthProvider: [] } } }),
    GetUserSetting: () => settings(),
    UpdateUser: () => ({ data: { updateUser: { id: USER.id } } }),
    UpdateUserSetting: () => ({ data: { updateUserSetting: { id: 's', allowDataSharing: null } } }),
    DeleteAccount: () => ({ data: { deleteAccount: { id: USER.id } } }),
  });
});
afterEach(() => fake.restore());

/**
 * Filtering by operation keeps unrelated requests out of the counts, and index 0 is then the first
 * request of that operation.
 */
const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);
const switchOf = (label: string) => screen.getByLabelText(label);

describe('AccountSettings', () => {
  // Values shorter than eight characters stay whole, and both an empty and an undefined id give an
  // empty string instead of throwing.
  it.each([
    ['9f3a6c21-77aa', '9F3A6C21'],
    ['abc', 'ABC'],
    ['abcdefgh', 'ABCDEFGH'],
    ['', ''],
    [undefined, ''],
  ])('shortens the account id %j to %j', (id, short) => {
    expect(shortAccountId(id)).toBe(short);
  });

  it('loads the user when the store has none, then shows the short account id', async () => {
    await launchScreen(ScreenNames.ACCOUNT_SETTINGS);
    expect(await screen.findByText('9F3A6C21')).toBeTruthy();
    expect(screen.getByText(/ACCOUNT ID:/)).toBeTruthy();
  });

  // Each row holds the direction, the starting state and the token data expected after a save. For
  // "off" the switch starts at true, changes to false, and the token must be sent as null.
  it.each([
    ['off', true, { fcmToken: null }],
    ['on', false, { fcmToken: 'push-token-1' }],
  ])(
    'switching notifications %s: refused, the pop-up and no token change; saved, the token follows',
    async (_way, initially, tokenData) => {
      store.dispatch(updateUserFromData(USER));
      fake.on('GetUserSetting', () => settings({ notificationsEnabled: initially }));
      await launchScreen(ScreenNames.ACCOUNT_SETTINGS);
      await waitFor(() => expect(sent('GetUserSetting')).toHaveLength(1));
      // The loaded setting must have reached the store first; otherwise the later check that a
      // refusal leaves `initially` in place would prove nothing.
      await waitFor(() => expect(store.getState().user.notificationsEnabled).toBe(initially));

      // Replaced only after loading, so that just the change is refused.
      fake.on('UpdateUserSetting', () => refused(500, 'Settings are resting'));
      await fireEvent(switchOf('Enable Notifications'), 'valueChange', !initially);
      expect(await screen.findByText('- Settings are resting')).toBeTruthy();
      expect(screen.getByText('Unable to change notifications')).toBeTruthy();
      expect(sent('UpdateUserSetting')[0].variables).toEqual({
        data: { notificationsEnabled: !initially },
      });
      expect(store.getState().user.notificationsEnabled).toBe(initially);
      expect(switchOf('Enable Notifications')).toHaveProp('value', initially);
      // The push token must not move when the setting was not saved. This also makes the later
      // count of one belong to the second attempt alone.
      expect(sent('UpdateUser')).toHaveLength(0);
      await fireEvent.press(screen.getByLabelText('Close'));

      fake.on('UpdateUserSetting', () => ({ data: { updateUserSetting: { id: 's' } } }));
      // The settings answer changes together with the save, so reading the settings again yields
      // the new value and not the old one.
      fake.on('GetUserSetting', () => settings({ notificationsEnabled: !initially }));
      await fireEvent(switchOf('Enable Notifications'), 'valueChange', !initially);
      await waitFor(() => expect(sent('UpdateUser')).toHaveLength(1));
      expect(sent('UpdateUser')[0].variables).toEqual({ id: USER.id, data: tokenData });
      expect(store.getState().user.notificationsEnabled).toBe(!initially);
    },
  );
});

describe('DataManagement', () => {
  it('opting out, refused, is undone with the error alert', async () => {
    await launchScreen(ScreenNames.DATA_MANAGEMENT);
    await waitFor(() => expect(sent('GetUserSetting')).toHaveLength(1));
    // A null setting counts as not opted out. The switch is the inverse of the stored field:
    // turning it on sends `allowDataSharing: false`, and the refusal leaves true in the store.
    expect(switchOf('Data Sharing Opt Out')).toHaveProp('value', false);
    fake.on('UpdateUserSetting', () => refused(500));
    await fireEvent(switchOf('Data Sharing Opt Out'), 'valueChange', true);
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    expect(alertFake.shown[0]).toMatchObject({ title: 'Error', message: DATA_SHARING_FAILED_TEXT });
    expect(sent('UpdateUserSetting')[0].variables).toEqual({ data: { allowDataSharing: false } });
    expect(store.getState().user.allowDataSharing).toBe(true);
  });

  it('deletes the account after the confirmation, then shows the welcome stack', async () => {
    await launchScreen(ScreenNames.DATA_MANAGEMENT);
    await fireEvent.press(await screen.findByLabelText('DELETE ACCOUNT'));
    expect(screen.getByText('CONFIRM ACCOUNT DELETION')).toBeTruthy();
    // Backing out must close the confirmation without sending anything, which the empty
    // `DeleteAccount` list shows.
    await fireEvent.press(screen.getByLabelText('KEEP ACCOUNT'));
    expect(screen.queryByText('CONFIRM ACCOUNT DELETION')).toBeNull();
    expect(sent('DeleteAccount')).toHaveLength(0);

    // The same button is about to be pressed a second time, so the press guard has to be passed
    // first.
    await pastPressGuard();
    await fireEvent.press(screen.getByLabelText('DELETE ACCOUNT'));
    await fireEvent.press(screen.getByLabelText('CONFIRM DELETION'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    expect(sent('DeleteAccount')[0].variables).toEqual({ id: USER.id });
    // `leaveDeletedAccount` awaits the removal of the stored sign-in before it shows the welcome
    // stack, so these keys can be read without further waiting.
    expect(await AsyncStorage.getItem('@authToken')).toBeNull();
    expect(await AsyncStorage.getItem('@userId')).toBeNull();
  });

  it.each([
    ['the server refuses', USER.id, refused(500)],
    ['no user id is stored (sent as null)', null, refused(400)],
  ])('keeps the sign-in and says so when %s', async (_label, userId, answer) => {
    // Repeats the reset from `beforeEach` with this row's user id. It has to run before the
    // launch, so that the screen starts with that id, or with none.
    await resetSignedInDevice({ userId });
    fake.on('DeleteAccount', () => answer);
    await launchScreen(ScreenNames.DATA_MANAGEMENT);
    await fireEvent.press(await screen.findByLabelText('DELETE ACCOUNT'));
    await fireEvent.press(screen.getByLabelText('CONFIRM DELETION'));
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    expect(alertFake.shown[0]).toMatchObject({ title: 'Error', message: DELETE_FAILED_TEXT });
    expect(sent('DeleteAccount')[0].variables).toEqual({ id: userId });
    expect(topScreen()).toBe(ScreenNames.DATA_MANAGEMENT);
    // A failed deletion keeps the token, the screen and the open confirmation, so the user can try
    // again.
    expect(await AsyncStorage.getItem('@authToken')).toBe('token-1');
    expect(screen.getByText('CONFIRM ACCOUNT DELETION')).toBeTruthy();
  });
});

describe('AccountStatus', () => {
  it('shows the id up to its first dash and deletes after its own confirmation', async () => {
    store.dispatch(updateUserFromData(USER));
    await launchScreen(ScreenNames.ACCOUNT_STATUS);
    expect(screen.getByText('Account ID: 9f3a6c21')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Delete Account'));
    fake.on('DeleteAccount', () => refused(500));
    // The screen's own button and the confirming one share a label. The last match is the
    // confirming one.
    const buttons = screen.getAllByLabelText('Delete Account');
    await fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    expect(alertFake.shown[0].title).toBe('Deletion Failed');
    // The alert's button is pressed outside `fireEvent`, so `act` is needed to flush any state
    // updates it causes.
    await act(() => alertFake.press('OK'));
  });
});
