/*
 * Stacks an Apple and a Google button in a column, both built from one private button component,
 * and hands presses to the caller's callbacks. A single `disabled` flag blocks both buttons at
 * once. A provider flagged as not offered gets its notice directly under its own button, so the
 * notice for Apple stands between the two.
 */
import { StyleSheet, View } from 'react-native';

import { PressableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { Icon, type GlyphName } from '@/kit/icons';
import { colors, ws } from '@/kit/theme';
import { NotOfferedNotice } from './NotOfferedNotice';

/**
 * Computed once, when the module loads, and used for both width and height to keep the logos
 * square.
 */
const LOGO_SIZE = ws(22);

export interface SocialAuthButtonsProps {
  onApplePress: () => void;
  onGooglePress: () => void;
  /** Ignores taps while true; the look stays the same. */
  disabled?: boolean;
  /** Providers the server does not offer: their button says so below it. */
  notOffered?: { google?: boolean; apple?: boolean };
}

/**
 * The layout both providers share; logo, wording and handler are what differ.
 */
function ProviderButton({
  logo,
  text,
  label,
  onPress,
  disabled,
}: {
  logo: GlyphName;
  text: string;
  /**
   * What a screen reader announces, kept apart from the capitals drawn on the button.
   */
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  // The style function reads only `pressed` and not `disabled`, which is why a disabled button
  // keeps its look.
  return (
    <PressableDebounced
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon icon={logo} width={LOGO_SIZE} height={LOGO_SIZE} />
      <Text color="secondarySilver" weight="bold" size="textM" font="robotoFlex">
        {text}
      </Text>
    </PressableDebounced>
  );
}

/** "Continue with" Apple and Google, Apple first, on every platform. */
export function SocialAuthButtons({
  onApplePress,
  onGooglePress,
  disabled = false,
  notOffered = {},
}: SocialAuthButtonsProps) {
  // The notices are direct children of the column, so the column's gap spaces them like the
  // buttons and a missing notice leaves no empty space.
  return (
    <View style={styles.column}>
      <ProviderButton
        logo="apple-logo"
        text="CONTINUE WITH APPLE"
        label="Continue with Apple"
        onPress={onApplePress}
        disabled={disabled}
      />
      {notOffered.apple ? <NotOfferedNotice provider="Apple" /> : null}
      <ProviderButton
        logo="google-logo"
        text="CONTINUE WITH GOOGLE"
        label="Continue with Google"
        onPress={onGooglePress}
        disabled={disabled}
      />
      {notOffered.google ? <NotOfferedNotice provider="Google" /> : null}
    </View>
  );
}

/**
 * The column is 90% of the parent and centres itself; the buttons then fill the column.
 */
const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', gap: ws(15) },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ws(10),
    paddingVertical: ws(13),
    borderRadius: ws(25),
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    backgroundColor: colors.primaryNavy,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: ws(4),
    shadowOffset: { width: 0, height: ws(2) },
  },
  pressed: { opacity: 0.8 },
});
