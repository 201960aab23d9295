/*
 * Shows a small card over the screen with a title, optional text and a single button. The button,
 * a press on the backdrop and a close request from the system all run `onPrimaryPress`, so there
 * is no way to leave without it. Visibility belongs to the caller, who has to set `isVisible` to
 * false in that handler for the card to go away.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Overlay } from '@/kit/overlays';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

/**
 * `as const` types this as a fixed pair of colours instead of a plain string array of unknown
 * length.
 */
const CARD_GRADIENT = ['#0f1d2e', '#14273e'] as const;

export interface NotificationWelcomeModalProps {
  isVisible: boolean;
  title: string;
  description?: string;
  /**
   * May be reached without the button being touched, so it should not assume that the user read or
   * chose `primaryText`.
   */
  onPrimaryPress: () => void;
  primaryText: string;
}

/** A centred notice with one button; the backdrop does what the button does. */
export function NotificationWelcomeModal({
  isVisible,
  title,
  description,
  onPrimaryPress,
  primaryText,
}: NotificationWelcomeModalProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      onBackdropPress={onPrimaryPress}
      onRequestClose={onPrimaryPress}
    >
      <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
        <Text size="textXL" weight="medium" align="center">
          {title}
        </Text>
        {description ? (
          <Text size="textS" align="center">
            {description}
          </Text>
        ) : null}
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={primaryText}
          onPress={onPrimaryPress}
          style={styles.button}
        >
          <Text weight="bold" color="white" align="center">
            {primaryText}
          </Text>
        </TouchableDebounced>
      </LinearGradient>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: ws(215),
    marginHorizontal: ws(20),
    borderRadius: ws(10),
    padding: ws(20),
    justifyContent: 'space-between',
    gap: ws(15),
  },
  button: {
    height: ws(40),
    borderRadius: ws(5),
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
