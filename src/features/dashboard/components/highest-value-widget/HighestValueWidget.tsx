/*
 * Draws a dashboard panel with the top of a ranked card list and opens the longer list in a modal.
 * The query result is reduced to one array of cards; its first entries become tiles, and the same
 * array, uncut, is passed to the modal when the heading is pressed. While no card can be shown,
 * the panel is absent, heading included.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { useHighestValueCards } from '@/api/dashboard';
import { ScreenNames } from '@/core/navigation/screenNames';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { ValueCardTile } from '../value-card-tile';

export const HIGHEST_VALUE_SHOWN = 3;

/**
 * The cards travel as a prop, so the modal receives the list as loaded here, entries without an id
 * included.
 */
function showHighestValue(cards: Card[]) {
  void Navigation.showModal({
    stack: {
      children: [
        { component: { name: ScreenNames.DASHBOARD_HIGHEST_VALUE, passProps: { cards } } },
      ],
    },
  });
}

/** The three most valuable cards; the heading opens every card the server ranked. */
export function HighestValueWidget(_props: { componentId: string }) {
  const { data } = useHighestValueCards();
  const nodes = useMemo(() => data?.highestValueCards?.nodes ?? [], [data]);
  // Cut first, filter second: if the second of five cards has no id, two tiles remain and the
  // fourth card does not move up. The tile index is counted after the filter, so the third card is
  // then labelled #2.
  const shown = nodes.slice(0, HIGHEST_VALUE_SHOWN).filter((card) => Boolean(card?.id));
  if (shown.length === 0) return null;
  return (
    <View style={styles.panel} testID="highest-value-widget">
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Highest Value"
        hitSlop={hitSlop}
        onPress={() => showHighestValue(nodes)}
        style={styles.heading}
      >
        <Text size="textXL" weight="bold">
          Highest Value
        </Text>
        <Icon icon="more-dashboard" />
      </TouchableDebounced>
      {shown.map((card, index) => (
        <ValueCardTile key={card.id} card={card} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navy6,
    borderRadius: ws(10),
    marginHorizontal: ws(15),
    marginVertical: ws(10),
    padding: ws(15),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ws(10),
  },
});
