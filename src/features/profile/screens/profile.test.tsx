/*
 * Runs the settings screen with its real store, query cache and navigation against a fake server.
 * The tests cover the menu, both ways of being signed out, and the saving of category changes when
 * a modal closes. A nested group gives the fake server rows of its own, so that a refused save can
 * be followed by reading the stored list back. What was sent, what the store holds and which
 * screen is on top are the three things compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { queryClient } from '@/core/queryClient';
import { setShouldUpdateUserClassifications, store, updateUserClassifications } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import {
  launchScreen,
  pastPressGuard,
  resetSignedInDevice,
  showModal,
  topScreen,
} from '@/testing/jest/profileHarness';

jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));

const profileAnswer = (memberStatus = 'ACTIVE'): FakeAnswer => ({
  data: {
    user: {
      id: 'user-1',
      email: 'a@korvi.app',
      username: 'alice',
      avatarUrl: null,
      description: null,
      memberStatus,
    },
  },
});

const settingsAnswer = (ebayEnabled = false): FakeAnswer => ({
  data: {
    getUserSetting: {
      userId: 'user-1',
      notificationsEnabled: true,
      ebayEnabled,
      ebaySeller: false,
      countryCode: 'US',
      allowDataSharing: null,
    },
  },
});

const category = (id: string, displayState: 'VISIBLE' | 'HIDDEN', position: number | null) => ({
  id,
  status: 'ENABLED',
  displayState,
  position,
  classification: { name: id, label: id.toUpperCase(), status: 'ACTIVE' },
});

let fake: ReturnType<typeof installFakeGraphql>;
/**
 * The `User` handler reads this at each request, so changing it during a test alters the next
 * profile answer.
 */
let memberStatus: string;
beforeEach(async () => {
  await resetSignedInDevice();
  memberStatus = 'ACTIVE';
  fake = installFakeGraphql({
    User: () => profileAnswer(memberStatus),
    GetUserSetting: () => settingsAnswer(),
    UpdateUser: () => ({ data: { updateUser: { id: 'user-1' } } }),
    // Echoes the id it was given, so one handler can answer for each category row.
    UpdateOneUserClassification: (v) => ({
      data: { updateOneUserClassification: { id: (v.input as { id: string }).id } },
    }),
  });
});
afterEach(() => fake.restore());

const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);

