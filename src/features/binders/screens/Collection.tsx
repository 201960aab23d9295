/*
 * Shows one binder: its value when that is public, its cards as a list, stack or grid, and the
 * sheets and prompts that act on it. The loaded binder and the two mutations go into
 * useListScreen, and the markup reads the remove mode, the sheet props and the prompts back from
 * it. The chosen view is local state, but the remove mode steers it: entering forces the grid and
 * leaving goes to the stack. While the screen closes after a deletion, the binder query is off and
 * only a spinner is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCollection, useDeleteCollection, useRemoveCardsFromCollection } from '@/api/binders';
import {
  BackButton,
  Box,
  FullScreenSpinner,
  Icon,
  Screen,
  Text,
  TouchableDebounced,
  type GlyphName,
} from '@/kit';
import { images } from '@/kit/images';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { sizes } from '@/kit/theme/sizes';
import { formatCurrency } from '@/lib/format';
import { isAndroid } from '@/platform/os';
import {
  CollectionGrid,
  CollectionList,
  CollectionOptions,
  CollectionSort,
  CollectionStack,
  EmptyListState,
  ListScreenTitle,
  RemoveModeBar,
  useCloseAfterDelete,
  useListScreen,
} from '../components';
import { navigateToAddToCollection } from '../navigation';
import { cardCountText } from '../picks';

export type BinderView = 'list' | 'stack' | 'grid';

/**
 * One entry per switcher button, in the order drawn. A view added here also needs a branch of its
 * own in the body, where anything that is neither 'stack' nor 'grid' falls through to the list.
 */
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

export interface CollectionProps {
  componentId: string;
  collectionId: string;
}

/** One binder: its value, its cards in the chosen view, and its actions. */
export function Collection({ componentId, collectionId }: CollectionProps) {
  // Comes before the query and the list state because both need it: isClosing switches the query
  // off, and close is what runs once the deletion is done.
  const closing = useCloseAfterDelete(componentId, collectionId);
  // Disabled while closing, so that a refresh on the way out does not ask for a binder that is
  // already deleted.
  const binder = useCollection({ collectionId, enabled: !closing.isClosing });
  const [view, setView] = useState<BinderView>('list');
  // Undefined until the binder is loaded, and also when loading failed with nothing cached, so
  // everything below has to cope without it.
  const collection = binder.data?.collection;
  const remove = useRemoveCardsFromCollection(collectionId);
  const deletion = useDeleteCollection({ collectionId });
  // Has to stay above the early return, since hooks must run in the same order on every render.
  // That is why it is handed a collection that may still be undefined.
  const list = useListScreen({
    kind: 'binder',
    collection,
    remove,
    deletion,
    onDeleted: closing.close,
  });

  // isLoading covers only a first load with no data yet, so a later refetch leaves the cards on
  // screen instead of swapping them for the spinner.
  if (binder.isLoading || closing.isClosing) return <FullScreenSpinner />;

  // A value that is missing or not a number is shown as zero: Number('abc') gives NaN, and NaN ||
  // 0 gives 0. The options and sort sheets are mounted only once there is a binder to act on.
  return (
    <Screen noScroll>
      <Box pX={15} pT={isAndroid() ? sizes.screenTopPadding : 0} flex={1}>
        <BackButton componentId={componentId} />
        <ListScreenTitle
          title={collection?.name ?? (binder.isError ? 'This binder could not be loaded' : '')}
          optionsLabel="Binder options"
          hasOptions={!!collection && !list.isRemoving}
          onOptionsPress={list.openOptions}
          keepsOptionsSpace
        />
        {collection?.priceVisibility === 'PUBLIC' ? (
          <Box mT={10}>
            <Text size="textXXL" weight="bold">
              {formatCurrency(Number(collection.value ?? 0) || 0)}
            </Text>
            <Text size="textS">Estimated Value</Text>
          </Box>
        ) : null}
        {!collection || list.isEmpty ? (
          <EmptyListState
            text="There are no cards in this binder"
            image={images.emptyStateCollection}
            componentId={componentId}
            hasButton={!!collection}
            onAddPress={() =>
              collection && navigateToAddToCollection({ id: collection.id, name: collection.name })
            }
            buttonStyle={styles.emptyButton}
          />
        ) : (
          <>
            <Box row align="center" justify="space-between" mY={10}>
              <Text weight="bold">{cardCountText(list.cardCount)}</Text>
              {list.isRemoving ? null : (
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
                  isRemovingCards={list.isRemoving}
                  handleRemoveFromCollection={list.removeCard}
                />
              ) : (
                <CollectionList collection={collection} componentId={componentId} />
              )}
            </Box>
          </>
        )}
      </Box>
      {list.isRemoving ? (
        <RemoveModeBar
          onDone={() => {
            // The view used before the remove mode is not remembered: someone who was in the list,
            // removed cards and pressed Done ends up in the stack.
            list.setIsRemoving(false);
            setView('stack');
          }}
        />
      ) : null}
      {collection ? (
        <>
          <CollectionOptions
            {...list.optionsProps}
            collection={collection}
            handleRemovePress={() => {
              // Only the grid receives the remove flag and the remove handler, so the view must
              // change together with the mode. The switcher is hidden for as long as the mode
              // lasts, which keeps the user from leaving the grid before Done.
              setView('grid');
              list.setIsRemoving(true);
            }}
          />
          <CollectionSort collection={collection} {...list.sortProps} />
        </>
      ) : null}
      {list.prompts}
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyButton: { width: ws(300) },
  switcher: { flexDirection: 'row', borderRadius: 8, backgroundColor: colors.black, padding: 2 },
  switch: { padding: 6, borderRadius: 6 },
  switchOn: { backgroundColor: colors.navy4 },
});
