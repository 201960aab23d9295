import { useCallback, useEffect, useRef, useState } from 'react';

export type PressHandler = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Runs `onPress` for the first press only, until its action settles: a handler that returns a
 * promise holds the guard until that promise resolves or rejects, then `wait` ms more; a plain
 * handler holds it for `wait` ms after it returns. The ref refuses a second press queued behind
 * the first, before any re-render could draw the busy state.
 *
 * `busy` is true while a returned promise is pending; `guarded` while presses are refused.
 */
export function usePressOnce<Args extends unknown[] = []>(
  onPress: ((...args: Args) => unknown) | undefined,
  wait = 0,
) {
  const held = useRef(false);
  const mounted = useRef(true);
  const [guarded, setGuarded] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(
    (...args: Args) => {
      if (held.current) return;
      held.current = true;
      setGuarded(true);

      const free = () => {
        held.current = false;
        if (mounted.current) setGuarded(false);
      };
      const release = () => {
        if (wait > 0) setTimeout(free, wait);
        else free();
      };

      let result: unknown;
      try {
        result = onPress?.(...args);
      } catch (failure) {
        release();
        throw failure;
      }
      if (!isThenable(result)) {
        release();
        return;
      }
      setBusy(true);
      const settle = () => {
        if (mounted.current) setBusy(false);
        release();
      };
      // A rejection the handler left unhandled stays unhandled: the guard only watches.
      Promise.resolve(result).then(settle, (failure: unknown) => {
        settle();
        throw failure;
      });
    },
    [onPress, wait],
  );

  return { busy, guarded, handlePress };
}
