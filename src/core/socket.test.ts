/*
 * Checks the shared socket client against a fake `io` that keeps every socket it makes. The module
 * under test holds its client between tests, and so do the mocks, so the tests build on one
 * another and must run in order: the first creates the client whose options and flags the next
 * ones use, and the last disconnects the one a previous sign-in left behind.
 */
import { connectSocket, disconnectSocket, listen, socketClient } from './socket';

type AuthFn = (send: (data: object) => void) => void;

const newMockSocket = () => ({
  connected: false,
  active: false,
  connect: jest.fn(),
  disconnect: jest.fn(),
  on: jest.fn(),
  off: jest.fn(),
});
// The client made first; each later sign-in makes another.
const mockSocket = newMockSocket();
const mockMade: ReturnType<typeof newMockSocket>[] = [];
const mockIo = jest.fn((_origin: string, _options: { auth: AuthFn }) => {
  // The first client is the named `mockSocket`, so early tests can set its flags directly; later
  // ones are found at the end of `mockMade`.
  const socket = mockMade.length === 0 ? mockSocket : newMockSocket();
  mockMade.push(socket);
  return socket;
});
jest.mock('socket.io-client', () => ({
  // Wrapped in an arrow so that `mockIo` is read when a client is made, not when the factory runs.
  io: (...args: [string, { auth: AuthFn }]) => mockIo(...args),
}));

const mockGetItem = jest.fn((_key: string) => Promise.resolve<string | null>('token-1'));
jest.mock('./storage', () => ({
  StorageKeys: { AUTH_TOKEN: 'authToken' },
  getItem: (key: string) => mockGetItem(key),
}));

jest.mock('./config', () => ({ apiOrigin: () => 'https://api.test' }));

/**
 * Takes the options of the first `io` call, so it works only after a test has created a client.
 */
const authOf = () => mockIo.mock.calls[0][1].auth;
/**
 * Socket.IO hands `auth` a callback to send the data with; passing `resolve` as that callback
 * turns the handshake data into a promise.
 */
const handshake = () => new Promise<object>((resolve) => authOf()(resolve));

describe('socketClient', () => {
  it('makes one websocket client on the API origin and connects it on first use', () => {
    expect(mockIo).not.toHaveBeenCalled();
    expect(socketClient()).toBe(socketClient());
    expect(mockIo).toHaveBeenCalledTimes(1);
    expect(mockIo.mock.calls[0][0]).toBe('https://api.test');
    expect(mockIo.mock.calls[0][1]).toMatchObject({
      transports: ['websocket'],
      autoConnect: false,
    });
    expect(mockSocket.connect).toHaveBeenCalled();
  });

  it('reads the stored token at every handshake', async () => {
    await expect(handshake()).resolves.toEqual({ token: 'token-1' });
    // Applies to one read only; a token kept from the first handshake would still give `token-1`
    // here.
    mockGetItem.mockResolvedValueOnce('token-2');
    await expect(handshake()).resolves.toEqual({ token: 'token-2' });
    expect(mockGetItem).toHaveBeenLastCalledWith('authToken');
    mockGetItem.mockResolvedValueOnce(null);
    // A missing token is sent as an empty string, not as null.
    await expect(handshake()).resolves.toEqual({ token: '' });
  });

  // Each row gives `connected`, `active` and the expected number of `connect` calls. `active` is
  // true while Socket.IO will reconnect by itself, so only the row with both flags false, a socket
  // that has given up, needs a call.
  it.each([
    ['connected', true, false, 0],
    ['retrying by itself', false, true, 0],
    ['stopped after a refused handshake', false, false, 1],
  ])('when %s, a use connects only if needed', (_case, connected, active, calls) => {
    mockSocket.connected = connected;
    mockSocket.active = active;
    mockSocket.connect.mockClear();
    socketClient();
    expect(mockSocket.connect).toHaveBeenCalledTimes(calls);
  });
});

describe('listen', () => {
  it('adds one handler and removes exactly that one', () => {
    const handler = jest.fn();
    const stop = listen('scans/1', handler);
    expect(mockSocket.on).toHaveBeenCalledWith('scans/1', handler);
    stop();
    expect(mockSocket.off).toHaveBeenCalledWith('scans/1', handler);
  });
});

describe('connectSocket and disconnectSocket', () => {
  it('a sign-in drops the old client and connects a new one that keeps the listeners', () => {
    const handler = jest.fn();
    const stop = listen('scans/7', handler);
    const old = mockMade[mockMade.length - 1];
    connectSocket();
    const fresh = mockMade[mockMade.length - 1];
    expect(fresh).not.toBe(old);
    // Without `forceNew`, Socket.IO may reuse the cached connection manager for the same origin.
    expect(mockIo.mock.calls[mockIo.mock.calls.length - 1][1]).toMatchObject({ forceNew: true });
    expect(old.disconnect).toHaveBeenCalled();
    // With no arguments, `off` removes every listener from the old client.
    expect(old.off).toHaveBeenLastCalledWith();
    expect(fresh.on).toHaveBeenCalledWith('scans/7', handler);
    expect(fresh.connect).toHaveBeenCalledTimes(1);
    expect(socketClient()).toBe(fresh);

    stop();
    // The stop function came from a `listen` made on the old client, yet it must remove the
    // handler from the current one.
    expect(fresh.off).toHaveBeenCalledWith('scans/7', handler);
    connectSocket();
    // A stopped handler must also be forgotten, or the next sign-in would attach it again.
    expect(mockMade[mockMade.length - 1].on).not.toHaveBeenCalledWith('scans/7', handler);
  });

  it('a sign-out disconnects the current client and makes none', () => {
    const current = mockMade[mockMade.length - 1];
    // Counted beforehand because earlier tests have already made several clients; only an
    // unchanged number shows that signing out made none.
    const made = mockIo.mock.calls.length;
    disconnectSocket();
    expect(current.disconnect).toHaveBeenCalledTimes(1);
    expect(mockIo).toHaveBeenCalledTimes(made);
  });
});
