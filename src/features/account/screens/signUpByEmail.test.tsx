/*
 * Drives the e-mail sign-up screen from typed text to the home tabs, with the GraphQL server and
 * the socket replaced by fakes. Each test launches straight into a stack that already has the form
 * on top, fills both fields and presses the button. The outcome is read from the requests the fake
 * server received, the stored keys, the analytics log and the screen on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { followUps, invalid, registerAnswer } from '@/testing/fixtures/account';
import { analyticsLog } from '@/testing/fakes/analytics';
import { launchAt, resetDevice, storedValue, topScreen } from '@/testing/jest/accountHarness';

// The fake is fetched with require inside the factory because Jest hoists this call above the
// imports, where an imported name would not be ready yet.
jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);

const ROOT = {
  stack: {
    children: [
      { component: { name: ScreenNames.WELCOME } },
      { component: { name: ScreenNames.SIGN_UP } },
      { component: { name: ScreenNames.SIGN_UP_BY_EMAIL } },
    ],
  },
};

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetDevice();
  // The follow-ups answer the queries and mutations that come after Register; without the user,
  // categories and settings the sign-in would be undone and the root never replaced.
  fake = installFakeGraphql({ Register: () => registerAnswer(), ...followUps });
});
afterEach(() => fake.restore());

const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);
const createButton = () => screen.getByLabelText('Create account');

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email address'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('SignUpByEmail', () => {
  it.each([
    ['an address with a trailing blank', 'new@korvi.app ', 'Secret-1'],
    ['a one-letter last label', 'a@b.c', 'Secret-1'],
    ['an address without a dot in its domain', 'new@localhost', 'Secret-1'],
    ['an empty password', 'new@korvi.app', ''],
  ])('keeps "CREATE ACCOUNT" inert for %s', async (_label, email, password) => {
    await launchAt(ROOT);
    await fill(email, password);
    expect(createButton()).toBeDisabled();
    // Pressing anyway proves that the disabled state really blocks the request and is not just
    // announced to assistive technology.
    await fireEvent.press(createButton());
    expect(sent('Register')).toEqual([]);
  });

  it('registers with the address as typed and the password as its own confirmation, then shows the slides before the home tabs', async () => {
    await launchAt(ROOT);
    await fill('New@Korvi.app', 'Secret-1');
    expect(createButton()).toBeEnabled();
    await fireEvent.press(createButton());
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.ONBOARDING));

    // The capitals in the address survive, so nothing lower-cases it on the way to the server.
    expect(sent('Register')[0].variables).toEqual({
      registerInput: {
        email: 'New@Korvi.app',
        password: 'Secret-1',
        password_confirmation: 'Secret-1',
      },
    });
    expect(await storedValue('authToken')).toBe('tok-reg');
    expect(await storedValue('userId')).toBe('u2');
    await waitFor(() => expect(sent('UpdateUserSetting')).toHaveLength(1));
    expect(sent('UpdateUserSetting')[0].variables).toEqual({ data: { countryCode: 'US' } });
    // The push token is fetched in a promise chain that the sign-in does not await, so this
    // request may come after the slides are already showing.
    await waitFor(() => expect(sent('UpdateUser')).toHaveLength(1));
    expect(analyticsLog).toEqual(['identify u2']);

    await fireEvent.press(screen.getByLabelText('Skip'));
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.DASHBOARD));
  });

  it.each([
    ['email must be an email', 'Please enter a valid email address'],
    ['(u) => u.password and password_confirmation does not match', 'Passwords must match'],
    [
      'Password must meet password requirements',
      'Passwords must be at least 8 characters and contain at least one uppercase letter (A-Z), one lowercase letter (a-z), one number (0-9), and one special character (such as ! % @ or #)',
    ],
    ['email already taken', 'email already taken'],
  ])('shows the server message "%s" as "%s"', async (message, text) => {
    // With no top-level message the answer says "Bad Request" there, and the text under test
    // travels only in the response's message list.
    fake.on('Register', () => invalid(undefined, [message]));
    await launchAt(ROOT);
    await fill('new@korvi.app', 'Secret-1');
    await fireEvent.press(createButton());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(topScreen()).toBe(ScreenNames.SIGN_UP_BY_EMAIL);
  });
});
