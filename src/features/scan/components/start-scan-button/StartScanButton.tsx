/*
 * Draws the shutter button, gives a haptic impulse on each accepted press and then calls the
 * caller's handler. The caller owns the disabled state, which both blocks presses and dims the
 * button.
 */
import { Image, StyleSheet } from 'react-native';

import { PressableArea } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme';
import { impactMedium } from './impactMedium';

export interface StartScanButtonProps {
  onPress: () => void;
  disabled: boolean;
}

/** The shutter. No repeat-press guard: the scanner disables it while a capture runs. */
export function StartScanButton({ onPress, disabled }: StartScanButtonProps) {
  // The impulse is started, not awaited, so the capture is not held up. impactMedium handles both
  // a throw and a rejection, so a haptic failure cannot keep onPress from running.
  const handlePress = () => {
    impactMedium();
    onPress();
  };
  return (
    <PressableArea
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Take photo"
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Image
        source={images.scanButton}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  disabled: { opacity: 0.5 },
  image: { width: ws(80), height: ws(80) },
});
