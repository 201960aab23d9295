import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Collection } from '@/api/collections';
import { setCollectionStackIndex, useAppDispatch, useAppSelector } from '@/core/store';
import { CardTile, Text, TouchableDebounced } from '@/kit';
import { navigateToCardDetails } from '@/lib/navigation';
import { LIST_PAGE_SIZE } from './CollectionList';
import { useLoadedCards } from './useLoadedCards';

/** Horizontal release speed, in points a second, that sends the top card away. */
export const SWIPE_SPEED = 800;
/** The next page is asked for this many cards before the end. */
const FETCH_AHEAD = 5;
const TOP_GAP = 10;

export interface CollectionStackProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  componentId: string;
}

/**
 * A binder's cards as a stack swiped one by one. The position is one stored number for every
 * binder, so that switching views or coming back resumes at the same card.
 */
export function CollectionStack({ collection, componentId }: CollectionStackProps) {
  const { cards, loadMore } = useLoadedCards(collection, LIST_PAGE_SIZE, 'stack');
  const index = useAppSelector((state) => state.collection.stackIndex);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const moveTo = useCallback((next: number) => dispatch(setCollectionStackIndex(next)), [dispatch]);

  useEffect(() => {
    if (index > 0 && index >= cards.length - FETCH_AHEAD) loadMore();
  }, [index, cards.length, loadMore]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 5 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The gesture reports points a millisecond.
          if (Math.abs(g.vx) * 1000 >= SWIPE_SPEED) {
            Animated.timing(offset, {
              toValue: Math.sign(g.dx || g.vx) * width * 2,
              duration: 200,
              useNativeDriver: false,
            }).start(() => {
              offset.setValue(0);
              moveTo(index + 1);
            });
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [offset, width, index, moveTo],
  );

  const top = cards[index];
  if (!cards.length) return <View testID="collection-stack" />;
  return (
    <View testID="collection-stack" style={styles.stack}>
      {top ? (
        <Animated.View
          {...pan.panHandlers}
          style={{ transform: [{ translateX: offset }] }}
          testID={`stack-card-${top.id}`}
        >
          <CardTile
            card={top}
            baseRemove={0}
            onPress={(cardId) => navigateToCardDetails({ cardId, componentId })}
          />
        </Animated.View>
      ) : (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Reset"
          onPress={() => moveTo(0)}
        >
          <Text weight="bold">Reset</Text>
        </TouchableDebounced>
      )}
      <View style={styles.controls}>
        {index > 0 ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Previous card"
            onPress={() => moveTo(index - 1)}
          >
            <Text>Previous</Text>
          </TouchableDebounced>
        ) : null}
        {top ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Next card"
            onPress={() => moveTo(index + 1)}
          >
            <Text>Next</Text>
          </TouchableDebounced>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { marginTop: TOP_GAP, alignItems: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', width: '60%', marginTop: 10 },
});
