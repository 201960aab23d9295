/*
 * Draws a grid of the first loaded cards under a pressable heading. The paged query result is
 * flattened and cut by a helper that does not depend on React, and the component turns what is
 * left into picture cells. A cell press opens that card from the screen whose componentId was
 * passed in, while the heading opens a separate modal. With no cards, the panel and its heading
 * still appear.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Card } from '@/api/cards';
import { useRecentlyAddedCards, type RecentlyAddedPage } from '@/api/dashboard';
import { ScreenNames } from '@/core/navigation/screenNames';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { buildCardName, getFirstImage } from '@/lib/cards';
import { navigateToCardDetails } from '@/lib/navigation';
import { Navigation } from '@/platform/navigation';

/**
 * Two full rows of four.
 */
export const RECENTLY_ADDED_SHOWN = 8;

/** The first cards of the loaded pages, less those without an id (so fewer can remain). */
export function shownRecentlyAdded(pages: readonly RecentlyAddedPage[] | undefined): Card[] {
  // Pages without results add nothing, and undefined pages, as before the first answer, give an
  // empty array.
  const joined = (pages ?? []).flatMap((page) => page.results?.nodes ?? []);
  // Cutting comes before filtering: of ten cards with the third lacking an id, seven are shown and
  // the ninth does not move up. The filter also keeps empty ids away from the cell keys and the
  // navigation call.
  return joined.slice(0, RECENTLY_ADDED_SHOWN).filter((card) => Boolean(card?.id));
}

/**
 * No cards are passed along; the modal is opened by name alone.
 */
function showRecentlyAdded() {
  void Navigation.showModal({
    stack: { children: [{ component: { name: ScreenNames.DASHBOARD_RECENTLY_ADDED } }] },
  });
}

/** The user's newest cards, four to a row, under a heading that opens them all. */
export function RecentlyAddedWidget({ componentId }: { componentId: string }) {
  const { data } = useRecentlyAddedCards();
  const cards = useMemo(() => shownRecentlyAdded(data?.pages), [data]);
  const { width } = useWindowDimensions();
  // The 60 matches the panel's margin and padding of 15 each, on both sides. At a width of 390 and
  // a scale of 1 this gives 330 / 4 = 82.5, slightly more than the cell's 24% of 330 = 79.2, so
  // maxWidth in the picture style trims it.
  const pictureWidth = (width - ws(60)) / 4;
  // Never wider than its cell: the window-based width assumes no margins around the panel.
  const picture = [styles.picture, { width: pictureWidth }];

  return (
    <View style={styles.panel} testID="recently-added-widget">
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Recently Added"
        hitSlop={hitSlop}
        onPress={showRecentlyAdded}
        style={styles.heading}
      >
        <Text size="textXL" weight="bold">
          Recently Added
        </Text>
        <Icon icon="more-dashboard" />
      </TouchableDebounced>
      <View style={styles.grid}>
        {cards.map((card) => {
          // An empty path becomes undefined too, so it leads to the blank box instead of an image
          // without an address.
          const uri = getFirstImage(card.cardImage)?.path || undefined;
          // The blank box uses the same style as a picture, so a card without one keeps its place
          // and height in the grid. A name that is empty after trimming is read out as Card.
          return (
            <TouchableDebounced
              key={card.id}
              testID="recently-added-card"
              accessibilityRole="button"
              accessibilityLabel={buildCardName(card).trim() || 'Card'}
              onPress={() => navigateToCardDetails({ cardId: card.id, componentId })}
              style={styles.cell}
            >
              {uri ? (
                <Image
                  testID="card-picture"
                  source={{ uri }}
                  resizeMode="contain"
                  style={picture}
                />
              ) : (
                <View testID="card-picture-missing" style={picture} />
              )}
            </TouchableDebounced>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A cell takes 24% plus two margins of 0.5%, so four fill the row exactly and the fifth wraps.
 * Widening a cell or its margins would drop the grid to three in a row.
 */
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { maxWidth: '100%', aspectRatio: 1 / 1.4 },
  cell: { width: '24%', marginHorizontal: '0.5%', marginBottom: ws(5), alignItems: 'center' },
});
