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
    cancel();
    const late = jest.fn();
    later.afterFirstContent(late);
    jest.runAllTimers();
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
