import {
  cancelAnimation,
  Easing,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const SWEEP_MS = 2200;
export const SWEEP_REST_MS = 100;
export const TRAIL_HOLD_MS = 2250;
export const TRAIL_SWITCH_MS = 50;

/** The band's top edge in percent of the picture's height, for a position from 0 to 1. */
export function scanLineTopPercent(position: number): number {
  'worklet';
  return -10 + 111 * position;
}

const stroke = { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) };

export function stopSweep(position: SharedValue<number>, direction: SharedValue<number>) {
  cancelAnimation(position);
  cancelAnimation(direction);
  position.set(0);
  direction.set(0);
}

/** Both loops last 4600 ms a cycle, so the trails swap only while the line rests. */
export function startSweep(position: SharedValue<number>, direction: SharedValue<number>) {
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
