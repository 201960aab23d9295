/**
 * Tests when held-back code starts: after the release or the time limit, then a paint, then an
 * idle main thread where the platform reports one. The release flag lives in the module and never
 * goes back, so each test loads its own copy. Fake timers drive the frames, the zero-delay tasks
 * and the time limit alike.
 */
type LaterCode = typeof import('./afterFirstContent');

function freshLaterCode(): LaterCode {
  let module: LaterCode | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<LaterCode>('./afterFirstContent');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('code held back for the first screen', () => {
  it.each<[string, (later: LaterCode) => void]>([
    ['starts once the first screen has its content', (later) => later.releaseLaterCode()],
    [
      'starts after the time limit when no content is reported',
      () => jest.advanceTimersByTime(100),
    ],
  ])('%s, after the page has painted', (_label, open) => {
    const later = freshLaterCode();
    const start = jest.fn();
    later.afterFirstContent(start);
    // Stops at 1900 of the 2000 ms; the second row's further 100 ms then reaches the limit
    // exactly.
    jest.advanceTimersByTime(later.LATER_CODE_WAIT_MS - 100);
    expect(start).not.toHaveBeenCalled();
    open(later);
    expect(start).not.toHaveBeenCalled();
    // A frame, and the task after it.
    jest.advanceTimersByTime(50);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once (after a paint) when the content came earlier, and never when cancelled', () => {
    const later = freshLaterCode();
    const cancelled = jest.fn();
    const cancel = later.afterFirstContent(cancelled);
    later.releaseLaterCode();
    // Cancelled after the release but before the paint, so the pending frame has to be dropped
    // too.
    cancel();
    const late = jest.fn();
    later.afterFirstContent(late);
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // Nothing may linger, the 2000 ms limit of the cancelled call included.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for the main thread to be idle where the platform says when it is', () => {
    const idle: (() => void)[] = [];
    const scope = globalThis as unknown as Record<string, unknown>;
    // `push` returns the new length, which serves as the handle: 1 for the first request and 2 for
    // the second, the one cancelled below.
    scope.requestIdleCallback = jest.fn((run: () => void) => idle.push(run));
    scope.cancelIdleCallback = jest.fn();
    try {
      const later = freshLaterCode();
      const start = jest.fn();
      later.afterPaintWhenIdle(start);
      // Enough for the frame and the task after it, so only the idle callback is still
      // outstanding.
      jest.advanceTimersByTime(50);
      expect(start).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      expect(start).toHaveBeenCalledTimes(1);

      const cancel = later.afterPaintWhenIdle(jest.fn());
      jest.advanceTimersByTime(50);
      cancel();
      expect(scope.cancelIdleCallback).toHaveBeenCalledWith(2);
    } finally {
      // Removed again so that other tests take the path without idle callbacks.
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    }
  });
});
