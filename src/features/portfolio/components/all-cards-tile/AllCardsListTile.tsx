import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableDebounced } from '@/kit';
import { RemoveButton, SelectedOverlay } from '@/kit/cards/cardDisplay';
import { sizes, ws } from '@/kit/theme';
import { buildPlayerName } from '@/lib/cards';
import {
  CardImage,
  tileCardNumberText,
  tilePlayerName,
  tilePriceText,
  tileSeriesText,
} from '../card-image';
import { InCollectionCover, type AllCardsTileProps } from './tileParts';

export interface AllCardsListTileProps extends AllCardsTileProps {
  isSelected?: boolean;
  isInCollection?: boolean;
  collectionName?: string;
}

const IMAGE_WIDTH = ws(78);
const ROW_HEIGHT = ws(106);

function ListTile({
  card,
  onPress,
  isRemovingFromCollection = false,
  handleRemoveFromCollection,
  isSelected = false,
  isInCollection = false,
  collectionName,
}: AllCardsListTileProps) {
  if (!card) return null;
  // Precedence: selected, in a collection, remove mode, plain.
  const state = isSelected
    ? 'selected'
    : isInCollection
      ? 'inCollection'
      : isRemovingFromCollection
        ? 'removing'
        : 'plain';
  const disabled = state === 'inCollection' || state === 'removing';
  const fullPlayer = buildPlayerName(card.sourceCard);

  return (
    <View style={styles.outer}>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={`Card: ${fullPlayer?.trim() || 'Unknown card'}`}
        accessibilityHint="Tap to view card details"
        accessibilityState={{ disabled, selected: state === 'selected' }}
        disabled={disabled}
        onPress={() => {
          if (card.id) onPress?.(card.id);
        }}
        style={styles.row}
      >
        <View>
          <CardImage card={card} width={IMAGE_WIDTH} height={ROW_HEIGHT} />
          {state === 'selected' ? <SelectedOverlay /> : null}
        </View>
        <View style={styles.texts}>
          <View>
            <Text weight="bold" transform="uppercase" numberOfLines={1}>
              {tilePlayerName(card)}
            </Text>
            <Text size="textS" color="secondarySilver" transform="uppercase" numberOfLines={2}>
              {tileSeriesText(card)}
            </Text>
          </View>
          <View style={styles.bottomRow}>
            <Text weight="bold" font="secondary">
              {tilePriceText(card)}
            </Text>
            <Text size="textS" color="secondarySilver" transform="uppercase" numberOfLines={1}>
              {tileCardNumberText(card)}
            </Text>
          </View>
        </View>
        {state === 'inCollection' ? <InCollectionCover collectionName={collectionName} /> : null}
      </TouchableDebounced>
      {state === 'removing' ? (
        <RemoveButton
          cardId={card.id}
          onRemove={(id) => {
            if (id) handleRemoveFromCollection?.(id);
          }}
          style={styles.removePlace}
        />
      ) : null}
    </View>
  );
}

/** A card as a row of the all-cards list: picture, player, series, price and number. */
export const AllCardsListTile = memo(ListTile);

const styles = StyleSheet.create({
  outer: { width: '100%' },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderRadius: sizes.tileRadius,
    overflow: 'hidden',
  },
  texts: {
    flex: 1,
    marginLeft: ws(12),
    marginRight: ws(12),
    paddingVertical: ws(6),
    justifyContent: 'space-between',
  },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  removePlace: { top: 0, right: ws(3) },
});
