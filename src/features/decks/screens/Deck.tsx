import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDeck, useDeleteDeck, useRemoveCardsFromDeck } from '@/api/binders';
import { logger } from '@/core/logger';
import { selectUserPortfolioCount, useAppSelector } from '@/core/store';
import { useFailurePopup } from '@/features/binders/components';
import { navigateToScanVideo } from '@/features/scan';
import {
  BackButton,
  BottomBar,
  Box,
  ConfirmationModal,
  FullScreenSpinner,
  GradientButton,
  Icon,
  OutlineButton,
  Screen,
  SelectProvider,
  Text,
  TouchableDebounced,
} from '@/kit';
import { images } from '@/kit/images';
import { hitSlop } from '@/kit/theme/sizes';
import { formatCurrency } from '@/lib/format';
import { Navigation } from '@/platform/navigation';
import { DeckList, DeckOptions, DeckSort, GroupByDeck } from '../components';
import type { DeckGrouping } from '../grouping';
import { navigateToAddToDeck } from '../navigation';

const EMPTY_IMAGE_RATIO = 0.61333;

export interface DeckProps {
  componentId: string;
  collectionId: string;
}

/** One deck: its cards, value, grouping, options and remove mode. */
export function Deck({ componentId, collectionId }: DeckProps) {
  const deck = useDeck({ collectionId });
  const portfolioCount = useAppSelector(selectUserPortfolioCount);
  const [groupBy, setGroupBy] = useState<DeckGrouping>('');
  const [isGroupByOpen, setIsGroupByOpen] = useState(false);
  const [isRemoving, setIsRemoving] = useState(false);
  const [sheet, setSheet] = useState<'options' | 'sort' | 'delete' | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const remove = useRemoveCardsFromDeck(collectionId);
  const deletion = useDeleteDeck({ collectionId });
  const failure = useFailurePopup('Unable to delete the deck');
  const { width } = useWindowDimensions();

  if (deck.isLoading) return <FullScreenSpinner />;
  const collection = deck.data?.collection;
  const cardCount = collection?.cardCount ?? 0;
  const isEmpty = !collection || cardCount === 0;

  const removeCard = (cardId: string) => {
    remove
      .mutateAsync([cardId])
      .catch((error: unknown) => logger.warn('deck card removal failed', error));
    if (cardCount === 1) setIsRemoving(false);
  };

  const confirmDelete = async () => {
    setIsDeleting(true);
    try {
      await deletion.mutateAsync();
      setSheet(null);
      await Navigation.pop(componentId).catch(() => {});
    } catch (error) {
      failure.show(error);
    } finally {
      setIsDeleting(false);
    }
  };

  return (
    <SelectProvider>
      <Screen noScroll>
        <Pressable
          accessible={false}
          style={styles.fill}
          onPress={isGroupByOpen ? () => setIsGroupByOpen(false) : undefined}
        >
          <Box pX={15} flex={1}>
            <BackButton componentId={componentId} label="Back" />
            <Box row align="center" justify="space-between" mT={10}>
              <Box flex={1}>
                <Text size="textXXL" weight="bold" accessibilityRole="header">
                  {collection?.name ?? ''}
                </Text>
              </Box>
              {collection && !isRemoving ? (
                <TouchableDebounced
                  accessibilityRole="button"
                  accessibilityLabel="Deck options"
                  hitSlop={hitSlop}
                  onPress={() => setSheet('options')}
                >
                  <Icon icon="more-circle" />
                </TouchableDebounced>
              ) : null}
            </Box>
            {isEmpty ? (
              <Box align="center" mT={30}>
                <Text align="center">There are no cards in this Deck</Text>
                <Image
                  source={images.emptyStateDeck}
                  style={{ width, height: width * EMPTY_IMAGE_RATIO }}
                  accessibilityIgnoresInvertColors
                />
                <View style={styles.emptyButton}>
                  {portfolioCount === 0 ? (
                    <OutlineButton
                      label="Scan to Add Cards"
                      onPress={() => navigateToScanVideo(componentId)}
                    />
                  ) : (
                    <OutlineButton
                      label="Add Cards"
                      onPress={() => collection && navigateToAddToDeck(collection)}
                    />
                  )}
                </View>
              </Box>
            ) : (
              <>
                <Text weight="bold">{`${cardCount} ${cardCount === 1 ? 'Card' : 'Cards'}`}</Text>
                {collection.description ? <Text>{collection.description}</Text> : null}
                <Box row align="center" justify="space-between" mY={10} zIndex={10}>
                  {collection.deckType === 'MAGIC' && !isRemoving ? (
                    <GroupByDeck
                      groupBy={groupBy}
                      setGroupBy={setGroupBy}
                      isGroupByOpen={isGroupByOpen}
                      setIsGroupByOpen={setIsGroupByOpen}
                    />
                  ) : (
                    <View />
                  )}
                  <Text font="secondary" size="textXL" testID="deck-value">
                    {formatCurrency(Number(collection.value ?? 0) || 0)}
                  </Text>
                </Box>
                <Box flex={1}>
                  <DeckList
                    componentId={componentId}
                    collection={collection}
                    groupBy={groupBy}
                    isRemovingCards={isRemoving}
                    handleRemoveFromDeck={removeCard}
                  />
                </Box>
              </>
            )}
          </Box>
        </Pressable>
        {isRemoving ? (
          <BottomBar>
            <Box pX={15} pY={20}>
              <GradientButton label="Done" onPress={() => setIsRemoving(false)} />
            </Box>
          </BottomBar>
        ) : null}
        {collection ? (
          <>
            <DeckOptions
              isVisible={sheet === 'options'}
              onBackdropPress={() => setSheet(null)}
              collection={collection}
              handleSortPress={() => setSheet('sort')}
              handleDeletePress={() => setSheet('delete')}
              handleRemovePress={() => setIsRemoving(true)}
              isRemoveDisabled={isEmpty}
              isAddDisabled={portfolioCount === 0}
            />
            <DeckSort
              collection={collection}
              isVisible={sheet === 'sort'}
              onBackdropPress={() => setSheet(null)}
            />
          </>
        ) : null}
        <ConfirmationModal
          isVisible={sheet === 'delete'}
          title="Are you sure?"
          description="Deleting the deck will not delete the cards within the deck. The cards will remain in your collection."
          primaryText="Keep"
          secondaryText="Delete"
          onPrimaryPress={() => setSheet(null)}
          onBackdropPress={() => setSheet(null)}
          onSwipeComplete={() => setSheet(null)}
          onSecondaryPress={confirmDelete}
          isSecondaryLoading={isDeleting}
        />
        {failure.popup}
      </Screen>
    </SelectProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyButton: { width: 300 },
});
