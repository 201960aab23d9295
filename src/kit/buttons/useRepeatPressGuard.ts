import { useCallback, useEffect, useRef, useState } from 'react';

/** Every guarded control of the app waits this long after its handler returns. */
export const REPEAT_PRESS_WAIT_MS = 300;

/**
 * Wraps a press handler so that it runs at most once per `wait` ms, counted from the
 * moment it returns. `guarded` is true while further presses are refused.
 */
export function useRepeatPressGuard(onPress: (() => unknown) | undefined, wait: number) {
  // The ref refuses a second tap queued behind the first, before any re-render.
  const guard = useRef(false);
  const mounted = useRef(true);
  const [guarded, setGuarded] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(() => {
    if (guard.current) return;
    guard.current = true;
    setGuarded(true);
    try {
      onPress?.();
    } finally {
      // A throwing handler must not leave the control refusing presses for good.
      setTimeout(() => {
        if (!mounted.current) return;
        guard.current = false;
        setGuarded(false);
      }, wait);
    }
  }, [onPress, wait]);

  return { guarded, handlePress };
}
