import { useCallback, useEffect, useRef, useState } from 'react';

/** Whole seconds the scanner waits for a verdict; the fallback comes when the count passes it. */
export const VERDICT_LIMIT_SECONDS = 12;
export const VERDICT_TICK_MS = 1000;

export interface VerdictCounter {
  /** Whole seconds counted since the shutter started the counter. */
  seconds: number;
  /** Starts ticking from the value it holds; a running counter is left as it is. */
  start: () => void;
  /** Stops ticking and sets the count back to 0. */
  stop: () => void;
}

/** Counts seconds since the shutter; the interval ends with its owner. */
export function useVerdictCounter(): VerdictCounter {
  const [seconds, setSeconds] = useState(0);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback(() => {
    if (interval.current !== null) return;
    interval.current = setInterval(() => setSeconds((n) => n + 1), VERDICT_TICK_MS);
  }, []);

  useEffect(
    () => () => {
      if (interval.current !== null) clearInterval(interval.current);
    },
    [],
  );

  return { seconds, start, stop };
}
