/*
 * Draws a Google and an Apple sign-in button in one row and reports presses to the caller, which
 * runs the sign-in itself. Below the row it adds a notice for each provider flagged as not
 * offered. A flag changes nothing about the button, which stays pressable.
 */
import { StyleSheet, View } from 'react-native';

import { PressableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { Icon } from '@/kit/icons';
import { colors, ws } from '@/kit/theme';
import { NotOfferedNotice } from '../social-auth-buttons/NotOfferedNotice';

/**
 * The two heights stay fixed, while the margins and corner radii beside them go through `ws`. The
 * row centres its items, so the Apple button, 6 units lower, sits 3 units in from the Google
 * button at top and bottom.
 */
const GOOGLE_HEIGHT = 54;
const APPLE_HEIGHT = 48;
/**
 * Sizes both the icon and the box around it, so the two have to change together.
 */
const APPLE_LOGO_SIZE = 14;
const APPLE_LOGO_GAP = 7;

/** The providers' own sign-in buttons, side by side, always enabled. */
export function ProviderButtons({
  onGooglePress,
  onApplePress,
  notOffered = {},
}: {
  onGooglePress: () => void;
  onApplePress: () => void;
  /** Providers the server does not offer: a line below the buttons says so. */
  notOffered?: { google?: boolean; apple?: boolean };
}) {
  // The notices stand outside the row and take the full width. With both flags set, Google's comes
  // first, in the order of the buttons.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <PressableDebounced
            accessibilityRole="button"
            accessibilityLabel="Sign in with Google"
            onPress={onGooglePress}
            style={[styles.button, styles.google]}
          >
            <View style={styles.googleLogo}>
              <Icon icon="google-logo" width={ws(20)} height={ws(20)} />
            </View>
            <Text size="textM" weight="medium" color="black">
              Sign in with Google
            </Text>
          </PressableDebounced>
        </View>
        <View style={[styles.half, styles.appleHalf]}>
          <PressableDebounced
            accessibilityRole="button"
            accessibilityLabel="Sign in with Apple"
            onPress={onApplePress}
            style={[styles.button, styles.apple]}
          >
            <View style={styles.appleLogo}>
              <Icon icon="apple-logo-dark" width={APPLE_LOGO_SIZE} height={APPLE_LOGO_SIZE} />
            </View>
            <Text size="textM" weight="medium" color="black">
              Sign in with Apple
            </Text>
          </PressableDebounced>
        </View>
      </View>
      {notOffered.google ? <NotOfferedNotice provider="Google" /> : null}
      {notOffered.apple ? <NotOfferedNotice provider="Apple" /> : null}
    </View>
  );
}

/**
 * Both halves have flex 1, and the Apple half's side margins come off the row before the split: if
 * `ws(5)` were 5, a row 310 wide would give each button 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ws(10) },
  half: { flex: 1 },
  appleHalf: { marginHorizontal: ws(5) },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  google: { height: GOOGLE_HEIGHT, borderRadius: ws(4) },
  apple: { height: APPLE_HEIGHT, borderRadius: ws(6) },
  googleLogo: { width: ws(18), height: ws(18), marginRight: ws(8) },
  appleLogo: { width: APPLE_LOGO_SIZE, height: APPLE_LOGO_SIZE, marginRight: APPLE_LOGO_GAP },
});
