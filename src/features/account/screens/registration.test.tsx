/*
 * Drives the combined sign-up and log-in screen as a user would and checks the requests sent, the
 * text shown and the screen reached. Each test starts from a reset device and a fresh fake GraphQL
 * server whose default answers let both forms succeed. A test that needs a stored flag or another
 * server answer sets it first, then launches at `ROOT` and acts on fields and buttons found by
 * label or role. Requests recorded by the fake are read back through `sent`, so the checks cover
 * what leaves the app as well as what it draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { installFakeSocialSignIn } from '@/platform/social-sign-in/testing';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { followUps, invalid, loginAnswer, registerAnswer } from '@/testing/fixtures/account';
import { launchAt, pastPressGuard, resetDevice, topScreen } from '@/testing/jest/accountHarness';

// Jest hoists this call above the imports, so the factory has to load the fake with an inline
// require; an imported binding would not be ready yet.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);

const ROOT = { stack: { children: [{ component: { name: ScreenNames.REGISTRATION } }] } };

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetDevice();
  fake = installFakeGraphql({
    Register: () => registerAnswer(),
    Login: () => loginAnswer(),
    ...followUps,
  });
});
afterEach(() => fake.restore());

const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);
const field = (label: string) => screen.getByLabelText(label);
/**
 * The role matters: the same words also name the form's header and the link that switches forms,
 * so a search by text alone could match several elements.
 */
const mainButton = (label: 'Sign Up' | 'Log In') => screen.getByRole('button', { name: label });

async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

describe('Registration', () => {
  it.each([
    ['"true"', 'Log In', 'true'],
    ['absent', 'Sign Up', null],
  ])('with hasOpenedApp %s it opens on the form titled "%s"', async (_label, title, stored) => {
    // The null row skips the write, so the key is really absent instead of holding some text that
    // stands for "no".
    if (stored) await AsyncStorage.setItem('@hasOpenedApp', stored);
    await launchAt(ROOT);
    await waitFor(() => expect(screen.getByRole('header', { name: title })).toBeTruthy());
    // The link belongs to the log-in form alone. `queryAll` gives an empty list where `getBy`
    // would throw, so one line serves both rows.
    expect(screen.queryAllByLabelText('Forgot password?')).toHaveLength(title === 'Log In' ? 1 : 0);
  });

  // Each row breaks one condition and meets the others, so the button can be disabled for that
  // reason alone. The passwords "a" and "b" differ in the rows that have both, which is not a
  // reason in itself: the next test signs up with a mismatch.
  it.each([
    ['the terms unchecked', false, 'new@korvi.app', 'a', 'b'],
    ['a bad address', true, 'new@korvi', 'a', 'b'],
    ['no password', true, 'new@korvi.app', '', 'b'],
    ['no confirmation', true, 'new@korvi.app', 'a', ''],
  ])('keeps "Sign Up" disabled with %s', async (_label, agree, email, password, confirmation) => {
    await launchAt(ROOT);
    await type('Email address', email);
    await type('Password', password);
    await type('Password Confirmation', confirmation);
    if (agree) await fireEvent.press(screen.getByRole('checkbox'));
    expect(mainButton('Sign Up')).toBeDisabled();
  });

  it('signs up with mismatching passwords and shows the server verdict as its user text', async () => {
    // The app does not compare the two passwords; the server does. Its technical line must be
    // turned into "Passwords must match" before it is shown.
    fake.on('Register', () =>
      invalid(undefined, ['(u) => u.password and password_confirmation does not match']),
    );
    await launchAt(ROOT);
    await type('Email address', 'New@Korvi.app');
    await type('Password', 'Secret-1');
    await type('Password Confirmation', 'Secret-2');
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(mainButton('Sign Up')).toBeEnabled();
    await fireEvent.press(mainButton('Sign Up'));
    await waitFor(() => expect(screen.getByText('Passwords must match')).toBeTruthy());
    // Registration sends the address with its capitals, unlike the log-in form, which lower-cases
    // it.
    expect(sent('Register')[0].variables).toEqual({
      registerInput: {
        email: 'New@Korvi.app',
        password: 'Secret-1',
        password_confirmation: 'Secret-2',
      },
    });

    fake.on('Register', () => registerAnswer());
    // Two presses in quick succession count as one for navigation and submitting, so the retry has
    // to wait or it would be swallowed.
    await pastPressGuard();
    // The fields still hold "Secret-1" and "Secret-2". The same input now succeeds because the
    // server's answer changed, so a failed attempt must leave the form usable.
    await fireEvent.press(mainButton('Sign Up'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.ONBOARDING));
  });

  it('switching the form empties the fields and the error lines and keeps the terms box', async () => {
    fake.on('Register', () => invalid('Something', []));
    await launchAt(ROOT);
    await type('Email address', 'new@korvi.app');
    await type('Password', 'a');
    await type('Password Confirmation', 'b');
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(mainButton('Sign Up'));
    await waitFor(() => expect(screen.getByText('Something')).toBeTruthy());

    await fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    expect(screen.queryByText('Something')).toBeNull();
    expect(field('Email address').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    await pastPressGuard();
    await fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    // One press ticked the box before the first switch, and it must survive both switches, while
    // the confirmation typed as "b" is gone.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(field('Password Confirmation').props.value).toBe('');
  });

  it('the log-in form sends whatever its fields hold, the address lower-cased', async () => {
    await AsyncStorage.setItem('@hasOpenedApp', 'true');
    await launchAt(ROOT);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Log In' })).toBeTruthy());
    await type('Email address', 'Demo@Korvi.App');
    // The password is still untouched here. The log-in form leaves validation to the server, so
    // the button is enabled and an empty password goes out.
    expect(mainButton('Log In')).toBeEnabled();
    await fireEvent.press(mainButton('Log In'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    expect(sent('Login')[0].variables).toEqual({
      loginInput: { email: 'demo@korvi.app', password: '' },
    });
  });

  it("hands the providers' tokens on with the same values as the other screens", async () => {
    installFakeSocialSignIn({
      google: 'cancelled',
      apple: { user: 'a', identityToken: 'apple-t' },
    });
    // `newUser: false` is what leads to the dashboard at the end, although the sign-in starts from
    // the sign-up form.
    fake.on('HandleExternalAuthProvider', () => ({
      data: {
        handleExternalAuthProvider: {
          memberStatus: 'ACTIVE',
          userId: 'u9',
          accessToken: 't',
          newUser: false,
        },
      },
    }));
    await launchAt(ROOT);
    await fireEvent.press(screen.getByLabelText('Sign in with Google'));
    // Lets pending promises settle first. Without this the check for no request could pass simply
    // because a request had not gone out yet.
    await act(async () => undefined);
    expect(sent('HandleExternalAuthProvider')).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Sign in with Apple'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
    expect(sent('HandleExternalAuthProvider')[0].variables).toEqual({
      authProvider: { identityToken: 'apple-t', provider: 'APPLE' },
    });
  });
});

describe('the e-mail field of Registration', () => {
  it('is neither corrected nor spell-checked, so an address is sent as typed', async () => {
    await launchAt(ROOT);
    // No keyboard runs under Jest, so the test checks the props that keep a real one from
    // rewriting the address.
    expect(field('Email address')).toHaveProp('autoCorrect', false);
    expect(field('Email address')).toHaveProp('spellCheck', false);
  });
});
