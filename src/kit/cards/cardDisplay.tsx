import { Image as CachedImage } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Card } from '@/api/cards/types';
import { buildCardParallelName, buildPlayerName, getFirstImage } from '@/lib/cards';
import { Icon, type GlyphName } from '../icons';
import { Text } from '../text/Text';
import { colors } from '../theme/colors';
import { ws } from '../theme/scaling';
import { hitSlop } from '../theme/sizes';

/** Props shared by the list row and the grid tile of a user's card. */
export interface CardDisplayProps {
  card: Card;
  onPress?: (cardId: string) => void;
  isSelected?: boolean;
  /** Already in the collection being filled: presses are ignored. */
  isInCollection?: boolean;
  collectionName?: string;
  /** Being removed from the collection: presses are ignored and a remove button is shown. */
  isRemovingFromCollection?: boolean;
  handleRemoveFromCollection?: (cardId: string) => void;
}

export type DisplayState = 'selected' | 'inCollection' | 'removing' | 'plain';

/** The one state a row or tile shows; selection wins over the others. */
export function displayState({
  isSelected = false,
  isInCollection = false,
  isRemovingFromCollection = false,
}: Pick<CardDisplayProps, 'isSelected' | 'isInCollection' | 'isRemovingFromCollection'>) {
  if (isSelected) return 'selected';
  if (isInCollection) return 'inCollection';
  if (isRemovingFromCollection) return 'removing';
  return 'plain';
}

/** A name longer than `max` keeps its first `max - 3` characters and three full stops. */
export function cutName(name: string | null | undefined, max: number): string {
  const text = name ?? '';
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}

/**
 * The address of the picture a card is drawn with: the catalogue's for a wish-listed card
 * (the user has no photo of a card they do not own), else the user's first photo.
 */
export function displayImageUri(card: Card, catalogueSize: 'thumbnail' | 'full') {
  if (card.status === 'WISHLIST') return card.sourceCard?.frontImage?.[catalogueSize] || undefined;
  return getFirstImage(card.cardImage)?.path || undefined;
}

/** What a screen reader says for a card: the texts of its list row, on one line. */
export function cardAccessibilityLabel(card: Card): string {
  const sourceCard = card.sourceCard;
  const number = sourceCard?.cardNumber ? `#${sourceCard.cardNumber}` : '';
  return [
    sourceCard?.cardSet?.series?.name,
    number,
    buildPlayerName(sourceCard)?.trim(),
    buildCardParallelName(card.parallel),
  ]
    .filter(Boolean)
    .join(' ');
}

/** The card's picture, whole and letterboxed; an empty area when it has none. */
export function CardPicture({
  uri,
  width,
  height,
}: {
  uri: string | undefined;
  width: number;
  height: number;
}) {
  const size = { width, height };
  if (!uri) return <View testID="card-image-missing" style={size} />;
  return (
    <CachedImage
      testID="card-image"
      // The row or tile around the picture carries the card's label. On the web the image
      // library writes its img's alt from this prop only, not from `alt`.
      accessibilityLabel=""
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={size}
    />
  );
}

/** The dark cover of a selected card's picture, with the check badge in its middle. */
export function SelectedOverlay() {
  return (
    <View testID="card-selected-mark" style={[StyleSheet.absoluteFill, styles.selected]}>
      <View style={styles.badge}>
        <Icon icon="check-enclosed-light-blue" />
      </View>
    </View>
  );
}

/** The dark cover of a card already in the collection, naming the collection at its foot. */
export function InCollectionOverlay({
  glyph,
  collectionName,
  maxNameLength,
}: {
  glyph: GlyphName;
  collectionName: string | undefined;
  maxNameLength: number;
}) {
  return (
    <View testID="card-in-collection-mark" style={[StyleSheet.absoluteFill, styles.inCollection]}>
      <View style={styles.collectionRow}>
        <Icon icon={glyph} />
        <View style={styles.collectionName}>
          <Text>{cutName(collectionName, maxNameLength)}</Text>
        </View>
      </View>
    </View>
  );
}

const REMOVE_SIZE = ws(25);

/**
 * The round remove button over a corner of a row or tile. It is a sibling of the row's own
 * pressable, not a child: it must work while the row is disabled, and a screen reader must
 * reach it on its own.
 */
export function RemoveButton({
  cardId,
  onRemove,
  style,
}: {
  cardId: string;
  onRemove: ((cardId: string) => void) | undefined;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove from collection"
      hitSlop={hitSlop}
      onPress={() => onRemove?.(cardId)}
      style={[styles.remove, style]}
    >
      <Icon icon="x-enclosed-fill" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selected: {
    backgroundColor: colors.blackOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { backgroundColor: colors.white, borderRadius: 50, padding: 2 },
  inCollection: {
    backgroundColor: colors.blackOpacity,
    padding: ws(5),
    justifyContent: 'flex-end',
  },
  collectionRow: { flexDirection: 'row', alignItems: 'center' },
  collectionName: { marginLeft: ws(5), flexShrink: 1 },
  remove: {
    position: 'absolute',
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
