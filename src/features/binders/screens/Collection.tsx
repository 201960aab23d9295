import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCollection, useDeleteCollection, useRemoveCardsFromCollection } from '@/api/binders';
import { logger } from '@/core/logger';
import { selectUserPortfolioCount, useAppSelector } from '@/core/store';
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
  Text,
  TouchableDebounced,
  type GlyphName,
} from '@/kit';
import { images } from '@/kit/images';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { hitSlop, sizes } from '@/kit/theme/sizes';
import { formatCurrency } from '@/lib/format';
import { Navigation } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { navigateToScanVideo } from '@/features/scan';
import {
  CollectionGrid,
  CollectionList,
  CollectionOptions,
  CollectionSort,
  CollectionStack,
  useFailurePopup,
} from '../components';
import { navigateToAddToCollection } from '../navigation';

export type BinderView = 'list' | 'stack' | 'grid';

const VIEWS: { view: BinderView; label: string; on: GlyphName; off: GlyphName }[] = [
  { view: 'list', label: 'List view', on: 'toggle-list-selected', off: 'toggle-list-deselected' },
  {
    view: 'stack',
    label: 'Stack view',
    on: 'toggle-cards-selected',
    off: 'toggle-cards-deselected',
  },
  { view: 'grid', label: 'Grid view', on: 'toggle-grid-selected', off: 'toggle-grid-deselected' },
];

const EMPTY_IMAGE_RATIO = 0.61333;

export interface CollectionProps {
  componentId: string;
  collectionId: string;
}

/** One binder: its value, its cards in the chosen view, and its actions. */
export function Collection({ componentId, collectionId }: CollectionProps) {
  const binder = useCollection({ collectionId });
  const portfolioCount = useAppSelector(selectUserPortfolioCount);
  const [view, setView] = useState<BinderView>('list');
  const [isRemoving, setIsRemoving] = useState(false);
  const [sheet, setSheet] = useState<'options' | 'sort' | 'delete' | null>(null);
  const [isDeleting, setIsDeleting] = useState(false);
  const remove = useRemoveCardsFromCollection(collectionId);
  const deletion = useDeleteCollection({ collectionId });
  const failure = useFailurePopup('Unable to delete the binder');
  const { width } = useWindowDimensions();

  if (binder.isLoading) return <FullScreenSpinner />;
  const collection = binder.data?.collection;
  const cardCount = collection?.cardCount ?? 0;
  const isEmpty = !collection || cardCount === 0;

  const removeCard = (cardId: string) => {
    remove
      .mutateAsync([cardId])
      .catch((error: unknown) => logger.warn('binder card removal failed', error));
    if (cardCount === 1) setIsRemoving(false);
  };

  const confirmDelete = async () => {
    setIsDeleting(true);
    try {
      await deletion.mutateAsync();
      setSheet(null);
      await Navigation.pop(componentId).catch(() => {});
    } catch (error) {
      setIsDeleting(false);
      failure.show(error);
    }
  };

  return (
    <Screen noScroll>
      <Box pX={15} pT={isAndroid() ? sizes.screenTopPadding : 0} flex={1}>
        <BackButton componentId={componentId} />
        <Box row align="center" justify="space-between" mT={10}>
          <Box flex={1}>
            <Text size="textXXL" weight="bold" accessibilityRole="header">
              {collection?.name ?? (binder.isError ? 'This binder could not be loaded' : '')}
            </Text>
          </Box>
          {collection && !isRemoving ? (
            <TouchableDebounced
              accessibilityRole="button"
              accessibilityLabel="Binder options"
              hitSlop={hitSlop}
              onPress={() => setSheet('options')}
            >
              <Icon icon="more-circle" />
            </TouchableDebounced>
          ) : (
            <Box w={24} />
          )}
        </Box>
        {collection?.priceVisibility === 'PUBLIC' ? (
          <Box mT={10}>
            <Text size="textXXL" weight="bold">
              {formatCurrency(Number(collection.value ?? 0) || 0)}
            </Text>
            <Text size="textS">Estimated Value</Text>
          </Box>
        ) : null}
        {isEmpty ? (
          <Box align="center" mT={30}>
            <Text align="center">There are no cards in this binder</Text>
            <Image
              source={images.emptyStateCollection}
              style={{ width, height: width * EMPTY_IMAGE_RATIO }}
              accessibilityIgnoresInvertColors
            />
            {collection ? (
              <View style={styles.emptyButton}>
                {portfolioCount === 0 ? (
                  <OutlineButton
                    label="Scan to Add Cards"
                    onPress={() => navigateToScanVideo(componentId)}
                  />
                ) : (
                  <OutlineButton
                    label="Add Cards"
                    onPress={() =>
                      navigateToAddToCollection({ id: collection.id, name: collection.name })
                    }
                  />
                )}
              </View>
            ) : null}
          </Box>
        ) : (
          <>
            <Box row align="center" justify="space-between" mY={10}>
              <Text weight="bold">{`${cardCount} ${cardCount === 1 ? 'Card' : 'Cards'}`}</Text>
              {isRemoving ? null : (
                <View style={styles.switcher}>
                  {VIEWS.map((option) => (
                    <TouchableDebounced
                      key={option.view}
                      accessibilityRole="button"
                      accessibilityLabel={option.label}
                      accessibilityState={{ selected: view === option.view }}
                      onPress={() => setView(option.view)}
                      style={[styles.switch, view === option.view && styles.switchOn]}
                    >
                      <Icon icon={view === option.view ? option.on : option.off} />
                    </TouchableDebounced>
                  ))}
                </View>
              )}
            </Box>
            <Box flex={1}>
              {view === 'stack' ? (
                <CollectionStack collection={collection} componentId={componentId} />
              ) : view === 'grid' ? (
                <CollectionGrid
                  collection={collection}
                  componentId={componentId}
                  isRemovingCards={isRemoving}
                  handleRemoveFromCollection={removeCard}
                />
              ) : (
                <CollectionList collection={collection} componentId={componentId} />
              )}
            </Box>
          </>
        )}
      </Box>
      {isRemoving ? (
        <BottomBar>
          <Box pX={15} pY={20}>
            <GradientButton
              label="Done"
              onPress={() => {
                setIsRemoving(false);
                setView('stack');
              }}
            />
          </Box>
        </BottomBar>
      ) : null}
      {collection ? (
        <>
          <CollectionOptions
            isVisible={sheet === 'options'}
            onBackdropPress={() => setSheet(null)}
            collection={collection}
            handleSortPress={() => setSheet('sort')}
            handleDeletePress={() => setSheet('delete')}
            handleRemovePress={() => {
              setView('grid');
              setIsRemoving(true);
            }}
            isRemoveDisabled={isEmpty}
            isAddDisabled={portfolioCount === 0}
          />
          <CollectionSort
            collection={collection}
            isVisible={sheet === 'sort'}
            onBackdropPress={() => setSheet(null)}
          />
        </>
      ) : null}
      <ConfirmationModal
        isVisible={sheet === 'delete'}
        title="Are you sure?"
        description="Deleting the binder will not delete the cards within the binder. The cards will remain in your collection."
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
  );
}

const styles = StyleSheet.create({
  emptyButton: { width: ws(300) },
  switcher: { flexDirection: 'row', borderRadius: 8, backgroundColor: colors.black, padding: 2 },
  switch: { padding: 6, borderRadius: 6 },
  switchOn: { backgroundColor: colors.navy4 },
});
