/*
 * Draws a centred notice panel that asks the user to scan again. It keeps no state: the owner
 * decides through `isVisible` whether it is up, and the button's press goes straight to `onClose`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Overlay, PressableArea, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';

/**
 * `onClose` only reports the press. The panel stays until the owner passes `isVisible` as false.
 */
export interface NoImageModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Kept outside the component, so each render hands the gradient the same array.
 */
const PANEL_GRADIENT = [colors.navy7, colors.navy6] as const;

/** Says the photograph gave no usable image; its one button starts a new attempt. */
export function NoImageModal({ isVisible, onClose }: NoImageModalProps) {
  // No backdrop or back-key handler is given to the overlay, which leaves the button as the one
  // way out. The test id is the same as in the scan-back notice, so one set of tests can drive
  // both.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel="Oops!"
      backdrop="clear"
      animated={false}
      containerStyle={styles.place}
      testID="notice-modal"
    >
      <LinearGradient colors={PANEL_GRADIENT} style={styles.panel}>
        <View style={styles.content}>
          <Text size="textXXL" align="center">
            Oops!
          </Text>
          <View style={styles.gap}>
            <Text size="textL" align="center">
              {"We didn't quite catch that. Please try again."}
            </Text>
          </View>
          <PressableArea
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Scan again"
            style={styles.button}
          >
            <Text weight="bold" align="center">
              Scan again
            </Text>
          </PressableArea>
        </View>
      </LinearGradient>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  place: { paddingHorizontal: ws(15) },
  panel: { width: '100%', borderRadius: ws(5), padding: ws(24) },
  content: { alignItems: 'center' },
  gap: { marginTop: ws(12) },
  button: {
    marginTop: ws(24),
    width: ws(240),
    height: ws(40),
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: ws(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
