/*
 * Draws a classification as a button over a background picture, with its label, value and status
 * line. A press locks the tile and then calls the handler, and the lock is lifted when the
 * navigation layer reports that the screen named by componentId has appeared. The status line is
 * chosen by the classification's name, while the label is what people see and hear.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassificationSummary } from '@/api/listsScreen';
import { PressableOpacity, Text } from '@/kit';
import { images } from '@/kit/images';
import { ws } from '@/kit/theme';
import { useNavigationComponentDidAppear } from '@/platform/navigation';
import { BetaClassificationLabel } from './BetaClassificationLabel';
import { classificationStatusLine } from './classificationTileTexts';

export interface ClassificationTileProps {
  /**
   * A missing totalCards and a 0 differ: missing reads "0 CARDS" and leaves the tile pressable,
   * while 0 shows a prompt and disables it.
   */
  classification: Pick<ClassificationSummary, 'name' | 'label'> &
    Partial<Pick<ClassificationSummary, 'totalCards' | 'totalValue' | 'isBeta'>>;
  /**
   * Has to be the id of the screen that holds the tile, as its appearance is what unlocks the
   * tile.
   */
  componentId: string;
  handleOnPress: () => void;
}

/** One classification as a tile; pressed once, it waits for its screen to be shown again. */
export function ClassificationTile({
  classification,
  componentId,
  handleOnPress,
}: ClassificationTileProps) {
  const [pressed, setPressed] = useState(false);
  // Nothing else sets pressed back to false, so without this a tile would work only once.
  useNavigationComponentDidAppear(() => setPressed(false), componentId);
  const { name, label, totalCards, totalValue, isBeta } = classification;
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={pressed || totalCards === 0}
      onPress={() => {
        // The handler is expected to lead to another screen, since the lock holds until this one
        // next appears.
        setPressed(true);
        handleOnPress();
      }}
      style={styles.tile}
    >
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Image source={images.bgCardTile} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text>{label}</Text>
          {isBeta ? (
            <View style={styles.beta}>
              <BetaClassificationLabel />
            </View>
          ) : null}
        </View>
        <View style={styles.value}>
          <Text font="secondary" size="textL">
            {totalValue ?? ''}
          </Text>
        </View>
        <Text font="secondary" size="textS">
          {classificationStatusLine(name, totalCards)}
        </Text>
      </View>
    </PressableOpacity>
  );
}

/**
 * The hidden overflow clips the full-size background picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { height: ws(96), marginVertical: ws(6), borderRadius: ws(10), overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center', padding: ws(8) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: ws(5) },
  beta: { marginLeft: ws(10) },
  value: { marginBottom: ws(5) },
});
