/*
 * Checks the e-mail log-in from the button press to the home tabs, and the ways it can fail. A
 * successful `Login` yields a token and a user id; both must be stored and the account loaded into
 * the store before the root becomes the tabs, while the socket connects and the push token is sent
 * afterwards. If loading the account fails, the log-in is rolled back and the screen stays. Order
 * is tested by subscribing to `navigationStore` and taking a snapshot the first time the tabs
 * appear, since the final state alone would not reveal it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { store } from '@/core/store';
import { SIGN_IN_LOAD_FAILED_TEXT } from '../signInCompletion';
import {
  followUps,
  invalid,
  loginAnswer,
  SIGNED_IN_CLASSIFICATIONS,
  SIGNED_IN_USER,
} from '@/testing/fixtures/account';
import { analyticsLog } from '@/testing/fakes/analytics';
import { pushFake } from '@/testing/fakes/push';
import { socketLog } from '@/testing/fakes/socket';
import {
  frontStack,
  launchAt,
  resetDevice,
  storedValue,
  topScreen,
  pastPressGuard,
} from '@/testing/jest/accountHarness';

// The inline require returns the same module instance as the import of `socketLog`, so the tests
// read the log that the fake writes.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);

/**
 * The last child is the screen on top, so the tests start on the sign-in screen with the welcome
 * screen beneath it.
 */
const SIGN_IN_ROOT = {
  stack: {
    children: [
      { component: { name: ScreenNames.WELCOME } },
      { component: { name: ScreenNames.SIGN_IN } },
    ],
  },
};

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetDevice();
  fake = installFakeGraphql({ Login: () => loginAnswer(), ...followUps });
});
/**
 * Undo steps for mocks that a test changes itself. They run in `afterEach`, so a test that fails
 * halfway still puts the mock back.
 */
const restoreAfter: (() => void)[] = [];
afterEach(() => {
  fake.restore();
  // `splice(0)` empties the list while returning its entries, so no undo step runs again after a
  // later test.
  restoreAfter.splice(0).forEach((restore) => restore());
});

const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);

/**
 * Returns once the press is handled, not once the log-in is finished; callers wait for the outcome
 * they expect.
 */
async function logIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email address'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByLabelText('Login button'));
}

