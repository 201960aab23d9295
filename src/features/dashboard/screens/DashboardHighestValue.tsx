/*
 * Draws the cards it is handed as a ranked list, without sorting or loading anything. A tile's
 * place comes from its index, so the caller's order is the ranking.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Card } from '@/api/cards';
import { Screen } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { DashboardDetailsHeader } from '../components/dashboard-details-header';
import { ValueCardTile } from '../components/value-card-tile';

/**
 * One shared array, because a literal as the default would be new data for the list on each
 * render.
 */
const NO_CARDS: Card[] = [];

export interface DashboardHighestValueProps {
  componentId: string;
  /** The cards in the server's ranking. */
  cards?: Card[];
}

/** The user's most valuable cards, ranked as the tile that opened the screen got them. */
export function DashboardHighestValue({
  componentId,
  cards = NO_CARDS,
}: DashboardHighestValueProps) {
  // Kept the same between renders, so the list gets no new function to redraw for.
  const renderItem = useCallback<ListRenderItem<Card>>(
    ({ item, index }) => <ValueCardTile card={item} index={index} />,
    [],
  );
  // A card without an id is keyed by its place, such as place-2 for index 2.
  return (
    <Screen noScroll topColor={colors.primary} bottomColor={colors.primary}>
      <View style={styles.panel}>
        <DashboardDetailsHeader title="Highest Value Cards" componentId={componentId} />
        <FlatList
          testID="highest-value-list"
          data={cards}
          keyExtractor={(card, index) => card.id || `place-${index}`}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: ws(15), marginHorizontal: ws(15) },
});
