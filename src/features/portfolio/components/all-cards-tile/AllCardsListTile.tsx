import { memo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { PressableDebounced, Text } from '@/kit';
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
import { InCollectionCover, sameTileProps, type AllCardsTileProps } from './tileParts';

export interface AllCardsListTileProps extends AllCardsTileProps {
  isSelected?: boolean;
  isInCollection?: boolean;
  collectionName?: string;
}

const IMAGE_WIDTH = ws(78);
/** The list row's fixed height, which lets the list place rows without measuring them. */
export const LIST_ROW_HEIGHT = ws(106);
const ROW_HEIGHT = LIST_ROW_HEIGHT;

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
  // As few views as the layout needs: a long list keeps many rows in the page at once.
  const row = (
    <PressableDebounced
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
      {state === 'selected' ? (
        <View>
          <CardImage card={card} width={IMAGE_WIDTH} height={ROW_HEIGHT} />
          <SelectedOverlay />
        </View>
      ) : (
        <CardImage card={card} width={IMAGE_WIDTH} height={ROW_HEIGHT} />
      )}
      <View style={styles.texts}>
        <Text weight="bold" transform="uppercase" numberOfLines={1}>
          {tilePlayerName(card)}
        </Text>
        <Text size="textS" color="secondarySilver" transform="uppercase" numberOfLines={2}>
          {tileSeriesText(card)}
        </Text>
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
    </PressableDebounced>
  );
  if (state !== 'removing') return row;
  return (
    <View>
      {row}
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

/** A card as a row of the all-cards list: picture, player, series, price and number. */
export const AllCardsListTile = memo(ListTile, sameTileProps);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderRadius: sizes.tileRadius,
    overflow: 'hidden',
    // The browser lays out and paints each row on its own, so rows added or removed while the
    // list scrolls do not make it redo the rows around them.
    ...Platform.select<ViewStyle>({
      web: { contain: 'layout paint style' } as ViewStyle,
    }),
  },
  texts: {
    flex: 1,
    marginLeft: ws(12),
    marginRight: ws(12),
    paddingVertical: ws(6),
  },
  // Pushed to the foot of the row, below the names.
  bottomRow: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  removePlace: { top: 0, right: ws(3) },
});
