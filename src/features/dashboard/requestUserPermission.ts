import { logger } from '@/core/logger';
import { push } from '@/platform/push';
import { getTrackingPermission, requestTrackingPermission } from '@/platform/tracking';

/** Asks for tracking only while the user has not decided; never fails. */
export async function requestTrackingWhenUndecided() {
  try {
    if ((await getTrackingPermission()) === 'requestable') await requestTrackingPermission();
  } catch (failure) {
    logger.warn('tracking permission', failure);
  }
}

/**
 * Asks for push notifications, then for tracking when that was never decided. Never fails; it
 * does not wait for the tracking prompt.
 */
export async function requestUserPermission(): Promise<void> {
  try {
    await push.requestPermissionStatus();
  } catch (failure) {
    // Whatever the push answer, the tracking step still runs.
    logger.warn('push permission', failure);
  }
  void requestTrackingWhenUndecided();
}
