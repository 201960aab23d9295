/*
 * Shows the cards of a user list, a category folder or the wishlist under a large header that
 * moves away as the cards scroll. The props decide which of the three it is, and from that follow
 * the title, the base filters and the totals. AllCardsList reports its search through
 * onSearchChange; the request is kept here and fed to the totals query, so the header counts what
 * the search finds. Only a user list gets the add button and the options, whose rename, remove and
 * delete run as mutations with their own failure popups.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import {
  useDeleteCollection,
  useRemoveCardsFromCollection,
  useUpdateCollection,
} from '@/api/binders';
import { renderClassificationLabel } from '@/api/classifications';
import { useListCardsTotals } from '@/api/listCards';
import { useListsScreen } from '@/api/listsScreen';
import { useWishlistCards } from '@/api/wishlist';
import { logger } from '@/core/logger';
import { ConfirmationModal, Icon, Screen, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { hitSlop, sizes } from '@/kit/theme/sizes';
import { Navigation } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { navigateToAddToCollection } from '@/features/binders';
import { useCloseAfterDelete, useFailurePopup } from '@/features/binders/components';
import { AllCardsList, type CardSearchRequest } from '@/features/portfolio/components';
import { CreateListModal, ListOptionsModal } from '../components';
import {
  WISHLIST_NAME,
  cardCaption,
  headerOpacity,
  headerShift,
  headerTotals,
  largeHeaderTitle,
  listBaseFilters,
  smallTitleOpacity,
} from './listCards';

/**
 * With both collectionId and classificationName given, the classification wins: the title comes
 * from it and the user list controls are not shown.
 */
export interface ListCardsProps {
  componentId: string;
  listName?: string;
  collectionId?: string;
  classificationName?: string;
}

/**
 * One value for the sheet and both dialogs, so two of them cannot be open together. Opening one
 * replaces the other, and null closes whichever is open.
 */
type Shown = 'options' | 'rename' | 'delete' | null;

/**
 * The back arrow sits in a filled circle; the other glyphs get a plain area of the same size.
 */
function TopButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'arrow-left-line' | 'button-add' | 'more';
  onPress: () => void;
}) {
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={glyph === 'arrow-left-line' ? styles.backCircle : styles.topButton}
    >
      <Icon icon={glyph} width={ws(24)} height={ws(24)} />
    </TouchableDebounced>
  );
}

