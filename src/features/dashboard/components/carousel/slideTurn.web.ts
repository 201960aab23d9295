/*
 * Runs a slide turn in the browser on requestAnimationFrame. The returned methods share one
 * follower, the pending frame, the current done callback and the end position, so one turn runs at
 * a time. Starting a turn first stops the one before, and clearing finish on every way out keeps a
 * turn from reporting twice.
 */
import { Easing } from 'react-native';

import type { SlideTurn } from './slideTurn';

export type { SlideTurn } from './slideTurn';

export const TURN_MS = 1000;
export const TURN_EASING = Easing.inOut(Easing.ease);

/**
 * The browser's turn runs on animation frames: the animation library would otherwise load with
 * the first screen, because every signed-in screen shares it.
 */
export function createSlideTurn(): SlideTurn {
  let scrollTo: ((x: number) => void) | null = null;
  let frame: number | null = null;
  let finish: ((finished: boolean) => void) | null = null;
  let target = 0;

  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    // finish is emptied before the callback runs, so a callback that itself calls stop or run
    // can't report the same turn again.
    const done = finish;
    finish = null;
    done?.(false);
  };

  return {
    follow(next) {
      scrollTo = next;
      return () => {
        // Removes the follower only if it is still the one in place, so a late call leaves a newer
        // follower alone.
        if (scrollTo === next) scrollTo = null;
      };
    },
    run(from, to, done) {
      stop();
      scrollTo?.(from);
      finish = done;
      target = to;
      let start: number | null = null;
      const step = (now: number) => {
        // The first frame's timestamp is the zero point. In a turn from 390 to 780, a frame 500 ms
        // later has progress 0.5 and lands on 585; a late frame is capped at 1 and so ends exactly
        // on to.
        start ??= now;
        const progress = Math.min(1, (now - start) / TURN_MS);
        scrollTo?.(from + (to - from) * TURN_EASING(progress));
        if (progress < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        frame = null;
        const ended = finish;
        finish = null;
        ended?.(true);
      };
      frame = requestAnimationFrame(step);
    },
    stop,
    complete() {
      if (frame === null) return;
      cancelAnimationFrame(frame);
      frame = null;
      scrollTo?.(target);
      const ended = finish;
      finish = null;
      ended?.(true);
    },
  };
}
