import { impact } from '@/platform/haptics';

/** The medium haptic impulse of the scan controls; where there is no haptic engine, nothing. */
export function impactMedium() {
  try {
    impact('medium').catch(() => undefined);
  } catch {
    // Unavailable on this platform (the web).
  }
}
