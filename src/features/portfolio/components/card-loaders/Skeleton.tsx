/*
 * Draws one block whose fill colour follows an animated value, looping for as long as the block is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue } from 'react-native';

import { colors } from '@/kit/theme';

const SHIMMER_MS = 1000;

/** A placeholder block whose fill pulses between the two skeleton colours. */
export function Skeleton({
  width,
  height,
  radius,
}: {
  width: DimensionValue;
  height: number;
  radius: number;
}) {
  // The lazy initialiser creates the value once, so a re-render keeps the running pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 2 × 1000 ms and ends back at 0, so it repeats without a colour jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SHIMMER_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: SHIMMER_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.secondaryDarkBlue, colors.secondarySilver],
  });
  return (
    <Animated.View
      testID="skeleton"
      style={{ width, height, borderRadius: radius, backgroundColor, opacity: 0.6 }}
    />
  );
}
