import type * as socket from '@/core/socket';

/** What the fake socket layer was asked to do, in order. */
export const socketLog: string[] = [];

/** Stands in for `@/core/socket` in jest.mock: no connection leaves the test. */
export const fakeSocketModule = {
  connectSocket: () => void socketLog.push('connect'),
  disconnectSocket: () => void socketLog.push('disconnect'),
  socketClient: () => {
    throw new Error('No socket in these tests');
  },
  listen: () => () => undefined,
} satisfies typeof socket;