/** The cards of one user list, category folder or the wishlist, with the list's totals. */
export function ListCards({
  componentId,
  listName = '',
  collectionId,
  classificationName,
}: ListCardsProps) {
  const isWishlist = classificationName === WISHLIST_NAME;
  const isUserList = !classificationName && !!collectionId;
  // The mutation hooks run on every render, also for a folder or the wishlist, and need a string.
  // The controls that start those mutations exist for a user list only.
  const id = collectionId ?? '';

  const lists = useListsScreen();
  // Undefined while the lists are loading or when none has this id; the title and totals must cope
  // with that.
  const record = isUserList ? lists.userCreatedLists.find((list) => list.id === id) : undefined;
  // The loaded record comes before the name passed in, so a rename shows here once the lists are
  // refreshed. An empty name falls through to the next choice, since || is used.
  const title = classificationName
    ? renderClassificationLabel(classificationName)
    : record?.name || listName || '';

  // Marks the time between a successful delete and the screen's removal. During it the card list
  // is unmounted and the totals get no request, so that nothing here asks for the deleted list's
  // cards again.
  const closing = useCloseAfterDelete(componentId, id);
  const [request, setRequest] = useState<CardSearchRequest | null>(null);
  const searched = useListCardsTotals({
    collectionId,
    classificationName,
    request: closing.isClosing ? null : request,
  });
  // Without a search the numbers come from the record or the folder; with one they come from the
  // server's totals, and dashes stand in while those load.
  const totals = headerTotals({
    target: { collectionId, classificationName },
    hasSearch: request !== null,
    searched,
    record,
    folders: lists.defaultFolders,
  });

  // Keeps the same filters array across renders while the target is unchanged, so AllCardsList
  // does not see a new prop each time the header or a dialog changes state.
  const baseFilters = useMemo(
    () => listBaseFilters({ collectionId, classificationName }),
    [collectionId, classificationName],
  );
  // The flag is passed in because a hook cannot be called conditionally; the result is handed to
  // the card list for the wishlist only.
  const wishlist = useWishlistCards(isWishlist);

  const [shown, setShown] = useState<Shown>(null);
  const [isRemoving, setRemoving] = useState(false);
  const [isRenaming, setRenaming] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  const rename = useUpdateCollection({ id });
  const deletion = useDeleteCollection({ collectionId: id });
  const removal = useRemoveCardsFromCollection(id);
  const renameFailure = useFailurePopup('Unable to rename the list');
  const deleteFailure = useFailurePopup('Unable to delete the list');
  const removeFailure = useFailurePopup('Unable to remove the card');

  // A shared value lets scrolling drive the header styles without a React render for each offset.
  const scrollY = useSharedValue(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  // The updater form reads the height already known, so the callback needs no dependencies. A
  // layout of 0 is ignored, a following 200 is stored, and a later 240 leaves it at 200.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The first real height holds; the list's padding must not follow later layouts.
    setHeaderHeight((known) => (known > 0 || height <= 0 ? known : height));
  }, []);
  // Reads the offset inside the worklet so that the style follows the scroll. With a height of
  // 200, an offset of 60 moves the header up by 60 at half opacity; at 120 it has faded out and
  // the small title is at half.
  const largeStyle = useAnimatedStyle(() => {
    const s = scrollY.get();
    return {
      transform: [{ translateY: headerShift(s, headerHeight) }],
      opacity: headerOpacity(s, headerHeight),
    };
  });
  const smallStyle = useAnimatedStyle(() => ({
    opacity: smallTitleOpacity(scrollY.get(), headerHeight),
  }));

  const { mutate: removeCards } = removal;
  const { show: showRemoveFailure } = removeFailure;
  // The count as of this render, before the pressed card is gone. It can be null, in which case
  // remove mode stays on, because nothing shows that the card was the last.
  const countNow = totals.count;
  // Sends one request per card. mutate does not throw, so a failure arrives in onError, and by
  // then remove mode may have ended already.
  const onRemoveCard = (cardId: string) => {
    removeCards([cardId], {
      onError: (error) => {
        logger.warn('list card removal failed', error);
        showRemoveFailure(error);
      },
    });
    // The last card going ends remove mode at once; the count follows once the server answered.
    if (countNow !== null && countNow <= 1) setRemoving(false);
  };
  const onDoneRemoving = () => setRemoving(false);

  // The dialog closes only after the server accepted the name. On a refusal shown stays at
  // 'rename', which keeps the typed text for another try, and the finally block frees the dialog
  // in both cases.
  const onRename = async (name: string) => {
    setRenaming(true);
    try {
      await rename.mutateAsync({ name });
      setShown(null);
    } catch (error) {
      renameFailure.show(error);
    } finally {
      setRenaming(false);
    }
  };

  // A refusal frees the buttons, shows the popup and returns, so the dialog stays open and the
  // screen is not closed. After a success isDeleting is left on, which keeps the buttons disabled
  // until the dialog and the screen have gone.
  const onConfirmDelete = async () => {
    setDeleting(true);
    try {
      await deletion.mutateAsync();
    } catch (error) {
      setDeleting(false);
      deleteFailure.show(error);
      return;
    }
    setShown(null);
    closing.close();
  };

  // The small title keeps the whole text and relies on its one-line limit, while the large one is
  // shortened by largeHeaderTitle.
  const upperTitle = title.toUpperCase();

  // The large header comes after the card list so that it is drawn over it, and takes no touches,
  // so a drag that starts on it still scrolls the cards. Remove Cards is disabled only at a count
  // of exactly 0; an unknown count leaves it enabled.
  return (
    <Screen noScroll>
      <View style={[styles.topBar, isAndroid() && { paddingTop: sizes.screenTopPadding }]}>
        <TopButton
          label="Go back"
          glyph="arrow-left-line"
          onPress={() => void Navigation.pop(componentId).catch(() => {})}
        />
        <Animated.View style={[styles.smallTitle, smallStyle]}>
          <Text weight="bold" numberOfLines={1}>
            {upperTitle}
          </Text>
        </Animated.View>
        {isUserList ? (
          <>
            <TopButton
              label="Add card to list"
              glyph="button-add"
              onPress={() => navigateToAddToCollection({ id, name: title })}
            />
            <TopButton label="List options" glyph="more" onPress={() => setShown('options')} />
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        {closing.isClosing ? null : (
          <AllCardsList
            componentId={componentId}
            scrollY={scrollY}
            baseFilters={baseFilters}
            externalData={isWishlist ? wishlist : undefined}
            hideToolbar={isWishlist}
            isRemovingCards={isRemoving}
            onRemoveCard={onRemoveCard}
            onDoneRemoving={onDoneRemoving}
            onSearchChange={setRequest}
            headerHeight={headerHeight}
          />
        )}
        <Animated.View
          pointerEvents="none"
          onLayout={onHeaderLayout}
          style={[styles.largeHeader, largeStyle]}
        >
          <Text size="textXXL" weight="bold" numberOfLines={2} accessibilityRole="header">
            {largeHeaderTitle(title)}
          </Text>
          <View style={styles.boxes}>
            <View style={styles.box} testID="list-cards-count">
              <Text size="textXL" weight="bold">
                {totals.countText}
              </Text>
              <Text size="textS" color="secondarySilver">
                {cardCaption(totals.count ?? 0)}
              </Text>
            </View>
            <View style={styles.box} testID="list-cards-value">
              <Text size="textXL" weight="bold">
                {totals.valueText}
              </Text>
              <Text size="textS" color="secondarySilver">
                Market Value
              </Text>
            </View>
          </View>
        </Animated.View>
      </View>
      {isUserList ? (
        <>
          <ListOptionsModal
            isVisible={shown === 'options'}
            title={title}
            onClose={() => setShown(null)}
            onRename={() => setShown('rename')}
            onRemoveCards={() => setRemoving(true)}
            onDelete={() => setShown('delete')}
            isRemoveDisabled={totals.count === 0}
          />
          <CreateListModal
            isVisible={shown === 'rename'}
            mode="rename"
            initialName={title}
            isCreating={isRenaming}
            onClose={() => setShown(null)}
            onCreate={onRename}
          />
          <ConfirmationModal
            isVisible={shown === 'delete'}
            title="Delete List"
            description={`Are you sure you want to delete "${title}"? This cannot be undone.`}
            primaryText="DELETE"
            secondaryText="CANCEL"
            onPrimaryPress={onConfirmDelete}
            onSecondaryPress={() => setShown(null)}
            onBackdropPress={() => setShown(null)}
            onSwipeComplete={() => setShown(null)}
            isPrimaryLoading={isDeleting}
            isPrimaryDisabled={isDeleting}
            isSecondaryDisabled={isDeleting}
          />
        </>
      ) : null}
      {renameFailure.popup}
      {deleteFailure.popup}
      {removeFailure.popup}
    </Screen>
  );
}

/**
 * The large header is positioned absolutely and takes up no room in the body, which is why the
 * card list is given its height. The body hides its overflow so that the header disappears at the
 * top edge instead of sliding over the top bar.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ws(15),
    paddingVertical: ws(8),
    gap: ws(10),
  },
  backCircle: {
    width: ws(40),
    height: ws(40),
    borderRadius: ws(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy4,
  },
  topButton: { width: ws(40), height: ws(40), alignItems: 'center', justifyContent: 'center' },
  smallTitle: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  largeHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: ws(15),
    paddingBottom: ws(12),
  },
  boxes: { flexDirection: 'row', gap: ws(10), marginTop: ws(12) },
  box: {
    flex: 1,
    padding: ws(12),
    borderRadius: ws(8),
    backgroundColor: colors.navy5,
  },
});
