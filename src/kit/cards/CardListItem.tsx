/*
 * Draws one card as a list row: picture on the left, then series name, numbered player name, and
 * the parallel name and price label where the card has them. The three flags from the props are
 * reduced to one display state, which picks the overlay or the remove button, while the press lock
 * is worked out from the flags themselves. A press reports only the card's id to the caller. The
 * remove button is a sibling of the touchable, not a child, so the row's disabled state and press
 * handler do not cover it.
 */
import { StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { buildCardParallelName, buildPlayerName } from '@/lib/cards';
import { TouchableDebounced } from '../buttons/debounced';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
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

/**
 * The row takes the shared props unchanged, and the grid tile extends the same type, so a change
 * to it reaches both.
 */
export type CardListItemProps = CardDisplayProps;

/** Collection names longer than this are cut in the list row. */
const LIST_COLLECTION_NAME_MAX = 40;

/**
 * Handed to the picture without ws(), while the panel around it has a height of ws(86). Where ws()
 * returns its argument unchanged, the content's top margin of 6 plus these 80 come to exactly 86.
 */
const IMAGE_WIDTH = 56;
const IMAGE_HEIGHT = 80;

/** A user's card as a row of a vertical list: picture, names and price label. */
export function CardListItem({
  card,
  onPress,
  isSelected = false,
  isInCollection = false,
  collectionName,
  isRemovingFromCollection = false,
  handleRemoveFromCollection,
}: CardListItemProps) {
  // One value rather than three flags, so at most one of the selected overlay, the collection
  // overlay and the remove button is drawn.
  const state = displayState({ isSelected, isInCollection, isRemovingFromCollection });
  // Being selected does not lock the row, so a selected card can be pressed again.
  const disabled = isInCollection || isRemovingFromCollection;
  const sourceCard = card.sourceCard;
  // The trailing space belongs to the prefix: card number 23 gives "#23 " before the player's
  // name, and without a number the line starts with the name itself.
  const numberPrefix = sourceCard?.cardNumber ? `#${sourceCard.cardNumber} ` : '';
  // Used twice below: an empty name drops its line and also gives the price label a top margin in
  // its place.
  const parallelName = buildCardParallelName(card.parallel);

  return (
    <View style={styles.outer}>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={cardAccessibilityLabel(card)}
        accessibilityState={{ selected: isSelected, disabled }}
        disabled={disabled}
        onPress={() => onPress?.(card.id)}
        style={styles.pressable}
      >
        <View style={styles.panel}>
          <View style={styles.content}>
            <View>
              <CardPicture
                uri={displayImageUri(card, 'thumbnail')}
                width={IMAGE_WIDTH}
                height={IMAGE_HEIGHT}
              />
              {state === 'selected' ? <SelectedOverlay /> : null}
            </View>
            <View style={styles.texts}>
              <Text size="textXS" transform="uppercase" weight="bold" numberOfLines={1}>
                {sourceCard?.cardSet?.series?.name}
              </Text>
              <View style={styles.playerLine}>
                <Text
                  numberOfLines={1}
                >{`${numberPrefix}${buildPlayerName(sourceCard) ?? ''}`}</Text>
              </View>
              {parallelName ? (
                <View style={styles.parallelLine}>
                  <Text size="textXS">{parallelName}</Text>
                </View>
              ) : null}
              {card.priceLabel ? (
                <View
                  testID="card-price-label"
                  style={parallelName ? null : styles.priceWithoutParallel}
                >
                  <Text font="secondary" align="right">
                    {card.priceLabel}
                  </Text>
                </View>
              ) : null}
            </View>
            {state === 'inCollection' ? (
              <InCollectionOverlay
                glyph="deck-gray"
                collectionName={collectionName}
                maxNameLength={LIST_COLLECTION_NAME_MAX}
              />
            ) : null}
          </View>
        </View>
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
 * The negative offsets of removePlace move the remove button up and to the right, over the row's
 * edge.
 */
const styles = StyleSheet.create({
  // Plain height scaling, without moderation: the rows' spacing follows the screen height.
  outer: { marginBottom: verticalScale(8), marginHorizontal: ws(10) },
  pressable: { borderRadius: elements.tileRadius },
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.navy8,
    borderRadius: ws(5),
    height: ws(86),
  },
  content: { flex: 1, flexDirection: 'row', marginLeft: ws(8), marginTop: ws(6) },
  texts: {
    flex: 1,
    marginLeft: ws(8),
    marginRight: ws(12),
    marginTop: ws(4),
    marginBottom: ws(4),
  },
  playerLine: { marginTop: ws(2) },
  parallelLine: { marginTop: ws(1) },
  priceWithoutParallel: { marginTop: ws(12) },
  removePlace: { top: -10, right: -5 },
});
