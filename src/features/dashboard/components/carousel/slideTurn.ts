import { Animated, Easing } from 'react-native';

export const TURN_MS = 1000;
export const TURN_EASING = Easing.inOut(Easing.ease);

/** Moves the carousel's scroll position from one slide to the next over TURN_MS. */
export interface SlideTurn {
  /** Hands every position of a turn to scrollTo, until the returned function is called. */
  follow(scrollTo: (x: number) => void): () => void;
  /** Starts at from and runs to to; a turn stopped or replaced ends with finished false. */
  run(from: number, to: number, done: (finished: boolean) => void): void;
  stop(): void;
  /** Ends a turn under way at once, at its end, as finished. */
  complete(): void;
}

export function createSlideTurn(): SlideTurn {
  const offset = new Animated.Value(0);
  let running: { to: number; done: (finished: boolean) => void; ended: boolean } | null = null;
  return {
    follow(scrollTo) {
      const id = offset.addListener(({ value }) => scrollTo(value));
      return () => offset.removeListener(id);
    },
    run(from, to, done) {
      const turn = { to, done, ended: false };
      offset.setValue(from);
      running = turn;
      Animated.timing(offset, {
        toValue: to,
        duration: TURN_MS,
        easing: TURN_EASING,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (turn.ended) return;
        turn.ended = true;
        if (running === turn) running = null;
        done(finished);
      });
    },
    stop() {
      offset.stopAnimation();
    },
    complete() {
      const turn = running;
      if (!turn) return;
      running = null;
      turn.ended = true;
      offset.stopAnimation();
      offset.setValue(turn.to);
      turn.done(true);
    },
  };
}
