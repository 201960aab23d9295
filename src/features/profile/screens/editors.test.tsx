/*
 * Drives the profile editor, the one-field update and the alert switches against a fake server,
 * and checks two pure helpers with tables. GraphQL requests are answered and recorded by the fake,
 * while file uploads are caught by a wrapper around `fetch` and kept in `puts`. Both records and
 * the upload status are renewed before each test. The tests press and type as a user would, wait
 * for a visible result or a request, and then compare the variables sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { alertFake } from '@/testing/fakes/alert';
import { imagePickerFake } from '@/testing/fakes/imagePicker';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import {
  launchScreen,
  resetSignedInDevice,
  showModal,
  topScreen,
} from '@/testing/jest/profileHarness';
import { Navigation, navigationStore } from '@/platform/navigation';
import { avatarFileName } from '../avatarUpload';
import { ALERT_SETTING_FAILED_TEXT } from './AlertSettings';
import { DESCRIPTION_TOO_LONG_TEXT, UPLOAD_FAILED_TEXT, profileUpdateData } from './EditProfile';

jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);
jest.mock('@/platform/web-view', () => ({ PlatformWebView: () => null }));
jest.mock('@/platform/file-system', () => ({
  ...jest.requireActual('@/platform/file-system'),
  // A fixed id makes the upload's file name predictable except for its five digits taken from the
  // clock.
  randomUUID: () => '123e4567-e89b-42d3-a456-426614174000',
  readFileBytes: async (uri: string) => {
    // An address containing "unreadable" plays a file that has disappeared, so a test picks this
    // failure through the image it chooses.
    if (uri.includes('unreadable')) throw new Error('gone');
    return new Uint8Array([0xff, 0xd8, 0xff]).buffer;
  },
}));

const USER = { avatarUrl: 'https://files.test/old.jpg', username: 'alice', description: 'Old' };
/**
 * The two addresses have different uses: the file is PUT to `signedUrl`, and `url` is what the
 * profile records. Different values let a test notice a swap.
 */
const SIGNED = { signedUrl: 'https://files.test/upload?sig=1', url: 'https://files.test/new.jpg' };

let fake: ReturnType<typeof installFakeGraphql>;
let puts: { url: string; headers: Headers; status: number }[];
let putStatus: number;
beforeEach(async () => {
  await resetSignedInDevice();
  fake = installFakeGraphql({
    UpdateUser: () => ({ data: { updateUser: { id: 'user-1' } } }),
    generateSignedUrl: () => ({ data: { generateSignedUrl: SIGNED } }),
    // One null, one true and one false, so the switches can be checked for each kind of stored
    // value.
    GetUserSetting: () => ({
      data: {
        getUserSetting: {
          cardValueUpdates: null,
          cardIdentificationUpdates: true,
          platformUpdates: false,
        },
      },
    }),
    UpdateUserSetting: () => ({ data: { updateUserSetting: {} } }),
  });
  puts = [];
  putStatus = 200;
  // Has to follow `installFakeGraphql`, whose `fetch` implementation is taken here and wrapped.
  // The wrapper keeps the uploads and passes the other requests on.
  const graphql = jest.mocked(fetch).getMockImplementation()!;
  jest.mocked(fetch).mockImplementation(async (input, init) => {
    if (init?.method !== 'PUT') return graphql(input, init);
    // `putStatus` is read when the upload arrives, so a test can change it after this set-up. `new
    // Headers(undefined)` is empty, which is how a request without headers is recorded.
    puts.push({ url: String(input), headers: new Headers(init.headers), status: putStatus });
    return new Response(null, { status: putStatus });
  });
});
afterEach(() => fake.restore());

/**
 * Keeps the order of sending, so index 0 is the first request with that name.
 */
const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);

/** The editor pushed above a first screen, as a stack screen that a save pops. */
async function openEditor(user: Record<string, unknown> = USER) {
  await launchScreen(ScreenNames.WELCOME);
  const root = navigationStore.state.root!;
  // The check narrows the type so that `children` can be read. The id belongs to the first screen
  // of the stack, above which the editor is pushed.
  const below = root.kind === 'stack' ? root.children[0].id : '';
  // The push needs a settled screen below it, and the tests later recognise a finished save by
  // WELCOME being on top again.
  await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
  await act(() =>
    Navigation.push(below, {
      component: { name: ScreenNames.EDIT_PROFILE, passProps: { user } },
    }),
  );
  // Returns after the editor has rendered, so callers can look up its fields directly.
  await screen.findByLabelText('Change Avatar');
}

