export {
  Button,
  DoneButton,
  GradientButton,
  OutlineButton,
  PrimaryButton,
  type ButtonProps,
  type GradientButtonProps,
  type LabelButtonProps,
} from './buttons';
export {
  PressableDebounced,
  TouchableDebounced,
  type PressableDebouncedProps,
  type TouchableDebouncedProps,
} from './debounced';
export { IconToggle, type IconToggleProps } from './IconToggle';
export {
  BackButton,
  RowNavigationButton,
  shortenLabel,
  type BackButtonProps,
  type RowNavigationButtonProps,
} from './navigationButtons';
export { PressableArea } from './PressableArea';
export { PressableOpacity } from './PressableOpacity';
export { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from './useRepeatPressGuard';
export { usePressOnce, type PressHandler } from './usePressOnce';
