/*
 * Checks the sign-up screen's provider buttons and its routes to the other account screens. A
 * press records an analytics event and asks the faked provider for a token; a usable token goes to
 * the server, whose answer decides between onboarding and the dashboard. Any other outcome sends
 * nothing and stays on the screen. The Apple path depends on the operating system, which is mocked
 * so that one test run covers both; the system and the provider answers must be set before
 * `launchAt`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { loggedEntries } from '@/core/logger.testing';
import { installFakeSocialSignIn, type FakeSocialAnswers } from '@/platform/social-sign-in/testing';
import { installFakeGraphql, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { followUps, invalid, providerAnswer } from '@/testing/fixtures/account';
import { analyticsLog } from '@/testing/fakes/analytics';
import {
  frontStack,
  launchAt,
  resetDevice,
  storedValue,
  topScreen,
  pastPressGuard,
} from '@/testing/jest/accountHarness';

jest.mock('@/core/socket', () => require('@/testing/fakes/socket').fakeSocketModule);
// Uses Node's generator so that each call gives a different value; a constant here would break the
// check for fresh nonces and states.
jest.mock('@/platform/crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

jest.mock('@/platform/os', () => {
  // The current system lives inside the factory, because a hoisted factory cannot rely on
  // variables of this file. The functions read it when called, so `actAs` takes effect without
  // loading any module again.
  const acting = { os: 'ios' };
  return {
    appPlatform: () => acting.os,
    isIOS: () => acting.os === 'ios',
    isAndroid: () => acting.os === 'android',
    actAs: (os: string) => (acting.os = os),
  };
});
/**
 * The relative path must resolve to the same module as `@/platform/os`, so that the tests switch
 * the very object the app reads. The type argument adds `actAs`, which exists on the mock.
 */
const actAs = (os: 'ios' | 'android') =>
  jest.requireMock<{ actAs(os: string): void }>('../../../platform/os').actAs(os);

const stackWith = (...names: ScreenName[]) => ({
  stack: { children: names.map((name) => ({ component: { name } })) },
});
const SIGN_UP_ROOT = stackWith(ScreenNames.WELCOME, ScreenNames.SIGN_UP);

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  // The mock outlives a single test, so a test that acted as Android would otherwise leave the
  // next one on Android.
  actAs('ios');
  await resetDevice();
  fake = installFakeGraphql({
    // A new user by default, so a sign-in without an override ends on onboarding.
    HandleExternalAuthProvider: () => providerAnswer(true),
    ...followUps,
  });
});
afterEach(() => fake.restore());

const sent = (operation: string) => fake.sent.filter((r) => r.operationName === operation);

