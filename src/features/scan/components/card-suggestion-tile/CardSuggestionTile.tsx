/*
 * Draws one catalogue card as a row with two press targets: the row selects the card, and the
 * thumbnail inside it asks for the larger picture. The cover address decides what the thumbnail
 * shows, which is the picture with a glyph over it or a placeholder of the same size. Selection is
 * owned by the parent and only changes the border colour and the accessibility state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardSet, SourceCard } from '@/api/cards';
import { Box, Icon, Text } from '@/kit';
import { MissingSampleImage } from '@/kit/choice/MissingSampleImage';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { buildCardNameForCardSuggestion } from '@/lib/cards/names';
import { useIsLandscape } from '../parallel-image-modal';

/** A catalogue card whose set carries its cover picture. */
export type SuggestedSourceCard = SourceCard & {
  /**
   * Set and cover may each be missing or null; the tile treats these cases alike.
   */
  cardSet?: (CardSet & { coverImageURI?: string | null }) | null;
};

export interface CardSuggestionTileProps {
  sourceCard: SuggestedSourceCard;
  isSelected: boolean;
  handlePress: (sourceCard: SuggestedSourceCard) => void;
  handleImagePress?: () => void;
}

/**
 * The thumbnail is a portrait box. A landscape cover is laid out with these two lengths swapped
 * and then turned by 90 degrees, so it fills the same box.
 */
const THUMB_W = ws(64);
const THUMB_H = ws(89);

/** A selectable catalogue card row with its set's cover. */
export function CardSuggestionTile({
  sourceCard,
  isSelected,
  handlePress,
  handleImagePress,
}: CardSuggestionTileProps) {
  // Falling back to an empty string lets the orientation hook run on every render, as hooks must,
  // and makes one truthiness test enough below.
  const cover = sourceCard.cardSet?.coverImageURI ?? '';
  const landscape = useIsLandscape(cover);
  const name = buildCardNameForCardSuggestion(sourceCard);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={() => handlePress(sourceCard)}
      style={[styles.row, { borderColor: isSelected ? colors.white : colors.navy7 }]}
    >
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`Cover of ${name}`}
        onPress={() => {
          // The inner pressable takes the touch, so a press on the thumbnail doesn't select the
          // row, even when there is no cover to open.
          if (cover && handleImagePress) handleImagePress();
        }}
        style={styles.thumb}
      >
        {cover ? (
          <>
            <Image
              source={cover}
              accessibilityLabel=""
              style={
                landscape
                  ? { width: THUMB_H, height: THUMB_W, transform: [{ rotate: '90deg' }] }
                  : { width: THUMB_W, height: THUMB_H }
              }
            />
            <View style={styles.glyph} pointerEvents="none">
              <Icon icon="more-circle" />
            </View>
          </>
        ) : (
          <MissingSampleImage width={THUMB_W} height={THUMB_H} />
        )}
      </Pressable>
      <Box mL={ws(10)} flex={1}>
        <Text size="textL">{name}</Text>
      </Box>
    </Pressable>
  );
}

/**
 * The row's border keeps its width in both states, so selecting a card shifts nothing. Unselected,
 * it has the background's colour and blends in.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 4,
    backgroundColor: colors.navy7,
  },
  thumb: {
    width: THUMB_W,
    height: THUMB_H,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glyph: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
