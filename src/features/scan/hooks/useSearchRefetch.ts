import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Calls `refetch` once, `waitMs` after the last change of `search`; the text the screen opens
 * with causes none.
 */
export function useSearchRefetch(search: string, refetch: () => unknown, waitMs = 1000) {
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settle = useEffectEvent(() => refetch());
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      settle();
    }, waitMs);
  }, [search, waitMs]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}
