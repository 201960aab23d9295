/*
 * Checks the pull rules by their edges: the exact distance, one pixel less, the wrong direction,
 * and a start away from the top.
 */
import { PULL_DISTANCE, PullTracker } from './pull';

describe('PullTracker', () => {
  it.each<[string, number, number, boolean]>([
    ['a full pull from the top', 0, PULL_DISTANCE, true],
    ['a longer pull from the top', 0, PULL_DISTANCE + 200, true],
    ['a pull just short of the distance', 0, PULL_DISTANCE - 1, false],
    ['a push upwards', 0, -PULL_DISTANCE * 2, false],
    ['a pull that starts with the content scrolled down', 40, PULL_DISTANCE * 2, false],
  ])('%s', (_label, scrollTop, distance, refreshes) => {
    const pull = new PullTracker();
    // Starting at 100 shows that the distance counts, not the end position: 163 is one short.
    pull.start(100, scrollTop);
    expect(pull.end(100 + distance)).toBe(refreshes);
  });

  it('counts each pull once, and not one that was cancelled', () => {
    const pull = new PullTracker();
    pull.start(0, 0);
    expect(pull.end(PULL_DISTANCE)).toBe(true);
    // The first `end` cleared the start, so even a longer distance no longer counts.
    expect(pull.end(PULL_DISTANCE * 2)).toBe(false);
    pull.start(0, 0);
    pull.cancel();
    expect(pull.end(PULL_DISTANCE)).toBe(false);
  });
});
