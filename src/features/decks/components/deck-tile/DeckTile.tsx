/*
 * Draws a small pressable tile with a deck's shortened name and its card count. The accessibility
 * label keeps the full name, so shortening affects just the visible text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';

/** Longest deck name a tile shows whole, "..." included. */
export const DECK_TILE_NAME_MAX = 20;

/**
 * The dots count towards the limit: a name of 20 characters stays whole, and one of 21 becomes its
 * first 17 plus "...", again 20.
 */
export const deckTileName = (name: string) =>
  name.length > DECK_TILE_NAME_MAX ? `${name.slice(0, DECK_TILE_NAME_MAX - 3)}...` : name;

export interface DeckTileProps {
  deck: { name: string; cardCount?: number | null };
  /**
   * Position in the row; 0 gets the extra left margin that sets the row in from the edge.
   */
  index: number;
  handleOnPress: () => void;
}

/** One deck in a horizontal row of decks. */
export function DeckTile({ deck, index, handleOnPress }: DeckTileProps) {
  // A null or missing count is shown as "0 cards"; 1 is the one count with the singular.
  const count = deck.cardCount ?? 0;
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={deck.name}
      onPress={handleOnPress}
      style={[styles.tile, index === 0 && styles.first]}
    >
      <Icon icon="decks-selected" />
      <View style={styles.texts}>
        <Text weight="bold" numberOfLines={1}>
          {deckTileName(deck.name)}
        </Text>
        <Text size="textXS" font="secondary">{`${count} ${count === 1 ? 'card' : 'cards'}`}</Text>
      </View>
    </TouchableDebounced>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 215,
    height: 50,
    borderRadius: 10,
    marginRight: 10,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy4,
  },
  first: { marginLeft: 15 },
  texts: { marginLeft: 8, flexShrink: 1 },
});
