import {
  Easing,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const SWEEP_MS = 2200;
export const REST_MS = 100;
export const SWITCH_MS = 50;

/** The scan line's top edge, in percent of the card's height, for a position from 0 to 1. */
export function scanLineTop(position: number) {
  'worklet';
  return -5 + 103 * position;
}

const sweep = { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) };
const hold = (duration: number) => ({ duration });

/**
 * Starts both endless sequences together; one cycle of each lasts as long as the other, so the
 * glow changes side only while the line rests.
 */
export function startScanLine(position: SharedValue<number>, direction: SharedValue<number>) {
  position.set(0);
  direction.set(0);
  position.set(
    withRepeat(
      withSequence(
        withTiming(1, sweep),
        withTiming(1, hold(REST_MS)),
        withTiming(0, sweep),
        withTiming(0, hold(REST_MS)),
      ),
      -1,
    ),
  );
  direction.set(
    withRepeat(
      withSequence(
        withTiming(0, hold(SWEEP_MS)),
        withTiming(0, hold(SWITCH_MS)),
        withTiming(1, { duration: SWITCH_MS }),
        withTiming(1, hold(SWEEP_MS)),
        withTiming(1, hold(SWITCH_MS)),
        withTiming(0, { duration: SWITCH_MS }),
      ),
      -1,
    ),
  );
}
