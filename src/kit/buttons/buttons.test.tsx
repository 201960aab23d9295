/*
 * Tests the kit's buttons as a user meets them: controls are found by accessibility label or
 * visible text, pressed, and judged by handler calls and by what is shown. The first group covers
 * the repeat-press guard shared by several controls, the later ones the loading and disabled
 * states and the labels of the navigation buttons. Time runs on Jest's fake clock, so a wait is
 * stepped through by hand and the edges of the 300 ms guard can be hit exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BackButton, RowNavigationButton } from './navigationButtons';
import { Button, DoneButton, GradientButton, OutlineButton, PrimaryButton } from './buttons';
import { PressableDebounced, TouchableDebounced } from './debounced';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after every test, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so that state set by a timer, such as the end of the guard,
 * is rendered before the next press.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The control's name for the test title, a function that builds it around a handler, and the
 * accessibility label it is found by.
 */
type Guarded = [string, (onPress: () => void) => ReactElement, string];

/**
 * `GradientButton` is absent because a plain handler gets no repeat-press wait there; a later test
 * pins that down.
 */
const guardedControls: Guarded[] = [
  ['PrimaryButton', (onPress) => <PrimaryButton label="Save" onPress={onPress} />, 'Save'],
  ['OutlineButton', (onPress) => <OutlineButton label="Keep" onPress={onPress} />, 'Keep'],
  ['DoneButton', (onPress) => <DoneButton onPress={onPress} />, 'Done'],
  [
    'RowNavigationButton',
    (onPress) => <RowNavigationButton title="Sort By" onPress={onPress} />,
    'Sort By',
  ],
  [
    'TouchableDebounced',
    (onPress) => (
      <TouchableDebounced accessibilityLabel="Tap" onPress={onPress}>
        <Text>Tap</Text>
      </TouchableDebounced>
    ),
    'Tap',
  ],
  [
    'PressableDebounced',
    (onPress) => (
      <PressableDebounced accessibilityLabel="Tap" onPress={onPress}>
        <Text>Tap</Text>
      </PressableDebounced>
    ),
    'Tap',
  ],
];

