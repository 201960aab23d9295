/*
 * Draws one card as a bare picture whose size comes from the tile dimensions hook. As in the list
 * row, the flags become one display state that picks a single overlay or the remove button, and a
 * press hands the card's id to the caller. The remove button lies beside the touchable, so it is
 * not disabled along with it.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '../buttons/debounced';
import { ws } from '../theme/scaling';
import { elements } from '../theme/sizes';
import {
  CardPicture,
  InCollectionOverlay,
  RemoveButton,
  SelectedOverlay,
  cardAccessibilityLabel,
  displayImageUri,
  displayState,
  type CardDisplayProps,
} from './cardDisplay';
import { useCardTileDimensions } from './useCardTileDimensions';

/**
 * Left undefined, the margin is passed on as such and the hook decides the size.
 */
export interface CardTileProps extends CardDisplayProps {
  /** The margins the grid leaves of the window width; larger values make smaller tiles. */
  baseRemove?: number;
}

/** Collection names longer than this are cut on the tile. */
const TILE_COLLECTION_NAME_MAX = 20;

/** A user's card as a picture-only tile of a three-column grid. */
export function CardTile({
  card,
  onPress,
  isSelected = false,
  isInCollection = false,
  collectionName,
  isRemovingFromCollection = false,
  handleRemoveFromCollection,
  baseRemove,
}: CardTileProps) {
  // The same two numbers size the touchable and the picture, so the press area and the image cover
  // the same place.
  const { imageWidth, imageHeight } = useCardTileDimensions(baseRemove);
  const state = displayState({ isSelected, isInCollection, isRemovingFromCollection });
  // Both flags refuse presses; selection alone leaves the tile pressable.
  const disabled = isInCollection || isRemovingFromCollection;

  return (
    <View style={styles.outer}>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={cardAccessibilityLabel(card)}
        accessibilityState={{ selected: isSelected, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(card.id)}
        style={[styles.pressable, { width: imageWidth, height: imageHeight }]}
      >
        <CardPicture uri={displayImageUri(card, 'full')} width={imageWidth} height={imageHeight} />
        {state === 'selected' ? <SelectedOverlay /> : null}
        {state === 'inCollection' ? (
          <InCollectionOverlay
            glyph="collection-1"
            collectionName={collectionName}
            maxNameLength={TILE_COLLECTION_NAME_MAX}
          />
        ) : null}
      </TouchableDebounced>
      {state === 'removing' ? (
        <RemoveButton
          cardId={card.id}
          onRemove={handleRemoveFromCollection}
          style={styles.removePlace}
        />
      ) : null}
    </View>
  );
}

/**
 * With alignSelf the wrapper shrinks to the picture instead of stretching, so the remove button's
 * offsets count from the picture's corner.
 */
const styles = StyleSheet.create({
  outer: { margin: ws(7), alignSelf: 'flex-start' },
  pressable: { borderRadius: elements.tileRadius },
  removePlace: { top: -5, right: -5 },
});
