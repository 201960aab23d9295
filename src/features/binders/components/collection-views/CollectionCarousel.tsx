/*
 * Draws a binder's cards in a snapping horizontal list whose pictures grow as they near the
 * middle. Loaded cards are wrapped between two blank spacers, and each scroll writes its offset to
 * one animated value, from which every card derives its scale. Entry width, snap interval and
 * scale ranges must all use the same `entry`, or cards would rest off centre.
 */
import { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Card } from '@/api/cards';
import type { Collection } from '@/api/collections';
import { TouchableDebounced } from '@/kit';
import { CardPictureFor, carouselEntryWidth, CAROUSEL_IMAGE_RATIO } from './carousel';
import { useLoadedCards } from './useLoadedCards';

/**
 * No next page is requested from the carousel, so only cards in the pages already loaded are
 * drawn.
 */
export const CAROUSEL_PAGE_SIZE = 10000;
const SCROLL_EVENTS_MS = 16;
/**
 * Padding on both sides of an entry; the picture's width gives up the same amount twice.
 */
const MARGIN = 20;

export interface CollectionCarouselProps {
  collection: Pick<Collection, 'id' | 'sortOrder'>;
  onCardPress?: (card: Card) => void;
}

type Entry = { key: string; card?: Card };

/** A binder's cards as a row of large pictures, the centred one drawn largest. */
export function CollectionCarousel({ collection, onCardPress }: CollectionCarouselProps) {
  const { cards } = useLoadedCards(collection, CAROUSEL_PAGE_SIZE, 'stack');
  const { width: windowWidth } = useWindowDimensions();
  const entry = carouselEntryWidth(windowWidth);
  // With a window of 390, `entry` is 274 and each spacer 58, so at offset 0 the first card spans
  // 58 to 332, centred on 195.
  const spacer = (windowWidth - entry) / 2;
  // Held in state so that one value outlives redraws; a new one each time would start again at 0.
  const [scrollX] = useState(() => new Animated.Value(0));
  const entries: Entry[] = [
    { key: 'start' },
    ...cards.map((card) => ({ key: card.id, card })),
    { key: 'end' },
  ];
  const imageWidth = windowWidth * 0.7;
  return (
    <Animated.FlatList
      testID="collection-carousel"
      horizontal
      data={entries}
      keyExtractor={(item) => item.key}
      snapToInterval={entry}
      decelerationRate="fast"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENTS_MS}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      })}
      renderItem={({ item, index }) => {
        if (!item.card) return <View style={{ width: spacer }} />;
        // The start spacer takes index 0, so card `index` is centred at `(index - 1) * entry`.
        // With entries of 274, the second card (index 2) has scale 0.8 at offset 0, 0.95 at 137
        // and 1.1 at 274. Clamping keeps farther cards at 0.8.
        const scale = scrollX.interpolate({
          inputRange: [(index - 2) * entry, (index - 1) * entry, index * entry],
          outputRange: [0.8, 1.1, 0.8],
          extrapolate: 'clamp',
        });
        const card = item.card;
        return (
          <Animated.View style={[styles.entry, { width: entry, transform: [{ scale }] }]}>
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel={card.name ?? 'Card'}
              onPress={() => onCardPress?.(card)}
            >
              <CardPictureFor
                card={card}
                width={imageWidth - MARGIN * 2}
                height={(imageWidth - MARGIN * 2) * CAROUSEL_IMAGE_RATIO}
              />
            </TouchableDebounced>
          </Animated.View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'center', padding: MARGIN },
});
