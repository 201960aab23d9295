/*
 * Renders one card as a grid tile with two modes. Normally the whole tile is a pressable that
 * reports the card id; while removing, that press is disabled and a remove button is laid over the
 * tile instead. The export is memoised with sameTileProps, so a tile redraws only when that
 * comparison reports a difference, and any new prop used here has to be considered there too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableArea, Text } from '@/kit';
import { RemoveButton } from '@/kit/cards/cardDisplay';
import { ws } from '@/kit/theme';
import { CardImage, tilePlayerName, tilePriceText, tileSeriesText } from '../card-image';
import { GRID } from './gridDimensions';
import { sameTileProps, type AllCardsTileProps } from './tileParts';

function GridTile({
  card,
  onPress,
  isRemovingFromCollection = false,
  handleRemoveFromCollection,
}: AllCardsTileProps) {
  if (!card) return null;
  const hasSetName = !!card.sourceCard?.cardSet?.name;

  const removing = isRemovingFromCollection;
  const tile = (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={`Card: ${card.name || 'Unknown card'}`}
      accessibilityHint="Tap to view card details"
      accessibilityState={{ disabled: removing }}
      disabled={removing}
      onPress={() => {
        // A card without an id stays visible but its press reports nothing.
        if (card.id && !removing) onPress?.(card.id);
      }}
      // Without the remove button the tile needs no frame of its own.
      style={({ pressed }) => [!removing && styles.outer, styles.column, pressed && styles.pressed]}
    >
      <CardImage card={card} width={GRID.imageWidth} height={GRID.imageHeight} />
      <View style={styles.texts}>
        <Text weight="bold" align="center" transform="uppercase" numberOfLines={1}>
          {tilePlayerName(card)}
        </Text>
        {hasSetName ? (
          <Text size="textS" color="secondarySilver" align="center" numberOfLines={2}>
            {tileSeriesText(card)}
          </Text>
        ) : null}
        <Text weight="bold" font="secondary" align="center">
          {tilePriceText(card)}
        </Text>
      </View>
    </PressableArea>
  );
  // The remove button sits beside the pressable, not inside it, so disabling the tile leaves the
  // button usable. The outer frame moves to this wrapper, which keeps the width and bottom margin
  // from being applied twice.
  if (!removing) return tile;
  return (
    <View style={styles.outer}>
      {tile}
      <RemoveButton
        cardId={card.id}
        onRemove={(id) => {
          if (id) handleRemoveFromCollection?.(id);
        }}
        style={styles.removePlace}
      />
    </View>
  );
}

/** A card as a tile of the two-column grid: picture, player, series and price. */
export const AllCardsGridTile = memo(GridTile, sameTileProps);

/**
 * Texts take 70% of the tile, so a tile 160 wide would give them 112.
 */
const styles = StyleSheet.create({
  outer: { width: GRID.tileWidth, marginBottom: 24 },
  column: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  texts: { width: GRID.tileWidth * 0.7, marginTop: 8, alignItems: 'center' },
  removePlace: { top: ws(3), right: ws(3) },
});
