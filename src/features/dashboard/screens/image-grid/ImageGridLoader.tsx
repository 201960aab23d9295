/*
 * Stands in for the image grid while its first pictures load. One looping animated value drives
 * the strips in all the blocks, so they sweep in step; it starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, ws } from '@/kit/theme';

const BLOCK_WIDTH = ws(165);
const BLOCK_HEIGHT = ws(220);

/** Three rows of two placeholder blocks with a light sweeping across them. */
export function ImageGridLoader() {
  // The initialiser runs once, so re-renders keep the same value and do not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // At 0 the strip lies one block width to the left, at 0.5 it is at the left edge and at 1 it has
  // passed the right edge. The block clips both ends, so the jump back to the start is not seen.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-BLOCK_WIDTH, BLOCK_WIDTH],
  });
  return (
    <View accessibilityLabel="Loading images" testID="image-grid-loader" style={styles.grid}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((column) => (
            <View key={column} style={styles.block}>
              <Animated.View style={[styles.shine, { transform: [{ translateX }] }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: ws(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: ws(12) },
  block: {
    width: BLOCK_WIDTH,
    height: BLOCK_HEIGHT,
    borderRadius: ws(16),
    backgroundColor: colors.secondaryDarkBlue,
    overflow: 'hidden',
  },
  shine: {
    width: BLOCK_WIDTH / 3,
    height: '100%',
    backgroundColor: colors.secondarySilver,
    opacity: 0.25,
  },
});
