/*
 * Shows a card set as a sorted checklist in a modal and marks the cards the user owns. Two
 * independent queries feed it, one for the set's cards and one for the user's copies, and they are
 * joined on the catalogue card's id. Only the set query holds back the first draw.
 */
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { useCardSetDetails, useUsersCardsInCardSet } from '@/api/cardSet';
import type { SourceCard } from '@/api/cards';
import { Box, FullScreenSpinner, Icon, Screen, Text, TouchableDebounced } from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import { buildPlayerName } from '@/lib/cards';
import { Navigation } from '@/platform/navigation';
import { byCardNumber, ownedSourceCardIds } from './checklist';

export interface CardSetDetailsProps {
  componentId: string;
  cardSetId: string;
}

/**
 * Width of the close button's box and of the empty box opposite it; equal widths keep the title
 * centred.
 */
const SLOT = 50;
/**
 * Reserved on each row, marked or not, so the card names line up.
 */
const MARK = 30;

/** A card set's checklist, with the cards the user owns marked. */
export function CardSetDetails({ componentId, cardSetId }: CardSetDetailsProps) {
  const set = useCardSetDetails(cardSetId);
  const owned = useUsersCardsInCardSet(cardSetId);
  // `sort` works in place, so the list is copied first; sorting it directly would reorder the
  // array held in the query cache.
  const cards = useMemo(
    () => [...(set.data?.cardSet?.sourceCard ?? [])].sort(byCardNumber),
    [set.data],
  );
  const ownedIds = useMemo(() => ownedSourceCardIds(owned.data), [owned.data]);

  // The owned query may still be running here. Until it answers, `ownedIds` is empty and the count
  // reads 0 of the total.
  if (set.isLoading) return <FullScreenSpinner />;
  const close = () => Navigation.dismissModal(componentId).catch(() => {});
  // Counts checklist rows rather than owned copies, so the count cannot exceed the total: two
  // copies of one card in a set of three give 1/3.
  const ownedCount = cards.filter((card) => ownedIds.has(card.id)).length;

  return (
    <Screen noScroll>
      <Box row align="center" pY={10}>
        <Box w={SLOT} />
        <Box flex={1} align="center">
          <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
            {set.data?.cardSet?.name ?? (set.isError ? 'This set could not be loaded' : '')}
          </Text>
        </Box>
        <Box w={SLOT} align="center">
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlop}
            onPress={close}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        </Box>
      </Box>
      {set.data?.cardSet ? (
        <>
          <Box align="center" mB={10}>
            <Text>{`${ownedCount}/${cards.length} in Portfolio`}</Text>
          </Box>
          <FlatList
            data={cards}
            keyExtractor={(card) => card.id}
            renderItem={({ item }) => {
              const mine = ownedIds.has(item.id);
              return (
                <Box row align="center" pY={8} pX={10} bg={mine ? 'navy4' : undefined}>
                  <Box w={MARK}>
                    {mine ? <Icon icon="check-enclosed-light" testID="owned-mark" /> : null}
                  </Box>
                  <Text>{`${item.cardNumber ?? ''} ${buildPlayerName(item as SourceCard) ?? ''}`}</Text>
                </Box>
              );
            }}
          />
        </>
      ) : null}
    </Screen>
  );
}
