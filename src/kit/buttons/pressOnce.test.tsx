/*
 * Tests how controls treat a handler that returns a promise: one run at a time, a busy state
 * meanwhile, and presses accepted again afterwards. The same checks run over a table of controls,
 * a pop-up's confirm button among them, and the remaining tests cover the hook alone, an unmounted
 * control and a plain handler. Promises are settled by hand and the clock is faked, so the order
 * of press, settling and wait is fixed by the test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DeletionConfirmModal } from '../overlays/popups';
import { GradientButton, PrimaryButton } from './buttons';
import { PressableDebounced, TouchableDebounced } from './debounced';
import { usePressOnce, type PressHandler } from './usePressOnce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Async `act` also lets promise callbacks run, so both timers and settled actions are rendered
 * before the next step.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Hands out a promise together with the functions that settle it. The `!` marks hold because the
 * `Promise` constructor runs its callback at once, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Control = [string, (onPress: PressHandler) => ReactElement, string];

/**
 * In the pop-up the primary button's text is "Save", so it is found by the same label as the
 * others.
 */
const controls: Control[] = [
  ['PrimaryButton', (onPress) => <PrimaryButton label="Save" onPress={onPress} />, 'Save'],
  ['GradientButton', (onPress) => <GradientButton label="Save" onPress={onPress} />, 'Save'],
  [
    'TouchableDebounced',
    (onPress) => (
      <TouchableDebounced accessibilityLabel="Save" onPress={onPress}>
        <Text>Save</Text>
      </TouchableDebounced>
    ),
    'Save',
  ],
  [
    'PressableDebounced',
    (onPress) => (
      <PressableDebounced accessibilityLabel="Save" onPress={onPress}>
        <Text>Save</Text>
      </PressableDebounced>
    ),
    'Save',
  ],
  [
    'the deletion pop-up',
    (onPress) => (
      <DeletionConfirmModal
        isVisible
        title="Delete?"
        primaryText="Save"
        secondaryText="Cancel"
        onPrimaryPress={onPress}
      />
    ),
    'Save',
  ],
];

describe('the press guard', () => {
  it.each(controls)(
    '%s runs a pending action once, shows it busy, and takes presses once it resolves',
    async (_name, make, label) => {
      // The handler reads this variable at each call, so reassigning it below gives the second
      // press a fresh pending promise instead of the one already resolved.
      let pending = deferred();
      const onPress = jest.fn(() => pending.promise);
      await render(make(onPress));

      await fireEvent.press(screen.getByLabelText(label));
      // Still refused long after the repeat-press wait, as the action is still under way.
      await advance(1000);
      await fireEvent.press(screen.getByLabelText(label));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByLabelText(label)).toBeBusy();

      await act(async () => pending.resolve());
      // Gives the controls with a 300 ms wait time to finish it before the next press is tried.
      await advance(300);
      expect(screen.getByLabelText(label)).not.toBeBusy();
      pending = deferred();
      await fireEvent.press(screen.getByLabelText(label));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it.each(controls)('%s takes presses again after its action rejected', async (_n, make, label) => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise.catch(() => {}));
    await render(make(onPress));
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => pending.reject(new Error('refused')));
    await advance(300);
    await fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('refuses a second press made before any re-render', async () => {
    const onPress = jest.fn(() => new Promise<void>(() => {}));
    const { result } = await renderHook(() => usePressOnce(onPress));
    // Both calls use the same `result.current` inside one `act`, with no render in between. A
    // guard that relied on rendered state alone would still see "not busy" on the second call and
    // run the action twice.
    await act(async () => {
      result.current.handlePress();
      result.current.handlePress();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The promise never settles, so the hook must still be busy here.
    expect(result.current.busy).toBe(true);
  });

  it('does nothing when the action settles after the control is gone', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    const { unmount } = await render(<PrimaryButton label="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Save'));
    await unmount();
    // The action finishes after the unmount; touching the removed control must not log an error,
    // which the spy would catch.
    await act(async () => pending.resolve());
    await advance(300);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The counterpart of the pending case: with nothing returned there is nothing to wait for, so
  // two presses in a row both count.
  it('a GradientButton with a plain handler keeps no wait after it returns', async () => {
    const onPress = jest.fn();
    await render(<GradientButton label="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Continue'));
    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