/**
 * Presses and then lets pending promises settle, which suits checks that nothing happened. Tests
 * that expect a new screen still wait for it.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => undefined);
}

describe('SignUp with Google and Apple', () => {
  it.each([
    [true, ScreenNames.ONBOARDING],
    [false, ScreenNames.DASHBOARD],
  ])(
    'a Google sign-in with newUser %s ends on %s and writes the country code',
    async (newUser, next) => {
      installFakeSocialSignIn({ google: { idToken: 'google-token' } });
      fake.on('HandleExternalAuthProvider', () => providerAnswer(newUser));
      await launchAt(SIGN_UP_ROOT);
      await press('Continue with Google');
      await waitFor(() => expect(topScreen()).toBe(next));
      expect(sent('HandleExternalAuthProvider')[0].variables).toEqual({
        authProvider: { identityToken: 'google-token', provider: 'GOOGLE' },
      });
      expect(sent('HandleExternalAuthProvider')[0].headers.authorization).toBeUndefined();
      expect(await storedValue('authToken')).toBe('tok-social');
      await waitFor(() => expect(sent('UpdateUserSetting')).toHaveLength(1));
      // Compares the whole log: the press is recorded before the outcome is known, and the user is
      // identified after the server has answered.
      expect(analyticsLog).toEqual(['track mobile_signupscreen_google_button', 'identify u3']);
    },
  );

  // The last column lists the contexts expected in the log. Missing Google services are the one
  // case here that counts as a failure. The revoked Apple credential does come with a token, so it
  // is the credential state that holds the request back.
  it.each<[string, FakeSocialAnswers, string, string[]]>([
    ['a cancelled Google chooser', { google: 'cancelled' }, 'Continue with Google', []],
    [
      'Google services missing',
      { google: 'unavailable' },
      'Continue with Google',
      ['Google sign-in failed'],
    ],
    [
      'a Google answer without an ID token',
      { google: { idToken: null } },
      'Continue with Google',
      [],
    ],
    ['a cancelled Apple sheet', { apple: 'cancelled' }, 'Continue with Apple', []],
    [
      'an Apple credential that is no longer authorised',
      { apple: { user: 'a1', identityToken: 'apple-token', credentialState: 'REVOKED' } },
      'Continue with Apple',
      [],
    ],
    [
      'an Apple answer without a token',
      { apple: { user: 'a1', identityToken: null } },
      'Continue with Apple',
      [],
    ],
  ])(
    '%s sends nothing and leaves the screen as it was',
    async (_label, answers, button, logged) => {
      installFakeSocialSignIn(answers);
      await launchAt(SIGN_UP_ROOT);
      await press(button);
      await act(async () => undefined);
      expect(sent('HandleExternalAuthProvider')).toEqual([]);
      expect(topScreen()).toBe(ScreenNames.SIGN_UP);
      // A cancel is the user's choice; only a failure is logged.
      expect(loggedEntries().map((entry) => entry.context)).toEqual(logged);
      // The event is sent even when the sign-in then goes nowhere.
      expect(analyticsLog).toHaveLength(1);
    },
  );

  it('says under each button when the server does not offer that sign-in', async () => {
    installFakeSocialSignIn({ google: 'not-offered', apple: 'not-offered' });
    await launchAt(SIGN_UP_ROOT);
    // The notice names its provider, so the two can be told apart: pressing Google must not bring
    // up the one for Apple, and neither shows before a press.
    const notice = (provider: string) => `This server does not offer ${provider} sign-in.`;
    expect(screen.queryByText(notice('Google'))).toBeNull();
    await press('Continue with Google');
    expect(screen.getByText(notice('Google'))).toBeTruthy();
    expect(screen.queryByText(notice('Apple'))).toBeNull();
    await press('Continue with Apple');
    expect(screen.getByText(notice('Apple'))).toBeTruthy();
    expect(sent('HandleExternalAuthProvider')).toEqual([]);
    expect(topScreen()).toBe(ScreenNames.SIGN_UP);
    // A provider that is not offered is explained on the screen and not logged, unlike missing
    // Google services.
    expect(loggedEntries()).toEqual([]);
  });

  it("on iOS hands Apple's identity token to the server after asking for name and e-mail", async () => {
    const asked = installFakeSocialSignIn({ apple: { user: 'a1', identityToken: 'apple-token' } });
    await launchAt(SIGN_UP_ROOT);
    await press('Continue with Apple');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.ONBOARDING));
    // The outer list holds one entry per Apple request, so this also proves that Apple was asked
    // once, for both scopes together.
    expect(asked.appleLoginScopes).toEqual([['FULL_NAME', 'EMAIL']]);
    expect(sent('HandleExternalAuthProvider')[0].variables).toEqual({
      authProvider: { identityToken: 'apple-token', provider: 'APPLE' },
    });
  });

  it('on Android uses the web sign-in with a fresh nonce and state for every attempt', async () => {
    actAs('android');
    // The answer carries a state the app did not send, so each attempt is rejected and the screen
    // stays put for a second one.
    const asked = installFakeSocialSignIn({ appleWeb: { state: 'someone-else' } });
    await launchAt(SIGN_UP_ROOT);
    await press('Continue with Apple');
    await pastPressGuard();
    await press('Continue with Apple');
    // An answer with another state is not accepted.
    expect(sent('HandleExternalAuthProvider')).toEqual([]);

    const [first, second] = asked.appleWebConfigs;
    expect(first).toMatchObject({
      clientId: 'com.korvi.client-android',
      redirectUri: expect.stringMatching(/\/auth$/),
      responseType: 'ALL',
      scope: 'ALL',
    });
    // All four values must differ, within an attempt as well as between the two. Reusing one
    // state, for example, would give a set of three.
    expect(new Set([first.nonce, first.state, second.nonce, second.state]).size).toBe(4);
  });

  it('on Android sends the ID token of an answer that carries the state sent', async () => {
    actAs('android');
    // No `state` is given, so the fake's answer counts as matching the request, in contrast to the
    // test before.
    installFakeSocialSignIn({ appleWeb: { id_token: 'apple-web-token' } });
    await launchAt(SIGN_UP_ROOT);
    await press('Continue with Apple');
    await waitFor(() => expect(sent('HandleExternalAuthProvider')).toHaveLength(1));
    expect(sent('HandleExternalAuthProvider')[0].variables).toEqual({
      authProvider: { identityToken: 'apple-web-token', provider: 'APPLE' },
    });
  });

  it.each([
    ['ios', 'ios-client'],
    ['android', 'web-client'],
  ] as const)('configures Google once per screen on %s with its client id', async (os, id) => {
    actAs(os);
    const config = jest.requireActual('@/core/config');
    // Changes the real settings object in place, so modules that already hold a reference to it
    // see the ids. It has to happen before the launch, when the screens configure Google.
    Object.assign(config.buildSettings, {
      googleIosClientId: 'ios-client',
      googleWebClientId: 'web-client',
    });
    const asked = installFakeSocialSignIn({});
    await launchAt(stackWith(ScreenNames.WELCOME, ScreenNames.SIGN_UP, ScreenNames.SIGN_IN));
    // Two entries because the sign-up and the sign-in screen are both in the stack and each
    // configures Google once; the welcome screen adds none. On iOS too the id is passed as
    // `webClientId`.
    expect(asked.googleConfigs).toEqual([
      { webClientId: id, offlineAccess: true },
      { webClientId: id, offlineAccess: true },
    ]);
  });

  it('shows no error line when the server refuses the provider sign-in', async () => {
    installFakeSocialSignIn({ google: { idToken: 'google-token' } });
    fake.on('HandleExternalAuthProvider', (): FakeAnswer => invalid('Token expired', []));
    await launchAt(SIGN_UP_ROOT);
    await press('Continue with Google');
    // Waits for the request first and then lets its answer settle, so the missing error line is
    // checked after the refusal has arrived. The e-mail forms do show such lines.
    await waitFor(() => expect(sent('HandleExternalAuthProvider')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Token expired')).toBeNull();
    expect(topScreen()).toBe(ScreenNames.SIGN_UP);
  });
});

describe('SignUp', () => {
  it('"SIGN UP WITH EMAIL" pressed twice quickly pushes one screen and counts both presses', async () => {
    await launchAt(SIGN_UP_ROOT);
    const button = screen.getByLabelText('Sign up by email');
    // Uses `fireEvent` directly, since the `press` helper would let pending work settle between
    // the two presses. The guard applies to the navigation, not to the event, hence one screen but
    // two entries.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => undefined);
    expect(frontStack()).toEqual([
      ScreenNames.WELCOME,
      ScreenNames.SIGN_UP,
      ScreenNames.SIGN_UP_BY_EMAIL,
    ]);
    expect(analyticsLog).toEqual([
      'track mobile_signupscreen_email_button',
      'track mobile_signupscreen_email_button',
    ]);
  });

  it('its footer and the sign-in footer stack a new screen each time', async () => {
    await launchAt(SIGN_UP_ROOT);
    await press('Log In');
    await press('Register Here');
    // Going from sign-up to sign-in and on to sign-up adds a second sign-up screen instead of
    // returning to the first, so the stack grows from two to four.
    expect(frontStack()).toEqual([
      ScreenNames.WELCOME,
      ScreenNames.SIGN_UP,
      ScreenNames.SIGN_IN,
      ScreenNames.SIGN_UP,
    ]);
  });

  it('sends no events from the social buttons of the other screens', async () => {
    // Both are cancelled so that no sign-in completes; a completed one would log an `identify`
    // entry and hide what is being tested.
    installFakeSocialSignIn({ google: 'cancelled', apple: 'cancelled' });
    await launchAt(stackWith(ScreenNames.WELCOME, ScreenNames.SIGN_IN));
    await press('Continue with Google');
    await press('Continue with Apple');
    expect(analyticsLog).toEqual([]);
  });
});
