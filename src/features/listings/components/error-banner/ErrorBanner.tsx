/*
 * Slides an error message in over the top of the screen and asks the caller to take it away again,
 * by a timer or by the close control. Visibility belongs to the caller: both ways just call
 * `onClose`, and the banner goes when `visible` turns false.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';

export const BANNER_DURATION_MS = 4000;

export interface ErrorBannerProps {
  message: string;
  visible: boolean;
  onClose: () => void;
  /** 0 or less keeps the banner until it is closed. */
  duration?: number;
}

/**
 * Android adds 10 to the status bar's height, so 24 gives 34; a missing or zero height counts as
 * 20 and gives 30. Other platforms use a fixed 50.
 */
const top = Platform.OS === 'android' ? (StatusBar.currentHeight || 20) + 10 : 50;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A red banner over the top of the screen that closes itself after `duration`. */
export function ErrorBanner({
  message,
  visible,
  onClose,
  duration = BANNER_DURATION_MS,
}: ErrorBannerProps) {
  // Kept in state so that one animated value lives through all renders; it starts 100 above the
  // resting place.
  const [offset] = useState(() => new Animated.Value(-100));

  useEffect(() => {
    if (!visible) {
      Animated.timing(offset, { toValue: -100, duration: 200, useNativeDriver }).start();
      return undefined;
    }
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver }).start();
    if (duration <= 0) return undefined;
    const timer = setTimeout(onClose, duration);
    // Stops the countdown on closing and unmounting. `onClose` is a dependency, so a new function
    // on each render would restart the countdown each time; pass a stable one.
    return () => clearTimeout(timer);
  }, [visible, duration, onClose, offset]);

  if (!visible) return null;
  return (
    <Animated.View
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      testID="error-banner"
    >
      <View style={styles.text}>
        <Text size="textS" color="white">
          {message}
        </Text>
      </View>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Close error"
        hitSlop={hitSlop}
        onPress={onClose}
        style={styles.close}
      >
        <Text color="white">✕</Text>
      </TouchableDebounced>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top,
    left: ws(10),
    right: ws(10),
    zIndex: 1000,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.redAccent,
    borderRadius: ws(8),
    padding: ws(12),
  },
  text: { flex: 1 },
  close: { width: ws(24), height: ws(24), alignItems: 'center', justifyContent: 'center' },
});
