import { connectSocket, disconnectSocket, listen, socketClient } from './socket';

type AuthFn = (send: (data: object) => void) => void;

const mockSocket = {
  connected: false,
  active: false,
  connect: jest.fn(),
  disconnect: jest.fn(),
  on: jest.fn(),
  off: jest.fn(),
};
const mockIo = jest.fn((_origin: string, _options: { auth: AuthFn }) => mockSocket);
jest.mock('socket.io-client', () => ({
  io: (...args: [string, { auth: AuthFn }]) => mockIo(...args),
}));

const mockGetItem = jest.fn((_key: string) => Promise.resolve<string | null>('token-1'));
jest.mock('./storage', () => ({
  StorageKeys: { AUTH_TOKEN: 'authToken' },
  getItem: (key: string) => mockGetItem(key),
}));

jest.mock('./config', () => ({ apiOrigin: () => 'https://api.test' }));

const authOf = () => mockIo.mock.calls[0][1].auth;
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
    mockGetItem.mockResolvedValueOnce('token-2');
    await expect(handshake()).resolves.toEqual({ token: 'token-2' });
    expect(mockGetItem).toHaveBeenLastCalledWith('authToken');
    mockGetItem.mockResolvedValueOnce(null);
    await expect(handshake()).resolves.toEqual({ token: '' });
  });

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
  it.each([
    ['connected', true, false, 1],
    ['retrying by itself', false, true, 1],
    ['stopped', false, false, 0],
  ])('a sign-in while %s starts a fresh handshake', (_case, connected, active, drops) => {
    mockSocket.connected = connected;
    mockSocket.active = active;
    mockSocket.connect.mockClear();
    mockSocket.disconnect.mockClear();
    connectSocket();
    expect(mockSocket.disconnect).toHaveBeenCalledTimes(drops);
    expect(mockSocket.connect).toHaveBeenCalledTimes(1);
    if (drops) {
      expect(mockSocket.disconnect.mock.invocationCallOrder[0]).toBeLessThan(
        mockSocket.connect.mock.invocationCallOrder[0],
      );
    }
  });

  it('a sign-out disconnects the one client', () => {
    mockSocket.disconnect.mockClear();
    disconnectSocket();
    expect(mockSocket.disconnect).toHaveBeenCalledTimes(1);
    expect(mockIo).toHaveBeenCalledTimes(1);
  });
});
