import { Pressable, View, type PressableProps, type ViewStyle } from 'react-native';

const SLOP = 5;
// The same curve and timings as the phones' fade (a quadratic ease in and out).
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const pressedFade = {
  opacity: 0.1,
  transitionProperty: 'opacity',
  transitionDuration: '100ms',
  transitionTimingFunction: EASE_IN_OUT_QUAD,
} as ViewStyle;
const releasedFade = {
  opacity: 1,
  transitionProperty: 'opacity',
  transitionDuration: '200ms',
  transitionTimingFunction: EASE_IN_OUT_QUAD,
} as ViewStyle;

/**
 * A pressable area whose content fades while pressed. The browser runs the fade as a CSS
 * transition, so the first screen needs no animation library.
 */
export function PressableOpacity({ children, disabled = false, hitSlop, ...rest }: PressableProps) {
  return (
    <Pressable {...rest} hitSlop={hitSlop ?? SLOP} disabled={disabled}>
      {(state) => (
        <View style={state.pressed ? pressedFade : releasedFade}>
          {typeof children === 'function' ? children(state) : children}
        </View>
      )}
    </Pressable>
  );
}