describe('avatar file names and the texts sent', () => {
  // 1735689600123 ends in 00123 and 1700000098765 in 98765. The first row shows that leading zeros
  // are kept: as a number, its ending would shrink to 123.
  it.each([
    [1735689600123, '123e4567-e89b-42d3-a456-42661417400000123.jpg'],
    [1700000098765, '123e4567-e89b-42d3-a456-42661417400098765.jpg'],
  ])('at %d the name is the id, the last five digits and ".jpg"', (now, name) => {
    expect(avatarFileName('123e4567-e89b-42d3-a456-426614174000', now)).toBe(name);
  });

  // The empty check comes before the trimming: '' becomes null, while three blanks are not empty
  // yet and are trimmed to ''. A username has no such rule and stays ''.
  it.each([
    [
      'trimmed texts',
      '  bob  ',
      '  A collector  ',
      { username: 'bob', description: 'A collector' },
    ],
    ['an emptied description is null', 'bob', '', { username: 'bob', description: null }],
    ['blanks only are the empty text', 'bob', '   ', { username: 'bob', description: '' }],
    ['an empty username is sent as it is', '', null, { username: '', description: null }],
  ])('%s', (_label, username, description, expected) => {
    expect(profileUpdateData(USER, { username, description })).toEqual({
      avatarUrl: USER.avatarUrl,
      ...expected,
    });
  });

  it('a user without a picture sends the current avatar, null, never an empty address', () => {
    // The cast is needed because `USER` types the address as a string.
    const withoutPicture = { ...USER, avatarUrl: null as unknown as string };
    expect(profileUpdateData(withoutPicture, { username: 'bob', description: null })).toEqual({
      avatarUrl: null,
      username: 'bob',
      description: null,
    });
  });
});

describe('EditProfile', () => {
  it('without a new picture it sends the current avatar and uploads nothing, then closes', async () => {
    await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Username'), ' carol ');
    await fireEvent.press(screen.getByLabelText('Save'));
    // The editor closes after its update was accepted, so by now the whole save has run and the
    // empty upload lists below are final.
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    expect(sent('generateSignedUrl')).toHaveLength(0);
    expect(puts).toHaveLength(0);
    expect(sent('UpdateUser')[0].variables).toEqual({
      id: 'user-1',
      data: { avatarUrl: USER.avatarUrl, username: 'carol', description: 'Old' },
    });
  });

  it('uploads a picked picture with no header of its own and records its address', async () => {
    // The picker reports a PNG, yet the request below asks for 'image/jpeg' and a ".jpg" name: the
    // reported type does not reach the server.
    imagePickerFake.answer = { assets: [{ uri: 'blob:picked', type: 'image/png' }] };
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Change Avatar'));
    // Waits for the preview, which shows that the pick has reached the editor before Save is
    // pressed.
    await waitFor(() =>
      expect(screen.getByTestId('avatar-image')).toHaveProp('source', { uri: 'blob:picked' }),
    );
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(sent('UpdateUser')).toHaveLength(1));
    expect(sent('generateSignedUrl')[0].variables).toEqual({
      signedUrlInput: {
        fileName: expect.stringMatching(/^123e4567-e89b-42d3-a456-426614174000\d{5}\.jpg$/),
        fileType: 'image/jpeg',
      },
    });
    expect(puts).toEqual([{ url: SIGNED.signedUrl, headers: new Headers(), status: 200 }]);
    // The profile gets the lasting address, not the signed one used for the upload.
    expect(sent('UpdateUser')[0].variables.data).toMatchObject({ avatarUrl: SIGNED.url });
  });

  // The two rows fail in different ways. `fetch` resolves normally on a 403, so the status itself
  // has to be checked, while the unreadable file throws before a PUT is made.
  it.each([
    ['the PUT is refused', 'blob:picked', 403],
    ['the file cannot be read', 'blob:unreadable', 200],
  ])('when %s nothing is recorded and Save works again', async (_label, uri, status) => {
    putStatus = status;
    imagePickerFake.answer = { assets: [{ uri }] };
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Change Avatar'));
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    // The upload comes before the update, so a failed upload must leave the stored profile
    // untouched.
    expect(sent('UpdateUser')).toHaveLength(0);
    expect(screen.getByLabelText('Save')).not.toBeDisabled();
  });

  it('refuses typing past 200 characters and a stored description over 200', async () => {
    // One over the limit from the start, as a description stored earlier might be.
    await openEditor({ ...USER, description: 'x'.repeat(201) });
    await fireEvent.changeText(screen.getByLabelText('Description'), 'y'.repeat(202));
    // The 202 characters are turned down as a whole, not cut to 200, so the field still holds the
    // 201 it opened with.
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'x'.repeat(201));
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText(DESCRIPTION_TOO_LONG_TEXT)).toBeTruthy();
    expect(sent('UpdateUser')).toHaveLength(0);
    // Exactly 200 is allowed, both for typing and for saving.
    await fireEvent.changeText(screen.getByLabelText('Description'), 'z'.repeat(200));
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(sent('UpdateUser')).toHaveLength(1));
  });

  it('a refused update shows the message list, then the exception message, and stays', async () => {
    // Replaces the accepting answer from the set-up. The arguments are the status, the exception
    // message and the message list.
    fake.on('UpdateUser', () =>
      refused(400, 'Bad Request', ['Username is already taken', 'second']),
    );
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('Username is already taken')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('Bad Request')).toBeTruthy();
    expect(topScreen()).toBe(ScreenNames.EDIT_PROFILE);
  });

  it('a message given both as the list and as the exception shows once', async () => {
    // The same sentence arrives by both routes; shown as it came, it would appear twice.
    fake.on('UpdateUser', () =>
      refused(400, 'Username is already taken', ['Username is already taken']),
    );
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findAllByText('Username is already taken')).toHaveLength(1);
  });
});

