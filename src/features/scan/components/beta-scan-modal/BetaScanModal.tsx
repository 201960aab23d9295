/*
 * Draws a centred gradient panel with a title, an optional description and one button over a clear
 * backdrop. It keeps no state: a press on the button or the backdrop only calls the matching
 * callback, and the panel stays until the caller passes a false `isVisible`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Overlay, PressableArea, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

export interface BetaScanModalProps {
  isVisible: boolean;
  /**
   * Also serves as the overlay's accessibility label.
   */
  title: string;
  /**
   * When missing or empty, the text is left out together with its top gap.
   */
  description?: string;
  primaryText: string;
  onPrimaryPress: () => void;
  onBackdropPress: () => void;
}

/**
 * `as const` keeps this a two-colour tuple instead of a plain array.
 */
const PANEL_GRADIENT = [colors.navy6, colors.navy5] as const;

/** A one-button notice; it is closed by its caller from the button or a tap outside. */
export function BetaScanModal({
  isVisible,
  title,
  description,
  primaryText,
  onPrimaryPress,
  onBackdropPress,
}: BetaScanModalProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      backdrop="clear"
      animated={false}
      onBackdropPress={onBackdropPress}
      backdropLabel="Dismiss notice"
      backdropTestID="beta-scan-backdrop"
      testID="notice-modal"
    >
      <LinearGradient colors={PANEL_GRADIENT} style={styles.panel}>
        <Text size="textXL" weight="medium" align="center" allowFontScaling={false}>
          {title}
        </Text>
        {description ? (
          <View style={styles.gap}>
            <Text size="textS" align="center" allowFontScaling={false}>
              {description}
            </Text>
          </View>
        ) : null}
        <PressableArea
          onPress={onPrimaryPress}
          accessibilityRole="button"
          accessibilityLabel={primaryText}
          style={styles.button}
        >
          <Text weight="bold" align="center" allowFontScaling={false}>
            {primaryText}
          </Text>
        </PressableArea>
      </LinearGradient>
    </Overlay>
  );
}

/**
 * The panel has a minimum height, so a long description can stretch it. The button's height is
 * fixed, which suits its text because font scaling is off.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: ws(215),
    marginHorizontal: ws(20),
    borderRadius: ws(10),
    padding: ws(20),
    justifyContent: 'center',
  },
  gap: { marginTop: ws(16) },
  button: {
    marginTop: ws(24),
    height: ws(40),
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: ws(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
