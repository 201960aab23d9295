import { useCallback, useEffect, useRef, useState } from 'react';

/** The shortest time the identifying notice stays up before a verdict is acted on. */
export const IDENTIFYING_MIN_SHOW_MS = 4000;
/** The notice goes this long after the next screen opened, so the change is not seen. */
export const IDENTIFYING_HIDE_DELAY_MS = 500;

/** How long to hold a verdict so it lands no sooner than the minimum showing time. */
export function minimumShowingWait(shownAt: number, now: number): number {
  return Math.max(0, IDENTIFYING_MIN_SHOW_MS - (now - shownAt));
}

export interface IdentifyingNotice {
  isVisible: boolean;
  /** Shows the notice; the showing time is taken only when it was hidden. */
  show: () => void;
  hideNow: () => void;
  hideLater: () => void;
  /** Runs `action` once the notice has been up for the minimum time (at once when it has). */
  afterMinimumShowing: (action: () => void) => void;
  /** Drops actions still waiting for the minimum time, as a new scan does. */
  cancelPending: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/** Visibility and timing of the identifying notice; every timer ends with its owner. */
export function useIdentifyingNotice(): IdentifyingNotice {
  const [isVisible, setVisible] = useState(false);
  const visible = useRef(false);
  // Never cleared: a verdict before any showing waits for nothing.
  const shownAt = useRef(0);
  const hideTimer = useRef<Timer | null>(null);
  const pending = useRef(new Set<Timer>());

  const setShown = useCallback((value: boolean) => {
    visible.current = value;
    setVisible(value);
  }, []);

  const clearHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const show = useCallback(() => {
    // A late hide of the previous attempt must not close this one.
    clearHide();
    if (!visible.current) shownAt.current = Date.now();
    setShown(true);
  }, [clearHide, setShown]);

  const hideNow = useCallback(() => {
    clearHide();
    setShown(false);
  }, [clearHide, setShown]);

  const hideLater = useCallback(() => {
    clearHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setShown(false);
    }, IDENTIFYING_HIDE_DELAY_MS);
  }, [clearHide, setShown]);

  const afterMinimumShowing = useCallback((action: () => void) => {
    const wait = minimumShowingWait(shownAt.current, Date.now());
    if (wait <= 0) {
      action();
      return;
    }
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, wait);
    pending.current.add(timer);
  }, []);

  const cancelPending = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);

  useEffect(
    () => () => {
      clearHide();
      cancelPending();
    },
    [clearHide, cancelPending],
  );

  return { isVisible, show, hideNow, hideLater, afterMinimumShowing, cancelPending };
}
