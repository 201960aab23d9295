import { appPlatform } from '../os';
import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

/**
 * Browsers have no tracking permission: it is "unavailable" unless a test sets what the
 * permission stands at and what the user would answer. Every request is recorded.
 */
export const webTracking = {
  status: 'unavailable' as TrackingStatus,
  /** What a request turns a requestable permission into. */
  answer: 'blocked' as Exclude<TrackingStatus, 'requestable'>,
  /** The state the permission was in at each request. */
  requests: [] as TrackingStatus[],
};

const current = (): TrackingStatus =>
  appPlatform() === 'android' ? 'unavailable' : webTracking.status;

export async function getTrackingPermission(): Promise<TrackingStatus> {
  return current();
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  const before = current();
  webTracking.requests.push(before);
  if (before === 'requestable') webTracking.status = webTracking.answer;
  return current();
}
