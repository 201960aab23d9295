import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingStatus } from './types';

export type { TrackingStatus } from './types';

type Answer = { status: string; canAskAgain: boolean };

function toStatus({ status, canAskAgain }: Answer): TrackingStatus {
  if (status === 'granted') return 'granted';
  if (status === 'undetermined' && canAskAgain) return 'requestable';
  return 'blocked';
}

// The permission exists on iOS 14 and later only; elsewhere the library answers "granted".
const available = () => Platform.OS === 'ios' && Tracking.isAvailable();

export async function getTrackingPermission(): Promise<TrackingStatus> {
  if (!available()) return 'unavailable';
  return toStatus(await Tracking.getTrackingPermissionsAsync());
}

/** Shows the system prompt when the user has not decided yet; answers the resulting state. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  if (!available()) return 'unavailable';
  return toStatus(await Tracking.requestTrackingPermissionsAsync());
}
