import { impact } from '@/platform/haptics';

import { logger } from '@/core/logger';

function impulseFailed(failure: unknown) {
  // No haptic engine here: a press without a buzz is still a press.
  if ((failure as { code?: unknown } | null)?.code === 'ERR_UNAVAILABLE') return;
  logger.warn('Haptic impulse failed', failure);
}

/** The medium haptic impulse of the scan controls; where there is no haptic engine, nothing. */
export function impactMedium() {
  try {
    impact('medium').catch(impulseFailed);
  } catch (failure) {
    impulseFailed(failure);
  }
}
