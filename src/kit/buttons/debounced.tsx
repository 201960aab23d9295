import {
  Pressable,
  TouchableOpacity,
  type AccessibilityState,
  type PressableProps,
  type TouchableOpacityProps,
} from 'react-native';

import type { PressHandler } from './usePressOnce';
import { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from './useRepeatPressGuard';

/** While its action is under way a control says so; the web reads only `aria-busy`. */
function busyState(state: AccessibilityState | undefined, busy: boolean) {
  if (!busy) return {};
  return { accessibilityState: { ...state, busy: true }, 'aria-busy': true };
}

export interface TouchableDebouncedProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: PressHandler;
  wait?: number;
}

/**
 * The app's usual tap target: no press feedback, and presses 300 ms apart at the least; a
 * handler that returns a promise refuses presses until it settles.
 */
export function TouchableDebounced({
  onPress,
  wait = REPEAT_PRESS_WAIT_MS,
  disabled = false,
  ...rest
}: TouchableDebouncedProps) {
  const { busy, guarded, handlePress } = useRepeatPressGuard(onPress, wait);
  return (
    <TouchableOpacity
      activeOpacity={1}
      {...rest}
      {...busyState(rest.accessibilityState, busy)}
      disabled={disabled || guarded}
      onPress={handlePress}
    />
  );
}

export interface PressableDebouncedProps extends Omit<PressableProps, 'onPress'> {
  onPress?: PressHandler;
  wait?: number;
}

/** A plain pressable area with the same press guard. */
export function PressableDebounced({
  onPress,
  wait = REPEAT_PRESS_WAIT_MS,
  disabled = false,
  ...rest
}: PressableDebouncedProps) {
  const { busy, guarded, handlePress } = useRepeatPressGuard(onPress, wait);
  return (
    <Pressable
      {...rest}
      {...busyState(rest.accessibilityState, busy)}
      disabled={disabled || guarded}
      onPress={handlePress}
    />
  );
}
