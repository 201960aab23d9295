/*
 * Checks the shutter's order of haptic and capture, its tolerance of haptic failures and its
 * disabled state. The haptics module's impact serves as a mock throughout, and its calls are
 * cleared before each test so that the counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as haptics from '@/platform/haptics';
import { StartScanButton } from './StartScanButton';

/**
 * The cast only informs the compiler; the value must already be a jest mock for the calls below to
 * work.
 */
const impact = haptics.impact as jest.Mock;

beforeEach(() => impact.mockClear());

describe('StartScanButton', () => {
  it('gives a medium impulse before calling onPress', async () => {
    // Both callbacks write to one list, which records their order; separate call counts could not.
    const order: string[] = [];
    impact.mockImplementationOnce(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    await render(<StartScanButton disabled={false} onPress={() => order.push('press')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    expect(impact).toHaveBeenCalledWith('medium');
    expect(order).toEqual(['haptic', 'press']);
  });

  it('still captures when the device has no haptic engine', async () => {
    // A synchronous throw, which a .catch on the promise would miss. The error has no code, so it
    // takes the logging path and not the silent one for unavailable haptics.
    impact.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    const onPress = jest.fn();
    await render(<StartScanButton disabled={false} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The enabled row expects undefined, not 1, because the dimming style is the only one that sets
  // an opacity.
  it.each([
    [false, 1, 1, undefined],
    [true, 0, 0, 0.5],
  ])(
    'disabled=%p: %i capture(s), %i impulse(s), opacity %p',
    async (disabled, calls, impulses, opacity) => {
      const onPress = jest.fn();
      await render(<StartScanButton disabled={disabled} onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Take photo' });
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(impact).toHaveBeenCalledTimes(impulses);
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    },
  );

  // Guards the division of work: two quick presses give two captures, so whoever renders the
  // button must disable it during a capture.
  it('has no guard of its own: each enabled press captures', async () => {
    const onPress = jest.fn();
    await render(<StartScanButton disabled={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Take photo' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
