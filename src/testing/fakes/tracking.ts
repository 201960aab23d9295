import type * as os from '@/platform/os';
import type * as layer from '@/platform/tracking';

/** The tracking permission in jest: where it stands, what a request turns it into. */
export const trackingFake = {
  status: 'requestable' as layer.TrackingStatus,
  answer: 'granted' as layer.TrackingStatus,
  /** The state the permission was in at each request. */
  requests: [] as layer.TrackingStatus[],
  reset() {
    trackingFake.status = 'requestable';
    trackingFake.answer = 'granted';
    trackingFake.requests = [];
  },
};

// Looked up when asked, because this fake loads before a test puts its own platform in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lookup at call time
const isAndroid = () => (require('@/platform/os') as typeof os).isAndroid();

// Like the real layer, Android has no such permission.
const current = (): layer.TrackingStatus => (isAndroid() ? 'unavailable' : trackingFake.status);

/** Stands in for `@/platform/tracking`. */
export const fakeTrackingModule = {
  getTrackingPermission: async () => current(),
  requestTrackingPermission: async () => {
    trackingFake.requests.push(current());
    if (current() === 'requestable') trackingFake.status = trackingFake.answer;
    return current();
  },
} satisfies typeof layer;
