/*
 * Connects the swipe deck to the store and to navigation. The stored position comes in as a prop,
 * and each new one the deck reports goes back out as a dispatch. Paging is left to the parent
 * through fetchNext.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { setStackIndex, useAppDispatch } from '@/core/store';
import { useNavigationCurrentComponentId } from '@/lib/hooks';
import { navigateToCardDetails } from '@/lib/navigation';
import { Stack } from '../../components/stack';
import { StackCard } from '../../components/stack-card';

export interface PortfolioStackProps {
  cards: Card[];
  fetchNext: () => void;
  storedIndex: number;
}

/**
 * The deck's swipe callback has no work to do here; one shared function keeps the prop the same
 * across renders.
 */
const noop = () => {};

/** The classification's cards as a swipe deck whose position lives in the store. */
export function PortfolioStack({ cards, fetchNext, storedIndex }: PortfolioStackProps) {
  const dispatch = useAppDispatch();
  const currentComponentId = useNavigationCurrentComponentId();
  const storeStackIndex = useCallback(
    (index: number) => dispatch(setStackIndex(index)),
    [dispatch],
  );
  const renderItem = useCallback(
    (card: Card, index: number, isTop: boolean) => (
      <StackCard
        card={card}
        index={index}
        handlePress={() => {
          // Only the top card opens its details; a press on a card beneath it does nothing.
          if (isTop) navigateToCardDetails({ cardId: card.id, componentId: currentComponentId });
        }}
      />
    ),
    [currentComponentId],
  );
  return (
    <View style={styles.stack}>
      <Stack
        data={cards}
        renderItem={renderItem}
        onSwipeLeftOrRight={noop}
        storedIndex={storedIndex}
        storeStackIndex={storeStackIndex}
        fetchNext={fetchNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, marginTop: 10 } });
