/*
 * Drives the two password modals through the rendered app and checks what the user sees and what
 * is sent. A fake GraphQL layer, rebuilt before each test, answers requests and records them; a
 * test swaps in another answer with fake.on before pressing the button. The flow is to launch a
 * root screen, open the modal over it, type, press, and then read the screen, the navigation store
 * or the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GraphqlClient } from '@/core/graphql';
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { installFakeGraphql, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { invalid } from '@/testing/fixtures/account';
import { FORGOT_PASSWORD_FAILED_TEXT } from './ForgotPassword';
import { UPDATE_PASSWORD_FAILED_TEXT } from './ResetPassword';
import { launchAt, pastPressGuard, resetDevice, topScreen } from '@/testing/jest/accountHarness';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);

/**
 * The root screen under the modal. Closing the modal must bring the user back to it, which
 * topScreen can then confirm.
 */
const BENEATH = { stack: { children: [{ component: { name: ScreenNames.WELCOME } }] } };
const THANKS_TEXT =
  'If this email address was used to create an account, instructions to reset your password will be sent to you. Please check your email.';

let fake: ReturnType<typeof installFakeGraphql>;
// Both operations succeed by default, so only tests about other answers need to replace a handler.
beforeEach(async () => {
  await resetDevice();
  fake = installFakeGraphql({
    ForgotPasswordEmail: () => ({ data: { sendForgotPasswordEmail: true } }),
    ResetPassword: () => ({ data: { resetPassword: true } }),
  });
});
afterEach(() => fake.restore());

/**
 * Reads fake when called, so it sees the requests of the current test and not those of an earlier
 * one.
 */
const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);

/**
 * Awaiting inside act lets the updates caused by the opening finish before the test queries the
 * screen.
 */
async function showModal(name: ScreenName) {
  await act(async () => {
    await Navigation.showModal({ stack: { children: [{ component: { name } }] } });
  });
}

describe('ForgotPassword', () => {
  // Addresses that must not pass: empty, a domain without a dot, a one-letter ending, and a space
  // before the @.
  it.each(['', 'x@y', 'x@korvi.a', 'x @korvi.app'])(
    'keeps "RESET PASSWORD" disabled for %j',
    async (email) => {
      await launchAt(BENEATH);
      await showModal(ScreenNames.FORGOT_PASSWORD);
      await fireEvent.changeText(screen.getByLabelText('Email address'), email);
      expect(screen.getByLabelText('RESET PASSWORD')).toBeDisabled();
    },
  );

  // A false answer must look the same as a true one: the thanks text makes no statement on whether
  // the address has an account.
  it.each<[string, FakeAnswer]>([
    ['answered true', { data: { sendForgotPasswordEmail: true } }],
    ['answered false', { data: { sendForgotPasswordEmail: false } }],
  ])('sends the address lower-cased and thanks when it is %s', async (_label, answer) => {
    fake.on('ForgotPasswordEmail', () => answer);
    await launchAt(BENEATH);
    await showModal(ScreenNames.FORGOT_PASSWORD);
    expect(screen.getByText('FORGOT PASSWORD?')).toBeTruthy();
    expect(screen.getByText("No worries, we'll send you reset instructions.")).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Email address'), 'Demo@Korvi.App');
    await fireEvent.press(screen.getByLabelText('RESET PASSWORD'));
    await waitFor(() => expect(screen.getByText('Thanks!')).toBeTruthy());
    expect(screen.getByText(THANKS_TEXT)).toBeTruthy();
    // The thanks replace the form, so the field must be gone and not just covered.
    expect(screen.queryByLabelText('Email address')).toBeNull();
    expect(sent('ForgotPasswordEmail')[0].variables).toEqual({ email: 'demo@korvi.app' });
    expect(sent('ForgotPasswordEmail')[0].headers.authorization).toBeUndefined();

    await fireEvent.press(screen.getByLabelText('Back to Login'));
    // An empty async act flushes the work the press left pending, so the modal is gone before the
    // top screen is read.
    await act(async () => undefined);
    expect(topScreen()).toBe(ScreenNames.WELCOME);
  });

  // The expected lines start with '- ' because the pop-up puts that before each entry. Without an
  // answer the screen's own text is shown; with a 500 the server's message is.
  it.each<[string, FakeAnswer, string]>([
    ['the network is down', { networkError: true }, `- ${FORGOT_PASSWORD_FAILED_TEXT}`],
    ['the server fails', invalid('Something went wrong', [], 500), '- Something went wrong'],
  ])('when %s it shows the failure and keeps the address', async (_label, answer, line) => {
    fake.on('ForgotPasswordEmail', () => answer);
    await launchAt(BENEATH);
    await showModal(ScreenNames.FORGOT_PASSWORD);
    await fireEvent.changeText(screen.getByLabelText('Email address'), 'demo@korvi.app');
    await fireEvent.press(screen.getByLabelText('RESET PASSWORD'));
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.queryByText('Thanks!')).toBeNull();
    expect(screen.queryByText(THANKS_TEXT)).toBeNull();

    await fireEvent.press(screen.getByLabelText('OK'));
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
    expect(screen.getByLabelText('Email address').props.value).toBe('demo@korvi.app');
    // From here on the server answers well, which turns the second press into a successful retry
    // with the address that was kept.
    fake.on('ForgotPasswordEmail', () => ({ data: { sendForgotPasswordEmail: true } }));
    // The same button is pressed twice in this test, so the guard on repeated presses has to be
    // passed first.
    await pastPressGuard();
    await fireEvent.press(screen.getByLabelText('RESET PASSWORD'));
    await waitFor(() => expect(screen.getByText('Thanks!')).toBeTruthy());
    // Two requests in all: the failed one and the retry.
    expect(sent('ForgotPasswordEmail')).toHaveLength(2);
  });
});

