/*
 * Draws a title, an optional description and one button on a gradient card inside an overlay. The
 * button, the backdrop and the overlay's close request all lead to the same callback. No state is
 * kept here, so the caller must set isVisible to false in that callback for the card to close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { OutlineButton } from '@/kit/buttons';
import { Overlay } from '@/kit/overlays/Overlay';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';

export interface NotificationWelcomeModalProps {
  isVisible: boolean;
  title: string;
  /**
   * Absent or empty text leaves the paragraph out, and its gap with it.
   */
  description?: string;
  primaryText: string;
  /** Pressing the button or the backdrop. */
  onPrimaryPress: () => void;
}

/**
 * The const assertion keeps a fixed pair of colours in the type rather than an array of unknown
 * length.
 */
const BOX_GRADIENT = [colors.navy7, colors.navy6] as const;

/** A centred card that tells about notifications before the system asks for them. */
export function NotificationWelcomeModal({
  isVisible,
  title,
  description,
  primaryText,
  onPrimaryPress,
}: NotificationWelcomeModalProps) {
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel={title}
      onBackdropPress={onPrimaryPress}
      onRequestClose={onPrimaryPress}
      containerStyle={styles.place}
    >
      <LinearGradient colors={BOX_GRADIENT} style={styles.box}>
        <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
          {title}
        </Text>
        {description ? (
          <Text size="textS" align="center">
            {description}
          </Text>
        ) : null}
        <View style={styles.button}>
          <OutlineButton label={primaryText} onPress={onPrimaryPress} />
        </View>
      </LinearGradient>
    </Overlay>
  );
}

/**
 * The box centres its children, which would shrink the button to its label; alignSelf stretches it
 * back to the full inner width.
 */
const styles = StyleSheet.create({
  place: { paddingHorizontal: ws(20) },
  box: { borderRadius: ws(10), padding: ws(20), gap: ws(15), alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