describe('SignIn', () => {
  it('logs in with the address lower-cased and opens the home tabs signed in', async () => {
    await launchAt(SIGN_IN_ROOT);
    await logIn('Alice@Example.COM', 'Secret-1');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));

    const [login] = sent('Login');
    expect(login.variables).toEqual({
      loginInput: { email: 'alice@example.com', password: 'Secret-1' },
    });
    // `Login` goes out without a token, as there is none yet; the later `UpdateUser` must carry
    // the one it returned.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['app-platform']).toBeUndefined();
    expect(await storedValue('authToken')).toBe('tok-new');
    expect(await storedValue('userId')).toBe('u1');
    expect(await storedValue('hasOpenedApp')).toBe('true');
    expect(analyticsLog).toContain('identify u1');
    // The push token is sent on the side and may arrive after the tabs, so it is waited for
    // separately.
    await waitFor(() => expect(sent('UpdateUser')).toHaveLength(1));
    const [update] = sent('UpdateUser');
    expect(update.variables).toEqual({ id: 'u1', data: { fcmToken: 'push-token-1' } });
    expect(update.headers.authorization).toBe('Bearer tok-new');
    expect(sent('UpdateUserSetting')).toEqual([]);
  });

  it('sets the home root only once both keys are written, token first', async () => {
    const written: string[] = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Keeps the mock's storing behaviour before it is replaced. Calling `setItem` from the new
    // implementation would call itself without end.
    const plain = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      // The short delay exposes a missing await: if the root were set without waiting for storage,
      // the snapshot would lack one or both keys. A key is logged only after its write has
      // finished.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await plain(key, value);
      written.push(key);
    });
    restoreAfter.push(() => setItem.mockImplementation(plain));
    let atRoot: string[] | undefined;
    const unsubscribe = navigationStore.subscribe(() => {
      // `??=` keeps the first snapshot when the store notifies again, and the spread copies the
      // list so that later writes cannot slip into it.
      if (navigationStore.state.root?.kind === 'bottomTabs') atRoot ??= [...written];
    });
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    unsubscribe();
    expect(atRoot?.filter((k) => k !== '@hasOpenedApp')).toEqual(['@authToken', '@userId']);
  });

  it('opens the home tabs only once the account is in the store, and reconnects the socket once the home has drawn', async () => {
    let atRoot: { state: ReturnType<typeof store.getState>['user']; socket: string[] } | undefined;
    const unsubscribe = navigationStore.subscribe(() => {
      // Both the account and the socket log are captured at the same moment. The log is a shared
      // array that keeps growing, so it is copied.
      if (navigationStore.state.root?.kind === 'bottomTabs')
        atRoot ??= { state: store.getState().user, socket: [...socketLog] };
    });
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    unsubscribe();
    expect(atRoot?.state.user).toMatchObject({
      id: SIGNED_IN_USER.id,
      email: SIGNED_IN_USER.email,
    });
    expect(atRoot?.state.userClassifications).toEqual(SIGNED_IN_CLASSIFICATIONS);
    expect(atRoot?.state.ebayEnabled).toBe(true);
    // The socket's client is fetched after the home's first content, not before the tabs.
    expect(atRoot?.socket).toEqual([]);
    // Connecting waits for the home to draw, which can take longer than the one second `waitFor`
    // allows by default.
    await waitFor(() => expect(socketLog).toEqual(['connect']), { timeout: 3000 });
    expect(sent('UserClassifications')[0].variables).toEqual({
      where: { userId: { equals: 'u1' } },
    });
    // The account is read with the token just received, so the request layer must know it before
    // the home tabs open.
    expect(sent('User')[0].headers.authorization).toBe('Bearer tok-new');
  });

  // `Login` succeeds in each row; one of the three follow-up reads then fails, each in a different
  // way: no connection, a server error and a refusal.
  it.each<[string, string, FakeAnswer]>([
    ['the user cannot be read', 'User', { networkError: true }],
    ['the categories fail', 'UserClassifications', refused(500, 'Internal error')],
    ['the settings are refused', 'GetUserSetting', refused(401)],
  ])('when %s after the log-in, it is undone and the screen says so', async (_l, name, answer) => {
    fake.on(name, () => answer);
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    await waitFor(() => expect(screen.getByText(SIGN_IN_LOAD_FAILED_TEXT)).toBeTruthy());
    expect(topScreen()).toBe(ScreenNames.SIGN_IN);
    // The server has already handed out a token, yet neither key may remain, or storage would
    // describe a session the app has given up.
    expect(await storedValue('authToken')).toBeNull();
    expect(await storedValue('userId')).toBeNull();
    expect(store.getState().user.user.id).toBe('');
    expect(socketLog).not.toContain('connect');
    // The button must come back so that the user can try again from the same screen.
    await waitFor(() => expect(screen.getByLabelText('Login button')).toBeEnabled());
  });

  it('sends the push token only when push messaging yields one', async () => {
    pushFake.token = null;
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    // Gives a late `UpdateUser` the chance to go out before its absence is checked.
    await act(async () => undefined);
    expect(sent('UpdateUser')).toEqual([]);
  });

  it('sends empty fields as they are', async () => {
    fake.on('Login', () => invalid('email must be an email', ['email must be an email']));
    await launchAt(SIGN_IN_ROOT);
    await fireEvent.press(screen.getByLabelText('Login button'));
    // The fake returns this text both as the message and as a detail line. `getByText` throws on
    // two matches, so this also proves it is drawn once.
    await waitFor(() => expect(screen.getByText('email must be an email')).toBeTruthy());
    expect(sent('Login')[0].variables).toEqual({ loginInput: { email: '', password: '' } });
  });

  // Shows how the message and the detail lines become what is drawn. Equal texts collapse into
  // one, extra words after the known wrong-password text are cut, so "(2 attempts left)"
  // disappears, and different texts are all kept, message first.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'a wrong password',
      invalid('Invalid email or password', ['Invalid email or password']),
      ['Invalid email or password'],
    ],
    [
      'a wrong-password line with more text',
      invalid(undefined, ['Invalid email or password (2 attempts left)']),
      ['Invalid email or password'],
    ],
    [
      'two different lines',
      invalid('Too many attempts', ['Try later']),
      ['Too many attempts', 'Try later'],
    ],
  ])('shows %s and stays on the screen', async (_label, answer, lines) => {
    fake.on('Login', () => answer);
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'wrong');
    await waitFor(() => expect(screen.getByText(lines[0])).toBeTruthy());
    // A string matches the whole text of an element, so a line still carrying its extra words
    // would not be found.
    for (const line of lines) expect(screen.getAllByText(line)).toHaveLength(1);
    expect(topScreen()).toBe(ScreenNames.SIGN_IN);
    expect(await storedValue('authToken')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('Login button')).toBeEnabled());
  });

  it('keeps the lines while typing and replaces them with none after a failure without an answer', async () => {
    fake.on('Login', () => invalid('Invalid email or password', []));
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'wrong');
    await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('Password'), 'other');
    // Typing does not clear the old error; the next attempt does. A network failure brings no
    // lines of its own, so the list ends up empty.
    expect(screen.getByText('Invalid email or password')).toBeTruthy();

    fake.on('Login', () => ({ networkError: true }));
    await pastPressGuard();
    await fireEvent.press(screen.getByLabelText('Login button'));
    await waitFor(() => expect(screen.queryByText('Invalid email or password')).toBeNull());
    expect(topScreen()).toBe(ScreenNames.SIGN_IN);
  });

  it('ends at a fresh welcome stack when the log-in is refused with 403', async () => {
    fake.on('Login', () => refused(403, 'Forbidden'));
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    // A 403 does more than show an error: the stack of welcome and sign-in is replaced by the
    // welcome screen alone.
    await waitFor(() => expect(frontStack()).toEqual([ScreenNames.WELCOME]));
  });

  it('ignores presses while its log-in is under way', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function above only satisfies the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = jest.mocked(globalThis.fetch);
    // The fake's own answers, held back until released.
    const answer = spy.getMockImplementation()!;
    // Holds back every request, not just `Login`. Once the gate opens it stays open, so the
    // follow-up requests pass straight through.
    spy.mockImplementation(async (...args) => {
      await gate;
      return answer(...args);
    });
    await launchAt(SIGN_IN_ROOT);
    await logIn('a@b.co', 'x');
    // Waits until the double-press guard has lapsed, so what stops the second press is the
    // disabled button and not the guard.
    await pastPressGuard();
    const button = screen.getByLabelText('Login button');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    await act(async () => release());
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    expect(sent('Login')).toHaveLength(1);
  });

  it('opens the forgot-password modal from the password field, and stacks screens by its footer', async () => {
    await launchAt(SIGN_IN_ROOT);
    await fireEvent.press(screen.getByLabelText('Forgot password?'));
    await act(async () => undefined);
    expect(topScreen()).toBe(ScreenNames.FORGOT_PASSWORD);
    // The modal lies above the stack and has to go before the footer beneath it is used.
    await act(async () => {
      await Navigation.dismissAllModals();
    });
    await fireEvent.press(screen.getByLabelText('Register Here'));
    await act(async () => undefined);
    // The footer pushes: the sign-in screen stays below the new one instead of being replaced.
    expect(frontStack()).toEqual([ScreenNames.WELCOME, ScreenNames.SIGN_IN, ScreenNames.SIGN_UP]);
  });
});
