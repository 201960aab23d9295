/*
 * Draws a centred card that asks the user to turn the photographed card over, with a corner x and
 * a wide button below the text. It holds no state; both controls report through one callback and
 * the owner's `isVisible` decides when the notice goes.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Overlay, PressableArea, Text } from '@/kit';
import { images } from '@/kit/images';
import { colors, hitSlop, ws } from '@/kit/theme';

/**
 * `onClose` gets nothing that tells the x from the scan button, so the owner has to treat both the
 * same way. Neither press hides the notice by itself.
 */
export interface ScanBackModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** Asks for the back of the card; only its own controls lead out of it. */
export function ScanBackModal({ isVisible, onClose }: ScanBackModalProps) {
  // The overlay gets no handler for the backdrop or for a close request. Adding one would open
  // another way out, which the tests for this notice rule out.
  return (
    <Overlay
      isVisible={isVisible}
      placement="center"
      accessibilityLabel="Taking a closer look"
      backdrop="clear"
      animated={false}
      containerStyle={styles.place}
      testID="notice-modal"
    >
      <View style={styles.card}>
        <PressableArea
          onPress={onClose}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <Icon icon="x-gray" width={16} height={16} />
        </PressableArea>
        <Image
          source={images.search3Line}
          resizeMode="contain"
          style={styles.art}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap}>
          <Text size="textXXL" font="robotoFlex" weight="heavy" align="center" letterSpacing={-0.5}>
            TAKING A CLOSER LOOK
          </Text>
        </View>
        <View style={styles.gap}>
          <Text font="inter" color="lightGrayish" align="center">
            Flip your card to the back so our AI can fully analyze and identify it
          </Text>
        </View>
        <PressableArea
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Scan back"
          style={styles.button}
        >
          <Text font="robotoFlex" weight="heavy" color="primaryNavy" align="center">
            SCAN BACK
          </Text>
        </PressableArea>
      </View>
    </Overlay>
  );
}

/**
 * The x is positioned absolutely and takes no room in the column, so the larger top padding keeps
 * the artwork clear of it. It comes first in the tree, and its `zIndex` keeps it above what is
 * drawn later. The button stretches itself because the card centres its children, and a radius as
 * large as its height gives fully round ends.
 */
const styles = StyleSheet.create({
  place: { paddingHorizontal: ws(15) },
  card: {
    width: '100%',
    borderRadius: ws(10),
    backgroundColor: colors.primaryNavy,
    alignItems: 'center',
    paddingHorizontal: ws(24),
    paddingTop: ws(40),
    paddingBottom: ws(28),
  },
  close: { position: 'absolute', top: ws(16), right: ws(16), zIndex: 1 },
  art: { width: ws(60), height: ws(60) },
  gap: { marginTop: ws(16) },
  button: {
    marginTop: ws(28),
    alignSelf: 'stretch',
    height: ws(48),
    borderRadius: ws(48),
    backgroundColor: colors.secondarySilver,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
