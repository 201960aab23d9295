/*
 * Draws a glowing horizontal line with a fading trail above and below it, and moves the whole band
 * with shared values supplied by the parent. One value sets how far down the band sits, and the
 * other fades between the two trails. The component starts no animation itself, so the line stands
 * still unless the parent drives them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors, ws } from '@/kit/theme';
import { withAlpha } from '../colorAlpha';
import { scanLineTopPercent } from './scanSweep';

const BAND_HEIGHT = ws(30);
const LINE_HEIGHT = ws(4);
const TRAIL_HEIGHT = ws(20);

/**
 * Five colours, one for each entry in LINE_STOPS; the two lists must keep the same length. Opacity
 * peaks in the middle and falls to nothing at both edges.
 */
const LINE_COLORS = [0, 0.8, 1, 0.8, 0].map((a) => withAlpha(colors.cyanGreenLight, a));
const LINE_STOPS = [0, 0.3, 0.5, 0.7, 1] as const;
const TRAIL_COLORS = [
  withAlpha(colors.cyanGreen, 0),
  withAlpha(colors.cyanGreen, 0.2),
  withAlpha(colors.cyanGreenLight, 0.35),
] as const;
/**
 * Mirrored so that the lower trail, like the upper one, is strongest next to the line.
 */
const TRAIL_COLORS_REVERSED = [TRAIL_COLORS[2], TRAIL_COLORS[1], TRAIL_COLORS[0]] as const;

export interface ScanLineProps {
  position: SharedValue<number>;
  /**
   * At 0 only the upper trail shows, at 1 only the lower; values between blend the two.
   */
  direction: SharedValue<number>;
}

/** The glowing line that sweeps the picture, with a trail on the side it came from. */
export function ScanLine({ position, direction }: ScanLineProps) {
  // The percentage refers to the parent's height, so the parent needs a definite height for the
  // sweep to cover.
  const band = useAnimatedStyle(() => ({ top: `${scanLineTopPercent(position.get())}%` }));
  const upper = useAnimatedStyle(() => ({ opacity: 1 - direction.get() }));
  const lower = useAnimatedStyle(() => ({ opacity: direction.get() }));

  return (
    <Animated.View pointerEvents="none" style={[styles.band, band]} testID="scan-line">
      <Animated.View style={[styles.upperTrail, upper]} testID="scan-line-upper-trail">
        <LinearGradient colors={TRAIL_COLORS} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.lowerTrail, lower]} testID="scan-line-lower-trail">
        <LinearGradient colors={TRAIL_COLORS_REVERSED} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.glow}>
        <LinearGradient
          colors={LINE_COLORS as unknown as readonly [string, string, ...string[]]}
          locations={LINE_STOPS}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The negative sides let the band stick out 45 points past the parent on the left and right. The
 * glow is centred in the band: before scaling, (30 - 4) / 2 = 13 points from its top.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: -45, right: -45, height: BAND_HEIGHT },
  upperTrail: { position: 'absolute', left: 0, right: 0, top: -5, height: TRAIL_HEIGHT },
  lowerTrail: { position: 'absolute', left: 0, right: 0, bottom: -5, height: TRAIL_HEIGHT },
  glow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (BAND_HEIGHT - LINE_HEIGHT) / 2,
    height: LINE_HEIGHT,
    shadowColor: colors.cyanGreenLight,
    shadowOpacity: 0.9,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
});
