/*
 * Checks the welcome screen's texts, its two buttons and its policy links, and above all how quick
 * successive presses are dropped. Time is a mocked clock that the tests move by hand, so the quiet
 * period is exercised without real waiting. Results are read from the front stack, the modal list
 * and the analytics log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { navigationStore } from '@/platform/navigation';
import { analyticsLog } from '@/testing/fakes/analytics';
import { frontStack, launchAt, resetDevice, topScreen } from '@/testing/jest/accountHarness';

const SIGNUP_EVENT = 'track mobile_onboardingscreen_signup_button';

let now = 0;
beforeEach(async () => {
  await resetDevice();
  now = 10_000;
  // The mock reads the variable at call time, so assigning a new value is enough to move the
  // clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

// Taps that follow each other quickly all reach the welcome screen, even once a push has begun.
async function pressAll(presses: readonly (readonly [number, string])[]) {
  // Both buttons are looked up before the first press, because a push may put another screen in
  // front while later taps still have to hit these same elements.
  const buttons = new Map(
    ['SIGN UP', 'LOGIN'].map((label) => [label, screen.getByLabelText(label)] as const),
  );
  for (const [at, label] of presses) {
    now = 10_000 + at;
    await fireEvent.press(buttons.get(label)!);
    await act(async () => undefined);
  }
}

describe('Welcome', () => {
  it('shows its texts and both ways on', async () => {
    await launchAt();
    for (const text of [
      'WELCOME',
      'From Shoebox to Showcase - Value, Track & Flip your Cards like a Pro.',
      'SIGN UP',
      'LOGIN',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^By continuing you agree to our/)).toBeTruthy();
    expect(screen.getByTestId('signup-button')).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  // The last number counts sign-up events, which are logged even for a dropped press: the double
  // tap gives two events but one push. The quiet period is 1000 ms and shared by both buttons, so
  // 999 is dropped and 1000 passes. A dropped press starts the period again: 1700 is far from 0
  // but only 900 after the dropped press at 800, so it is dropped too.
  it.each([
    [
      'a double tap on SIGN UP',
      [
        [0, 'SIGN UP'],
        [200, 'SIGN UP'],
      ],
      [ScreenNames.SIGN_UP],
      2,
    ],
    [
      'SIGN UP then LOGIN within the quiet period',
      [
        [0, 'SIGN UP'],
        [999, 'LOGIN'],
      ],
      [ScreenNames.SIGN_UP],
      1,
    ],
    [
      'a press that only comes after a dropped one',
      [
        [0, 'LOGIN'],
        [800, 'LOGIN'],
        [1700, 'LOGIN'],
      ],
      [ScreenNames.SIGN_IN],
      0,
    ],
    [
      'presses a full period apart',
      [
        [0, 'LOGIN'],
        [1000, 'SIGN UP'],
      ],
      [ScreenNames.SIGN_IN, ScreenNames.SIGN_UP],
      1,
    ],
  ] as const)('%s', async (_label, presses, pushed, events) => {
    await launchAt();
    await pressAll(presses);
    expect(frontStack()).toEqual([ScreenNames.WELCOME, ...pushed]);
    expect(analyticsLog.filter((e) => e === SIGNUP_EVENT)).toHaveLength(events);
  });

  it.each([
    ['Terms of Service', 'Terms & Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('"%s" opens the policy page "%s" as a modal', async (label, policy) => {
    await launchAt();
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => undefined);
    expect(topScreen()).toBe(ScreenNames.POLICY);
    const modal = navigationStore.state.modals[0];
    expect(modal.children[0].passProps).toEqual({ policy });
  });
});