describe('ResetPassword (Update Password)', () => {
  // Jest runs this after the outer beforeEach, so resetDevice can't wipe the session stored here.
  // The token and user id reappear in the request checked further down.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['@authToken', 'tok'],
      ['@userId', 'u1'],
    ]);
    GraphqlClient.setAuthToken('tok');
  });

  async function openUpdatePassword() {
    await launchAt({ stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } });
    await showModal(ScreenNames.RESET_PASSWORD);
  }

  // Only emptiness counts: 'a' with 'b' enables the button although the two differ, which leaves
  // the mismatch to the server.
  it.each([
    ['', '', true],
    ['a', '', true],
    ['', 'a', true],
    ['a', 'b', false],
  ])('with %j and %j "Save" is disabled: %s', async (password, confirmation, disabled) => {
    await openUpdatePassword();
    await fireEvent.changeText(screen.getByLabelText('Create new password'), password);
    await fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
    const save = screen.getByLabelText('Save');
    if (disabled) expect(save).toBeDisabled();
    else expect(save).toBeEnabled();
  });

  // The mismatch text arrives twice, once among the server messages and once as the exception
  // message, with the rule text between. The list above the fields must show all three lines in
  // that order.
  it('lists the server messages first, then the exception message, repeats kept', async () => {
    fake.on('ResetPassword', () =>
      invalid('(u) => u.password and password_confirmation does not match', [
        '(u) => u.password and password_confirmation does not match',
        'Password must meet password requirements',
      ]),
    );
    await openUpdatePassword();
    await fireEvent.changeText(screen.getByLabelText('Create new password'), 'a');
    await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'b');
    await fireEvent.press(screen.getByLabelText('Save'));
    // The count is 2 although the pop-up is open as well: its line begins with '- ', and a string
    // query matches the full text only.
    await waitFor(() => expect(screen.getAllByText('Passwords must match')).toHaveLength(2));
    // Limits the search to the list above the fields; the pattern /./ picks each non-empty text in
    // it.
    const lines = within(screen.getByTestId('error-lines'))
      .getAllByText(/./)
      .map((n) => n.props.children);
    expect(lines).toEqual([
      'Passwords must match',
      expect.stringMatching(/^Passwords must be at least 8 characters/),
      'Passwords must match',
    ]);
    expect(topScreen()).toBe(ScreenNames.RESET_PASSWORD);
    // The form supplies the two passwords; userId is the stored 'u1', added on the way to the
    // request.
    expect(sent('ResetPassword')[0].variables).toEqual({
      userResetPasswordInput: { password: 'a', password_confirmation: 'b', userId: 'u1' },
    });
    expect(sent('ResetPassword')[0].headers.authorization).toBe('Bearer tok');
  });

  // The double cast lets an asymmetric matcher stand in the string array; toEqual still applies it
  // as a pattern.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'with the server messages',
      invalid('Password must meet password requirements', [
        'Password must meet password requirements',
      ]),
      [expect.stringMatching(/^- Passwords must be at least 8 characters/) as unknown as string],
    ],
    [
      'with its own text when no answer came',
      { networkError: true },
      [`- ${UPDATE_PASSWORD_FAILED_TEXT}`],
    ],
  ])('a failed update shows the error pop-up %s and stays open', async (_label, answer, lines) => {
    fake.on('ResetPassword', () => answer);
    await openUpdatePassword();
    await fireEvent.changeText(screen.getByLabelText('Create new password'), 'New-pass-1');
    await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'New-pass-1');
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.getByText('Error')).toBeTruthy());
    // The '- ' prefix picks out the pop-up's lines. Comparing the whole array also proves that no
    // further line is shown.
    expect(screen.getAllByText(/^- /).map((n) => n.props.children)).toEqual(lines);
    expect(topScreen()).toBe(ScreenNames.RESET_PASSWORD);

    await fireEvent.press(screen.getByLabelText('OK'));
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    // The typed text survives the failure and the button is enabled again, so the user can retry
    // without typing anew.
    expect(screen.getByLabelText('Create new password').props.value).toBe('New-pass-1');
    expect(screen.getByLabelText('Save')).toBeEnabled();
  });

  it('closes after a successful update', async () => {
    await openUpdatePassword();
    await fireEvent.changeText(screen.getByLabelText('Create new password'), 'New-pass-1');
    await fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'New-pass-1');
    await fireEvent.press(screen.getByLabelText('Save'));
    // Nothing is pressed after Save, so the empty modal list shows that the screen dismissed
    // itself.
    await waitFor(() => expect(navigationStore.state.modals).toHaveLength(0));
  });

  it('its close glyph dismisses without a request, even with text typed', async () => {
    await openUpdatePassword();
    await fireEvent.changeText(screen.getByLabelText('Create new password'), 'typed');
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => undefined);
    expect(navigationStore.state.modals).toHaveLength(0);
    // Closing must drop the typed text without asking and without sending it.
    expect(sent('ResetPassword')).toEqual([]);
  });
});

describe('the e-mail field of ForgotPassword', () => {
  // Automatic correction could alter an address without the user noticing, so both props must be
  // explicitly false.
  it('is neither corrected nor spell-checked, so an address is sent as typed', async () => {
    await launchAt(BENEATH);
    await showModal(ScreenNames.FORGOT_PASSWORD);
    expect(screen.getByLabelText('Email address')).toHaveProp('autoCorrect', false);
    expect(screen.getByLabelText('Email address')).toHaveProp('spellCheck', false);
  });
});
