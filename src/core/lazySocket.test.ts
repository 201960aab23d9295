/*
 * Checks the lazily loaded socket against a mock of `./socket` that writes each call into one
 * shared list, so order and absence can both be asserted. The loaded module is kept from test to
 * test, yet calls still reach it through a promise, so each test waits with `settled` before
 * reading the list.
 */
import { releaseLaterCode } from './registry/afterFirstContent';
import { connectSocket, connectSocketLater, disconnectSocket, listen } from './lazySocket';

const mockCalls: string[] = [];
const mockOff = jest.fn();
jest.mock('./socket', () => ({
  connectSocket: () => mockCalls.push('connect'),
  disconnectSocket: () => mockCalls.push('disconnect'),
  listen: (event: string) => {
    mockCalls.push(`listen ${event}`);
    return () => mockOff(event);
  },
}));

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockCalls.length = 0;
  mockOff.mockClear();
});

describe('the socket loaded at first use', () => {
  it('passes calls on in the order they were made, even those made before it arrived', async () => {
    connectSocket();
    const stop = listen('verdict', () => undefined);
    disconnectSocket();
    connectSocket();
    // Nothing has run yet: each call waits in a promise callback, even when the module is already
    // loaded.
    expect(mockCalls).toEqual([]);
    await settled();
    expect(mockCalls).toEqual(['connect', 'listen verdict', 'disconnect', 'connect']);
    stop();
    expect(mockOff).toHaveBeenCalledWith('verdict');
  });

  it('never starts listening when the listener was removed before the socket arrived', async () => {
    const stop = listen('verdict', () => undefined);
    stop();
    await settled();
    expect(mockCalls).toEqual([]);
    expect(mockOff).not.toHaveBeenCalled();
  });

  it('connects a sign-in once the first screen has drawn, unless it has ended by then', async () => {
    connectSocketLater();
    // Cancels the first delayed connect; the second call then schedules the only one that may run.
    disconnectSocket();
    connectSocketLater();
    await settled();
    expect(mockCalls).toEqual(['disconnect']);
    // Release is permanent for this module instance, so a later test here could not observe the
    // waiting state again.
    releaseLaterCode();
    // A frame, and the task after it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await settled();
    expect(mockCalls).toEqual(['disconnect', 'connect']);
  });
});