describe('the repeat-press guard', () => {
  it.each(guardedControls)(
    '%s runs its handler once for two taps 100 ms apart, and again 350 ms later',
    async (_name, make, label) => {
      const onPress = jest.fn();
      await render(make(onPress));
      await fireEvent.press(screen.getByLabelText(label));
      await wait(100);
      // At 100 ms the guard is still up, so this press must be dropped, not queued for later.
      await fireEvent.press(screen.getByLabelText(label));
      expect(onPress).toHaveBeenCalledTimes(1);

      // 100 + 250 puts the third press 350 ms after the first, past the 300 ms wait.
      await wait(250);
      await fireEvent.press(screen.getByLabelText(label));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('counts the wait from the moment the handler returns', async () => {
    // A handler that keeps the thread for 250 ms: the guard still lasts 300 ms after it.
    const onPress = jest.fn(() => jest.advanceTimersByTime(250));
    await render(<PrimaryButton label="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Save'));
    // The handler moved the clock by 250 ms itself, so this press comes 540 ms after the first
    // began but 290 ms after it returned. A wait counted from the start of the press would let it
    // through.
    await wait(290);
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 290 + 10 reaches exactly 300 ms after the return. The refused press at 290 ms must not have
    // restarted the wait.
    await wait(10);
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // An explicit `false` must be combined with the guard's own refusal, not replace it; otherwise
  // the second press, made with no time between, would run the handler again.
  it('is not switched off by a disabled prop of false', async () => {
    const onPress = jest.fn();
    await render(
      <TouchableDebounced accessibilityLabel="Tap" disabled={false} onPress={onPress}>
        <Text>Tap</Text>
      </TouchableDebounced>,
    );
    await fireEvent.press(screen.getByLabelText('Tap'));
    await fireEvent.press(screen.getByLabelText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes presses again after a handler that threw', async () => {
    const onPress = jest
      .fn()
      .mockImplementationOnce(() => {
        // Throws on the first call and not on later ones, so the second press shows whether the
        // guard was released.
        throw new Error('refused');
      })
      .mockImplementation(() => {});
    await render(<PrimaryButton label="Save" onPress={onPress} />);
    // The handler's error is expected to reach the caller of the press and not be swallowed by the
    // guard.
    await expect(fireEvent.press(screen.getByLabelText('Save'))).rejects.toThrow('refused');
    await wait(300);
    await fireEvent.press(screen.getByLabelText('Save'));
    // Two calls in all: the one that threw and the one accepted after the wait.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing when its timer fires after the control is gone', async () => {
    // Silences `console.error` and records it, so that a complaint from React about the late timer
    // would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onPress = jest.fn();
    const { unmount } = await render(<PrimaryButton label="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Save'));
    await wait(50);
    await unmount();
    // 50 + 300 = 350 ms after the press, so a guard timer still pending at the unmount has come
    // due by now.
    await wait(300);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('loading and disabled buttons', () => {
  it('a loading Button shows a spinner instead of its content and ignores taps', async () => {
    const onPress = jest.fn();
    await render(
      <Button accessibilityLabel="Send" isLoading onPress={onPress}>
        <Text>Send</Text>
      </Button>,
    );
    // `queryByText` gives null when nothing matches, where `getByText` would throw. The button is
    // still found by its label, which does not depend on the content the spinner replaced.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByLabelText('Send')).toBeBusy();
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Either flag alone must refuse presses, and the two together must not cancel each other out.
  it.each([
    ['isLoading', { isLoading: true }],
    ['isDisabled', { isDisabled: true }],
    ['both', { isLoading: true, isDisabled: true }],
  ])('a GradientButton with %s ignores taps', async (_name, flags) => {
    const onPress = jest.fn();
    await render(<GradientButton label="Continue" onPress={onPress} {...flags} />);
    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Continue')).toBeDisabled();
  });

  it('a loading GradientButton shows a spinner in place of its label', async () => {
    await render(<GradientButton label="Continue" isLoading onPress={() => {}} />);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByLabelText('Continue')).toBeBusy();
  });

  // A spinner without a name is announced as a bare progress bar.
  it.each([
    ['Button', <Button key="b" accessibilityLabel="Send" isLoading />],
    ['PrimaryButton', <PrimaryButton key="p" label="Save" isLoading />],
    ['OutlineButton', <OutlineButton key="o" label="Keep" isLoading />],
    ['GradientButton', <GradientButton key="g" label="Continue" isLoading />],
  ])('a loading %s names its spinner', async (_name, element) => {
    await render(element);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // Both presses come with no time between them, so even a very short wait would fail this.
  it('an enabled GradientButton has no repeat-press guard', async () => {
    const onPress = jest.fn();
    await render(<GradientButton label="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Continue'));
    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('BackButton', () => {
  // 31 is the shortest length that gets cut, and 27 letters plus three dots make 30 again; 30 is
  // the longest that stays whole.
  it.each([
    ['a 31-character label is cut to 27 and "..."', 'A'.repeat(31), `${'A'.repeat(27)}...`],
    ['a 30-character label is shown whole', 'B'.repeat(30), 'B'.repeat(30)],
  ])('%s', async (_name, label, shown) => {
    await render(<BackButton componentId="none" label={label} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('RowNavigationButton', () => {
  // The cases cover singular and plural, and the zero counts, which must leave the bare title and
  // not print "0" or "(0)".
  it.each([
    ['one suggestion', { suggestionsCount: 1 }, 'Grade   |   1 Suggestion'],
    ['two suggestions', { suggestionsCount: 2 }, 'Grade   |   2 Suggestions'],
    ['no suggestion', { suggestionsCount: 0 }, 'Grade'],
    ['a count of the picks', { showNumber: true, selectedValues: ['PSA', 'BGS'] }, 'Grade (2)'],
    ['no count without picks', { showNumber: true }, 'Grade'],
  ])('shows %s on its title line', async (_name, props, title) => {
    await render(<RowNavigationButton title="Grade" onPress={() => {}} {...props} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('lists the picks under the title', async () => {
    await render(
      <RowNavigationButton title="Grade" selectedValues={['PSA', 'BGS']} onPress={() => {}} />,
    );
    expect(screen.getByText('PSA, BGS')).toBeOnTheScreen();
  });

  it('ignores taps only while isDisabled is exactly true', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <RowNavigationButton title="Grade" isDisabled onPress={onPress} />,
    );
    await fireEvent.press(screen.getByLabelText('Grade'));
    expect(onPress).not.toHaveBeenCalled();
    // Leaving `isDisabled` out makes it undefined, which has to count as enabled. The refused
    // press must not have started a wait either, as this one follows at once.
    await rerender(<RowNavigationButton title="Grade" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Grade'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