describe('Profile', () => {
  it('shows the menu, adds Integrations once the settings enable it, and the version', async () => {
    // Read on each request like `memberStatus`, so the second settings answer can differ from the
    // first.
    let ebay = false;
    fake.on('GetUserSetting', () => settingsAnswer(ebay));
    await launchScreen(ScreenNames.PROFILE);
    expect(await screen.findByText('SETTINGS')).toBeTruthy();
    // The row's absence is checked after the settings were asked for; before that, it would be
    // missing whatever the answer.
    await waitFor(() => expect(sent('GetUserSetting')).toHaveLength(1));
    expect(screen.getByLabelText('Account Settings')).toBeTruthy();
    expect(screen.getByLabelText('Support')).toBeTruthy();
    expect(screen.queryByLabelText('Integrations')).toBeNull();
    expect(screen.getByText(/^v/)).toBeTruthy();

    ebay = true;
    // Marks the cached queries as stale and refetches those in use, which brings in the new
    // settings answer without leaving the screen.
    await act(() => queryClient.invalidateQueries());
    expect(await screen.findByLabelText('Integrations')).toBeTruthy();
  });

  it('logs out after the confirmation: the welcome stack, both keys gone, the cache empty', async () => {
    // A key unrelated to the session. It has to outlive the log-out, which shows that two named
    // keys are removed and not the whole storage.
    await AsyncStorage.setItem('@lastSeenInAppReviewDate', '2026-01-01T00:00:00.000Z');
    await launchScreen(ScreenNames.PROFILE);
    await fireEvent.press(await screen.findByLabelText('LOGOUT'));
    expect(screen.getByText('Are you sure you want to log out of your account?')).toBeTruthy();
    // Cancelling comes first, to show that opening and closing the question sends nothing and
    // keeps the user signed in.
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out of your account?')).toBeNull();
    expect(sent('UpdateUser')).toHaveLength(0);

    // LOGOUT is a debounced button and was pressed a moment ago; a second press inside that
    // interval would be ignored.
    await pastPressGuard();
    await fireEvent.press(screen.getByLabelText('LOGOUT'));
    // Exact label matches respect case, so 'Log Out' finds the confirmation's button and not the
    // 'LOGOUT' beneath it.
    await fireEvent.press(screen.getByLabelText('Log Out'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    const update = sent('UpdateUser')[0];
    expect(update.variables).toEqual({ id: 'user-1', data: { fcmToken: null } });
    // The request still carries the session's token although the key is gone from storage
    // afterwards, so the token must be read before it is removed.
    expect(update.headers.authorization).toBe('Bearer token-1');
    expect(await AsyncStorage.getItem('@authToken')).toBeNull();
    expect(await AsyncStorage.getItem('@userId')).toBeNull();
    expect(await AsyncStorage.getItem('@lastSeenInAppReviewDate')).not.toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The empty id is the store's signed-out state.
    expect(store.getState().user.user.id).toBe('');
  });

  it('logs out without a stored user id, sending the empty id', async () => {
    // A missing id must not block the log-out: the request goes out with '' in its place and the
    // welcome screen still follows.
    await resetSignedInDevice({ userId: null });
    await launchScreen(ScreenNames.PROFILE);
    await fireEvent.press(await screen.findByLabelText('LOGOUT'));
    await fireEvent.press(screen.getByLabelText('Log Out'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    expect(sent('UpdateUser')[0].variables).toEqual({ id: '', data: { fcmToken: null } });
  });

  it('signs out when a refetch on returning to the screen reports the account deleted', async () => {
    await launchScreen(ScreenNames.PROFILE);
    // The first answer has to be requested while the account is active, so that the deleted status
    // can come from the later refetch alone.
    await waitFor(() => expect(sent('User')).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Account Settings'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.ACCOUNT_SETTINGS));
    // Changed while another screen is on top. Going back makes the settings screen appear again,
    // and that appearance starts the refetch.
    memberStatus = 'DELETED';
    await fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    expect(await AsyncStorage.getItem('@authToken')).toBeNull();
    expect(await AsyncStorage.getItem('@userId')).toBeNull();
    // Unlike the confirmed log-out, this path sends no update for the account.
    expect(sent('UpdateUser')).toHaveLength(0);
  });

  it('saves every category row when any modal closes, and only while changes wait', async () => {
    // 'b' stands before 'a' on purpose: the requests compared below must follow the order of the
    // list, not of the ids.
    store.dispatch(
      updateUserClassifications([
        category('b', 'VISIBLE', 1),
        category('a', 'VISIBLE', 2),
        category('c', 'HIDDEN', null),
      ]),
    );
    await launchScreen(ScreenNames.PROFILE);
    const policy = await showModal(ScreenNames.POLICY);
    await act(() => Navigation.dismissModal(policy));
    // A modal closed with the flag unset, so its closing must save nothing.
    expect(sent('UpdateOneUserClassification')).toHaveLength(0);

    // Inside `act`, so the screen has rendered with the flag and registered its listener anew
    // before the next modal closes.
    await act(async () => {
      store.dispatch(setShouldUpdateUserClassifications(true));
    });
    // A page that has nothing to do with categories: the closing of a modal triggers the save,
    // whichever it was.
    const help = await showModal(ScreenNames.CONTACT_KORVI);
    await act(() => Navigation.dismissModal(help));
    // Three requests for three rows, the hidden one included, although no row was edited after the
    // launch.
    await waitFor(() => expect(sent('UpdateOneUserClassification')).toHaveLength(3));
    expect(sent('UpdateOneUserClassification').map((r) => r.variables.input)).toEqual([
      { id: 'b', data: { displayState: 'VISIBLE', position: 1 } },
      { id: 'a', data: { displayState: 'VISIBLE', position: 2 } },
      { id: 'c', data: { displayState: 'HIDDEN', position: null } },
    ]);
    expect(store.getState().user.shouldUpdateUserClassifications).toBe(false);
  });

  describe('a refused category save', () => {
    type Row = ReturnType<typeof category>;
    // Reduces the store's rows to the three values under comparison; a missing list counts as
    // empty.
    const shown = () =>
      (store.getState().user.userClassifications ?? []).map((row) => [
        row.id,
        row.displayState,
        row.position,
      ]);
    /** The server's rows, which take every saved row but `refusedId`. */
    function serverWith(rows: Row[], refusedId: string) {
      // Copies, because accepted saves are written into these rows and must not alter the ones the
      // test passed in.
      const held = new Map(rows.map((row) => [row.id, { ...row }]));
      fake.on('UpdateOneUserClassification', (v) => {
        const input = v.input as { id: string; data: Pick<Row, 'displayState' | 'position'> };
        // Refused before the row is written, so the server keeps its earlier state for that id.
        if (input.id === refusedId) return refused(500, 'Categories are resting');
        Object.assign(held.get(input.id)!, input.data);
        return { data: { updateOneUserClassification: { id: input.id } } };
      });
      // Built at each request from the rows as they stand then, so reading the list back shows the
      // saves accepted so far.
      fake.on('UserClassifications', () => ({
        data: {
          userClassifications: {
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            totalCount: held.size,
            nodes: [...held.values()],
          },
        },
      }));
      return held;
    }
    async function saveEdits(edited: Row[]) {
      await act(async () => {
        // List and flag are both set before the launch, so the screen's first listener already
        // knows there is something to save.
        store.dispatch(updateUserClassifications(edited));
        store.dispatch(setShouldUpdateUserClassifications(true));
      });
      await launchScreen(ScreenNames.PROFILE);
      const help = await showModal(ScreenNames.CONTACT_KORVI);
      // This closing starts the save; the answers arrive later, so callers wait for their own
      // result.
      await act(() => Navigation.dismissModal(help));
    }

    it('shows the pop-up and puts the stored list back for every screen', async () => {
      // The edit hides 'b' and the server refuses that row. Its copy stays VISIBLE at 2, the list
      // is read back, and the store changes from hidden to visible again.
      const held = serverWith(
        [category('a', 'VISIBLE', 1), category('b', 'VISIBLE', 2), category('c', 'HIDDEN', null)],
        'b',
      );
      await saveEdits([
        category('a', 'VISIBLE', 1),
        category('b', 'HIDDEN', null),
        category('c', 'HIDDEN', null),
      ]);
      // The leading dash belongs to the displayed line; the server's message is the part after it.
      expect(await screen.findByText('- Categories are resting')).toBeTruthy();
      expect(screen.getByText('Unable to save your card categories')).toBeTruthy();
      expect(shown()).toEqual([
        ['a', 'VISIBLE', 1],
        ['b', 'VISIBLE', 2],
        ['c', 'HIDDEN', null],
      ]);
      expect([...held.values()].map((row) => row.displayState)).toEqual([
        'VISIBLE',
        'VISIBLE',
        'HIDDEN',
      ]);
      // The store matches the server again, so no change is waiting and the next modal to close
      // sends nothing.
      expect(store.getState().user.shouldUpdateUserClassifications).toBe(false);
      await fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByText('Unable to save your card categories')).toBeNull();
    });

    it('shows no failure when the stored order is the one asked for after all', async () => {
      // A refused row that the server already holds as asked.
      serverWith([category('a', 'VISIBLE', 2), category('b', 'VISIBLE', 1)], 'a');
      await saveEdits([category('b', 'VISIBLE', 1), category('a', 'VISIBLE', 2)]);
      await waitFor(() => expect(sent('UserClassifications')).toHaveLength(1));
      // Gives the code after the list request a turn to finish. Checked earlier, the pop-up could
      // be missing merely because it had not opened yet.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByText('Unable to save your card categories')).toBeNull();
      // The rows now come in the server's order, 'a' first, although the edit listed 'b' first;
      // the positions are what agree.
      expect(shown()).toEqual([
        ['a', 'VISIBLE', 2],
        ['b', 'VISIBLE', 1],
      ]);
    });

    it('keeps the edits for the next try when the stored list cannot be read either', async () => {
      serverWith([category('a', 'VISIBLE', 1), category('b', 'VISIBLE', 2)], 'a');
      // Has to come after `serverWith`, which installs a working handler for the same operation.
      fake.on('UserClassifications', () => ({ networkError: true }));
      const edited = [category('b', 'VISIBLE', 1), category('a', 'VISIBLE', 2)];
      await saveEdits(edited);
      expect(await screen.findByText('Unable to save your card categories')).toBeTruthy();
      // With no stored list to return to, the edited order stays in the store.
      expect(shown()).toEqual([
        ['b', 'VISIBLE', 1],
        ['a', 'VISIBLE', 2],
      ]);
      // Waited for, because closing the modal clears the flag at first and the failed save sets it
      // again later.
      await waitFor(() => expect(store.getState().user.shouldUpdateUserClassifications).toBe(true));
    });
  });

  it('a failed profile query shows the menu and signs nobody out', async () => {
    // Without an answer there is no member status, so the check for a deleted account has nothing
    // to match.
    fake.on('User', () => refused(500));
    await launchScreen(ScreenNames.PROFILE);
    await waitFor(() => expect(sent('User')).toHaveLength(1));
    expect(screen.getByLabelText('LOGOUT')).toBeTruthy();
    expect(topScreen()).toBe(ScreenNames.PROFILE);
  });
});
