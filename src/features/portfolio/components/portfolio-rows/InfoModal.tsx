/*
 * Shows a centred notice over a dimmed screen, with a title, an optional description and one
 * button. It keeps no state: visibility comes in as a prop and the press goes out through a
 * callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Overlay, PressableOpacity, Text } from '@/kit';
import { colors, withAlpha, ws } from '@/kit/theme';

export interface InfoModalProps {
  isVisible: boolean;
  title: string;
  /**
   * Left out or empty, it draws nothing, and its bottom margin goes with it.
   */
  description?: string;
  primaryText: string;
  /**
   * Pressing does not hide the notice by itself; the handler has to make the owner pass isVisible
   * as false.
   */
  onPrimaryPress: () => void;
}

/**
 * The const assertion keeps this a fixed pair of colours instead of a string array of unknown
 * length.
 */
const CARD_GRADIENT = ['#0f1d2e', '#14273e'] as const;

/** A notice with one button; only its owner closes it. */
export function InfoModal({
  isVisible,
  title,
  description,
  primaryText,
  onPrimaryPress,
}: InfoModalProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      backdrop="clear"
      containerStyle={styles.backdrop}
    >
      <View style={styles.place}>
        <LinearGradient colors={CARD_GRADIENT} style={styles.card}>
          <View style={styles.title}>
            <Text size="textXL" weight="medium" align="center" allowFontScaling={false}>
              {title}
            </Text>
          </View>
          {description ? (
            <View style={styles.description}>
              <Text size="textS" align="center" allowFontScaling={false}>
                {description}
              </Text>
            </View>
          ) : null}
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={primaryText}
            onPress={onPrimaryPress}
            style={styles.button}
          >
            <Text weight="bold" align="center" allowFontScaling={false}>
              {primaryText}
            </Text>
          </PressableOpacity>
        </LinearGradient>
      </View>
    </Overlay>
  );
}

/**
 * The dimming is black at 0.64 opacity on the container, given along with the clear backdrop. The
 * card has a minimum height, so a long description can stretch it, while the button's height is
 * fixed; font scaling is off for the texts inside.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: withAlpha(colors.black, 0.64), margin: 0 },
  place: { width: '100%', paddingHorizontal: ws(20) },
  card: {
    minHeight: ws(215),
    borderRadius: ws(10),
    padding: ws(16),
    width: '100%',
    justifyContent: 'center',
  },
  title: { marginBottom: ws(20) },
  description: { paddingHorizontal: ws(15), marginBottom: ws(40) },
  button: {
    borderWidth: 1,
    borderColor: colors.white,
    height: ws(40),
    borderRadius: ws(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
