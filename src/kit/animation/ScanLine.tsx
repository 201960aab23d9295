import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../theme/colors';
import { withAlpha } from '../theme/colorAlpha';
import { ws } from '../theme/scaling';

export const SWEEP_MS = 2200;
export const SWEEP_REST_MS = 100;
export const TRAIL_SWITCH_MS = 50;
const TRAIL_HOLD_MS = SWEEP_MS + TRAIL_SWITCH_MS;

/** Where the line's band stands, in percent of the picture's height: at `from` when the sweep starts, `from + span` at its far end. */
export interface Sweep {
  from: number;
  span: number;
}

/** The band's top edge in percent of the picture's height, for a position from 0 to 1. */
export function sweepTopPercent(position: number, { from, span }: Sweep): number {
  'worklet';
  return from + span * position;
}

const stroke = { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) };

/**
 * Both loops last 4600 ms a cycle, so the trails swap only while the line rests. Every start
 * begins at the top, moving down.
 */
function startSweep(position: SharedValue<number>, direction: SharedValue<number>) {
  position.set(0);
  direction.set(0);
  position.set(
    withRepeat(
      withSequence(
        withTiming(1, stroke),
        withTiming(1, { duration: SWEEP_REST_MS }),
        withTiming(0, stroke),
        withTiming(0, { duration: SWEEP_REST_MS }),
      ),
      -1,
    ),
  );
  direction.set(
    withRepeat(
      withSequence(
        withTiming(0, { duration: TRAIL_HOLD_MS }),
        withTiming(1, { duration: TRAIL_SWITCH_MS }),
        withTiming(1, { duration: TRAIL_HOLD_MS }),
        withTiming(0, { duration: TRAIL_SWITCH_MS }),
      ),
      -1,
    ),
  );
}

function stopSweep(position: SharedValue<number>, direction: SharedValue<number>) {
  cancelAnimation(position);
  cancelAnimation(direction);
  position.set(0);
  direction.set(0);
}

const BAND_HEIGHT = ws(30);
const LINE_HEIGHT = ws(4);
const TRAIL_HEIGHT = ws(20);
// Lengths the design gives unscaled.
const TRAIL_OFFSET = 5;
const LINE_BLUR = 10;

const LINE_COLORS = [0, 0.8, 1, 0.8, 0].map((a) => withAlpha(colors.cyanGreenLight, a));
const LINE_STOPS = [0, 0.3, 0.5, 0.7, 1] as const;
const TRAIL_COLORS = [
  withAlpha(colors.cyanGreen, 0),
  withAlpha(colors.cyanGreen, 0.2),
  withAlpha(colors.cyanGreenLight, 0.35),
] as const;
const TRAIL_COLORS_REVERSED = [TRAIL_COLORS[2], TRAIL_COLORS[1], TRAIL_COLORS[0]] as const;

export interface ScanLineProps {
  sweep: Sweep;
  /** How far the band reaches past each side of the picture. */
  overhang: number;
}

/**
 * The glowing line that sweeps a card's picture up and down for as long as it is shown, with
 * a trail on the side it came from. Place it inside the picture's frame.
 */
export function ScanLine({ sweep, overhang }: ScanLineProps) {
  const position = useSharedValue(0);
  const direction = useSharedValue(0);
  useEffect(() => {
    startSweep(position, direction);
    return () => stopSweep(position, direction);
  }, [position, direction]);

  const { from, span } = sweep;
  const band = useAnimatedStyle(() => ({
    top: `${sweepTopPercent(position.get(), { from, span })}%`,
  }));
  const upper = useAnimatedStyle(() => ({ opacity: 1 - direction.get() }));
  const lower = useAnimatedStyle(() => ({ opacity: direction.get() }));

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { left: -overhang, right: -overhang }, band]}
      testID="scan-line"
    >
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

const styles = StyleSheet.create({
  band: { position: 'absolute', height: BAND_HEIGHT },
  upperTrail: { position: 'absolute', left: 0, right: 0, top: -TRAIL_OFFSET, height: TRAIL_HEIGHT },
  lowerTrail: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -TRAIL_OFFSET,
    height: TRAIL_HEIGHT,
  },
  glow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (BAND_HEIGHT - LINE_HEIGHT) / 2,
    height: LINE_HEIGHT,
    shadowColor: colors.cyanGreenLight,
    shadowOpacity: 0.9,
    shadowRadius: LINE_BLUR,
    shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'android' ? { elevation: 5 } : null),
  },
});
