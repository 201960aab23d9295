import {
  Pressable,
  TouchableOpacity,
  type PressableProps,
  type TouchableOpacityProps,
} from 'react-native';

import { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from './useRepeatPressGuard';

export interface TouchableDebouncedProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => unknown;
  wait?: number;
}

/** The app's usual tap target: no press feedback, and presses 300 ms apart at the least. */
export function TouchableDebounced({
  onPress,
  wait = REPEAT_PRESS_WAIT_MS,
  disabled = false,
  ...rest
}: TouchableDebouncedProps) {
  const { guarded, handlePress } = useRepeatPressGuard(onPress, wait);
  return (
    <TouchableOpacity
      activeOpacity={1}
      {...rest}
      disabled={disabled || guarded}
      onPress={handlePress}
    />
  );
}

export interface PressableDebouncedProps extends Omit<PressableProps, 'onPress'> {
  onPress?: () => unknown;
  wait?: number;
}

/** A plain pressable area with the same repeat-press guard. */
export function PressableDebounced({
  onPress,
  wait = REPEAT_PRESS_WAIT_MS,
  disabled = false,
  ...rest
}: PressableDebouncedProps) {
  const { guarded, handlePress } = useRepeatPressGuard(onPress, wait);
  return <Pressable {...rest} disabled={disabled || guarded} onPress={handlePress} />;
}
