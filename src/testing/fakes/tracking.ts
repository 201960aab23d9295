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

/** Stands in for `@/platform/tracking`. */
export const fakeTrackingModule = {
  getTrackingPermission: async () => trackingFake.status,
  requestTrackingPermission: async () => {
    trackingFake.requests.push(trackingFake.status);
    if (trackingFake.status === 'requestable') trackingFake.status = trackingFake.answer;
    return trackingFake.status;
  },
} satisfies typeof layer;
