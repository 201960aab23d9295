/*
 * Checks the browser's slide turn under fake timers, which drive its animation frames. followed()
 * makes a fresh turn and records the positions it hands out; the cases compare those positions and
 * the done calls for a turn that runs out, is interrupted, is completed early or has lost its
 * follower.
 */
import { createSlideTurn, TURN_MS } from './slideTurn.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function followed() {
  const turn = createSlideTurn();
  const positions: number[] = [];
  const unfollow = turn.follow((x) => positions.push(x));
  return { turn, positions, unfollow };
}

describe('the browser carousel turn', () => {
  it('moves from one slide to the next over the turn time, eased, and then reports it finished', () => {
    const { turn, positions } = followed();
    const done = jest.fn();
    turn.run(390, 780, done);
    // The start position arrives during run itself, before any frame.
    expect(positions).toEqual([390]);
    jest.advanceTimersByTime(TURN_MS / 2);
    expect(done).not.toHaveBeenCalled();
    const half = positions.at(-1)!;
    expect(half).toBeGreaterThan(390);
    expect(half).toBeLessThan(780);
    // Takes the total to one and a half turns, since a turn counts its time from its first frame
    // rather than from run, and TURN_MS alone could fall short.
    jest.advanceTimersByTime(TURN_MS);
    expect(positions.at(-1)).toBe(780);
    expect(done).toHaveBeenCalledWith(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (turn: ReturnType<typeof createSlideTurn>) => void]>([
    ['stopped by a drag', (turn) => turn.stop()],
    ['replaced by the next turn', (turn) => turn.run(0, 390, () => undefined)],
  ])('ends unfinished where it was when %s', (_label, interrupt) => {
    const { turn, positions } = followed();
    const done = jest.fn();
    turn.run(390, 780, done);
    jest.advanceTimersByTime(TURN_MS / 4);
    interrupt(turn);
    expect(done).toHaveBeenCalledWith(false);
    // Counted after the interruption because a replacing turn hands out its own start, 0, at once.
    // The stop that follows ends that replacing turn, and finds nothing to end in the other case,
    // so no position arrives later in either.
    const count = positions.length;
    turn.stop();
    jest.advanceTimersByTime(TURN_MS * 2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(positions.length).toBe(count);
  });

  it('completed, jumps to its end at once, reports it finished, and hands out nothing more', () => {
    const { turn, positions } = followed();
    // With no turn under way, complete neither moves nor reports anything.
    turn.complete();
    expect(positions).toEqual([]);
    const done = jest.fn();
    turn.run(390, 780, done);
    jest.advanceTimersByTime(TURN_MS / 4);
    turn.complete();
    expect(positions.at(-1)).toBe(780);
    expect(done.mock.calls).toEqual([[true]]);
    const count = positions.length;
    turn.complete();
    jest.advanceTimersByTime(TURN_MS * 2);
    expect(positions.length).toBe(count);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops handing out positions once unfollowed', () => {
    const { turn, positions, unfollow } = followed();
    unfollow();
    turn.run(0, 390, () => undefined);
    jest.advanceTimersByTime(TURN_MS * 2);
    expect(positions).toEqual([]);
  });
});
