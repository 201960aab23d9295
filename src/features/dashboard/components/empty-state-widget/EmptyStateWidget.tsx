/*
 * Draws a fixed welcome, centred in a panel: a heading, a graphic and a hint to scan a card. It
 * takes no props, holds no state and offers no action, so the caller decides when it appears. The
 * heading is two texts, which keeps the break after "future" at any width.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/kit/text';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';

/** The welcome panel for a collection with no cards yet. */
export function EmptyStateWidget() {
  return (
    <View style={styles.panel} testID="empty-state-widget">
      <Text size="textXL" weight="bold" align="center">
        Welcome to the future
      </Text>
      <Text size="textXL" weight="bold" align="center">
        of card collecting
      </Text>
      <Image
        source={images.dashboardEmptyGraphic}
        resizeMode="contain"
        style={styles.graphic}
        accessibilityIgnoresInvertColors
      />
      <Text align="center">Scan a card to build your collection</Text>
    </View>
  );
}

/**
 * Colour, corners, margins and padding repeat those of the collection value panel, so a change to
 * one needs the same in the other to keep them alike.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navy6,
    borderRadius: ws(10),
    marginHorizontal: ws(15),
    marginVertical: ws(10),
    padding: ws(15),
    alignItems: 'center',
  },
  graphic: { width: ws(150), height: ws(150), marginVertical: ws(15) },
});
