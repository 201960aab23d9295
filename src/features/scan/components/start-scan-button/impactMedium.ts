import * as Haptics from 'expo-haptics';

/** The medium haptic impulse of the scan controls; where there is no haptic engine, nothing. */
export function impactMedium() {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // Unavailable on this platform (the web).
  }
}
