/*
 * Wraps its content in a view driven by one shared opacity value, which falls to 0.1 over 100 ms
 * on press-in and returns to 1 over 200 ms on press-out.
 */
import { Pressable, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const SLOP = 5;

/** A pressable area whose content fades while pressed; the fade runs on the UI thread. */
export function PressableOpacity({ children, disabled = false, hitSlop, ...rest }: PressableProps) {
  const opacity = useSharedValue(1);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Pressable
      {...rest}
      hitSlop={hitSlop ?? SLOP}
      disabled={disabled}
      onPressIn={(e) => {
        opacity.set(withTiming(0.1, { duration: 100 }));
        // This prop replaces the `onPressIn` spread in from `rest`, so the caller's own handler
        // has to be called here.
        rest.onPressIn?.(e);
      }}
      onPressOut={(e) => {
        opacity.set(withTiming(1, { duration: 200 }));
        rest.onPressOut?.(e);
      }}
    >
      {(state) => (
        <Animated.View style={faded}>
          {typeof children === 'function' ? children(state) : children}
        </Animated.View>
      )}
    </Pressable>
  );
}
