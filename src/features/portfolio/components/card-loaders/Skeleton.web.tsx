import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { colors } from '@/kit/theme';

const SHIMMER_MS = 1000;

/**
 * A placeholder block whose fill pulses between the two skeleton colours. In the browser the
 * pulse is a style animation: a driven animation per block rewrote each block's style on every
 * frame, from the page's one thread, while the screen around the loaders was still drawing.
 */
export function Skeleton({
  width,
  height,
  radius,
}: {
  width: DimensionValue;
  height: number;
  radius: number;
}) {
  return <View testID="skeleton" style={[styles.pulse, { width, height, borderRadius: radius }]} />;
}

// react-native-web's animation styles, which the native style type does not name.
const pulse = {
  opacity: 0.6,
  backgroundColor: colors.secondaryDarkBlue,
  animationKeyframes: [
    {
      '0%': { backgroundColor: colors.secondaryDarkBlue },
      '100%': { backgroundColor: colors.secondarySilver },
    },
  ],
  animationDuration: `${SHIMMER_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse });
