import { usePressOnce, type PressHandler } from './usePressOnce';

/** Every guarded control of the app waits this long after its handler returns. */
export const REPEAT_PRESS_WAIT_MS = 300;

/**
 * Wraps a press handler so that it runs at most once per `wait` ms, counted from the moment it
 * returns (or, for a handler that returns a promise, from the moment that promise settles).
 * `guarded` is true while further presses are refused, `busy` while the promise is pending.
 */
export function useRepeatPressGuard(onPress: PressHandler | undefined, wait: number) {
  return usePressOnce(onPress, wait);
}
