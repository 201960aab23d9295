import { afterFirstContent } from './registry/afterFirstContent';

type SocketModule = typeof import('./socket');

let socketModule: Promise<SocketModule> | undefined;

// The realtime client and its library are fetched at the first use (a sign-in or a screen that
// listens), not with the app. Every call waits on the one load, so calls keep their order.
function loadSocket(): Promise<SocketModule> {
  socketModule ??= import('./socket').catch((error: unknown) => {
    // A failed fetch may succeed at the next use.
    socketModule = undefined;
    throw error;
  });
  return socketModule;
}

/** `connectSocket` of `./socket`, once the client is loaded. */
export function connectSocket() {
  loadSocket().then(
    (socket) => socket.connectSocket(),
    () => undefined,
  );
}

let cancelLaterConnect: (() => void) | undefined;

/**
 * `connectSocket` once the first screen has drawn its content: no screen draws anything from
 * the socket, so its client is not fetched while the home waits for its data.
 */
export function connectSocketLater() {
  cancelLaterConnect?.();
  cancelLaterConnect = afterFirstContent(() => {
    cancelLaterConnect = undefined;
    connectSocket();
  });
}

/** Drops a connect that is still waiting for the first content (a test's end, a sign-out). */
export function cancelLaterSocketConnect() {
  cancelLaterConnect?.();
  cancelLaterConnect = undefined;
}

/** `disconnectSocket` of `./socket`, once the client is loaded; a later connect is dropped. */
export function disconnectSocket() {
  cancelLaterSocketConnect();
  loadSocket().then(
    (socket) => socket.disconnectSocket(),
    () => undefined,
  );
}

/** `listen` of `./socket`, once the client is loaded; the returned function also works before. */
export function listen<Payload>(event: string, handler: (payload: Payload) => void): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  loadSocket().then(
    (socket) => {
      if (!removed) remove = socket.listen(event, handler);
    },
    () => undefined,
  );
  return () => {
    removed = true;
    remove?.();
  };
}
