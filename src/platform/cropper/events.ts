import type { ScanEventEmitter, ScanEventName, ScanEvents, ScanEventSubscription } from './types';

type AnyHandler = (payload: never) => void;

// One stream for the whole app, as the cropper is one module; each emitter keeps its own listeners.
const listeners = new Set<{ event: ScanEventName; handler: AnyHandler; owner: object }>();

/** Sends an event to every emitter's listeners of that name. */
export function emitScanEvent<E extends ScanEventName>(event: E, payload: ScanEvents[E]) {
  for (const entry of [...listeners]) {
    if (entry.event === event) (entry.handler as (p: ScanEvents[E]) => void)(payload);
  }
}

export function createScanEventEmitter(): ScanEventEmitter {
  const owner = {};
  const mine = (event: ScanEventName) =>
    [...listeners].filter((entry) => entry.owner === owner && entry.event === event);
  return {
    addListener(event, handler): ScanEventSubscription {
      const entry = { event, handler: handler as AnyHandler, owner };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    removeAllListeners(event) {
      for (const entry of mine(event)) listeners.delete(entry);
    },
    listenerCount: (event) => mine(event).length,
  };
}
