import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { Icon, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { buildPlayerName } from '@/lib/cards';
import { cutName } from '@/features/binders';

export interface AllCardsTileProps {
  card?: Card | null;
  onPress?: (cardId: string) => void;
  isRemovingFromCollection?: boolean;
  handleRemoveFromCollection?: (cardId: string) => void;
}

const COLLECTION_NAME_MAX = 40;

// Each page of the search hands over every card anew and every drawn tile compares its card
// again, so each record's text is worked out once.
const shownTexts = new WeakMap<Card, string>();

/** Everything of a card that a tile draws, as one text. */
function shownText(card: Card | null | undefined): string {
  if (!card) return '';
  let text = shownTexts.get(card);
  if (text === undefined) {
    text = readShownText(card);
    shownTexts.set(card, text);
  }
  return text;
}

function readShownText(card: Card): string {
  const source = card.sourceCard;
  const set = source?.cardSet;
  return [
    card.id,
    card.name,
    card.status,
    card.priceLabel,
    buildPlayerName(source),
    source?.name,
    source?.cardNumber,
    source?.frontImage?.thumbnail,
    set?.name,
    set?.series?.name,
    set?.classification?.name,
    ...(card.cardImage ?? []).flatMap((photo) => [photo?.path, photo?.position]),
  ].join('\u0001');
}

/**
 * Tiles draw again only when a prop or what they show of the card changes. Each new page of the
 * search hands over every card as a new record, which would otherwise redraw every row.
 */
export function sameTileProps<P extends AllCardsTileProps>(before: P, after: P): boolean {
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof P>) {
    if (key !== 'card' && !Object.is(before[key], after[key])) return false;
  }
  return before.card === after.card || shownText(before.card) === shownText(after.card);
}

export function collectionCaption(name: string | null | undefined): string {
  return cutName(name ?? '', COLLECTION_NAME_MAX) || 'Collection';
}

/** Dims a card already in a collection and names that collection at its foot. */
export function InCollectionCover({ collectionName }: { collectionName?: string }) {
  const caption = collectionCaption(collectionName);
  return (
    <View
      accessible
      accessibilityLabel={`In collection: ${caption}`}
      style={[StyleSheet.absoluteFill, styles.cover]}
    >
      <View style={styles.row}>
        <Icon icon="deck-gray" />
        <View style={styles.name}>
          <Text numberOfLines={1}>{caption}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: colors.blackOpacity,
    justifyContent: 'flex-end',
    padding: ws(5),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: ws(5), flexShrink: 1 },
});