describe('Update', () => {
  it('names the field, sends the text untrimmed as the username and shows every failure line', async () => {
    fake.on('UpdateUser', () => refused(400, 'Bad Request', ['one', 'two']));
    await launchScreen(ScreenNames.WELCOME);
    // 'Nickname' reaches the title and the placeholder, but the variables checked below carry the
    // text under `username`.
    await showModal(ScreenNames.UPDATE, { fieldToUpdate: 'Nickname' });
    expect(await screen.findByText('Update Nickname')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter your Nickname');
    await fireEvent.changeText(field, '  Bob ');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('Bad Request')).toBeTruthy();
    // The same operation name as the editor's save, with another shape of variables: the user id
    // and name sit in one input object and there is no `data`.
    expect(sent('UpdateUser')[0].variables).toEqual({
      userUpdateUsernameInput: { userId: 'user-1', username: '  Bob ' },
    });
    // The typed text survives the refusal, so the user can correct it and press Save again.
    expect(field).toHaveProp('value', '  Bob ');
  });
});

describe('AlertSettings', () => {
  it('shows a null field off, sends only the pressed field, and undoes a refused change', async () => {
    await launchScreen(ScreenNames.ALERT_SETTINGS);
    // The switches need the loaded settings, so this wait also covers the two that are read
    // directly below.
    const cardValue = await screen.findByLabelText('Card Value Updates');
    expect(cardValue).toHaveProp('value', false);
    expect(screen.getByLabelText('Card Identification Update')).toHaveProp('value', true);
    expect(screen.getByLabelText('Platform Updates')).toHaveProp('value', false);
    await fireEvent(cardValue, 'valueChange', true);
    await waitFor(() => expect(sent('UpdateUserSetting')).toHaveLength(1));
    // The other two settings are left out, so a press cannot overwrite them with values this
    // screen loaded earlier.
    expect(sent('UpdateUserSetting')[0].variables).toEqual({ data: { cardValueUpdates: true } });
    expect(screen.getByLabelText('Card Value Updates')).toHaveProp('value', true);

    // Set after the first change was accepted, so the refusal meets the second press alone.
    fake.on('UpdateUserSetting', () => refused(500));
    await fireEvent(screen.getByLabelText('Platform Updates'), 'valueChange', true);
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    expect(alertFake.shown[0]).toMatchObject({
      title: 'Error',
      message: ALERT_SETTING_FAILED_TEXT,
    });
    // The switch returns to the stored value, false, after the refused change to true.
    expect(screen.getByLabelText('Platform Updates')).toHaveProp('value', false);
    // Index 1 is the refused request: it was sent, and was undone on the screen afterwards.
    expect(sent('UpdateUserSetting')[1].variables).toEqual({ data: { platformUpdates: true } });
  });
});
