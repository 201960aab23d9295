import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const STYLES: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/**
 * A haptic impulse of the given strength. The module carries its own browser version (a short
 * vibration where the browser offers one), so phones and the web share this file. It may throw
 * or reject where the device has no haptic engine.
 */
export function impact(strength: ImpactStrength): Promise<void> {
  return Haptics.impactAsync(STYLES[strength]);
}
