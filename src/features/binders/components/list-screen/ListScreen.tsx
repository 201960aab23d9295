import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { forgetCollection } from '@/api/binders';
import { logger } from '@/core/logger';
import { selectUserPortfolioCount, useAppSelector } from '@/core/store';
import {
  BottomBar,
  Box,
  ConfirmationModal,
  GradientButton,
  Icon,
  OutlineButton,
  Text,
  TouchableDebounced,
} from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';
import { Navigation } from '@/platform/navigation';
import { navigateToScanVideo } from '@/features/scan';
import { useFailurePopup } from '../modal-parts/modalParts';

const EMPTY_IMAGE_RATIO = 0.61333;

const styles = StyleSheet.create({
  // As wide as the screen's column, not the window, so that it is neither cut nor overlapped.
  emptyPicture: { width: '100%', aspectRatio: 1 / EMPTY_IMAGE_RATIO },
  fill: { width: '100%', height: '100%' },
  emptyButton: { maxWidth: '100%' },
});

export type ListSheet = 'options' | 'sort' | 'delete' | null;

/**
 * Closes a screen whose record was deleted. `close` sets `isClosing`, on which the screen stops
 * its reads and draws none of its cards; only then is the record's cached data dropped and the
 * screen popped, so that nothing asks the server for what it no longer has.
 */
export function useCloseAfterDelete(componentId: string, collectionId: string) {
  const client = useQueryClient();
  const [isClosing, setIsClosing] = useState(false);
  useEffect(() => {
    if (!isClosing) return;
    // The reads' own effects of this drawing, which disable them, run before the drop.
    void forgetCollection(client, collectionId)
      .then(() => Navigation.pop(componentId))
      .catch((failure: unknown) => logger.warn('Closing a deleted record', failure));
  }, [isClosing, client, collectionId, componentId]);
  const close = useCallback(() => setIsClosing(true), []);
  return { isClosing, close };
}

/**
 * What a binder or deck screen keeps besides its cards: the open sheet, the remove mode and the
 * deletion, whose confirmation and failure `prompts` draw.
 */
export function useListScreen({
  kind,
  collection,
  remove,
  deletion,
  onDeleted,
}: {
  kind: 'binder' | 'deck';
  collection: { cardCount?: number | null } | null | undefined;
  remove: { mutateAsync: (cardIds: string[]) => Promise<unknown> };
  deletion: { mutateAsync: () => Promise<unknown> };
  /** Closes the screen once the record is gone (`useCloseAfterDelete`). */
  onDeleted: () => void;
}) {
  const portfolioCount = useAppSelector(selectUserPortfolioCount);
  const cardCount = collection?.cardCount ?? 0;
  const isEmpty = !collection || cardCount === 0;
  const [sheet, setSheet] = useState<ListSheet>(null);
  const [isRemoving, setIsRemoving] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const failure = useFailurePopup(`Unable to delete the ${kind}`);
  const removalFailure = useFailurePopup(`Unable to remove the card from the ${kind}`);
  const closeSheet = () => setSheet(null);

  const removeCard = (cardId: string) => {
    // The remove mode ends with the last card only once the card is really gone.
    const wasLast = cardCount === 1;
    remove.mutateAsync([cardId]).then(
      () => {
        if (wasLast) setIsRemoving(false);
      },
      (error: unknown) =>
        removalFailure.show(error, 'The card could not be removed. Please try again.'),
    );
  };

  const confirmDelete = async () => {
    setIsDeleting(true);
    try {
      await deletion.mutateAsync();
    } catch (error) {
      setIsDeleting(false);
      failure.show(error);
      return;
    }
    setSheet(null);
    onDeleted();
  };

  const prompts = (
    <>
      <ConfirmationModal
        isVisible={sheet === 'delete'}
        title="Are you sure?"
        description={`Deleting the ${kind} will not delete the cards within the ${kind}. The cards will remain in your collection.`}
        primaryText="Keep"
        secondaryText="Delete"
        onPrimaryPress={closeSheet}
        onBackdropPress={closeSheet}
        onSwipeComplete={closeSheet}
        onSecondaryPress={confirmDelete}
        isSecondaryLoading={isDeleting}
      />
      {failure.popup}
      {removalFailure.popup}
    </>
  );

  // What the options and sort sheets take from the screen, but for their own actions.
  const optionsProps = {
    isVisible: sheet === 'options',
    onBackdropPress: closeSheet,
    handleSortPress: () => setSheet('sort'),
    handleDeletePress: () => setSheet('delete'),
    isRemoveDisabled: isEmpty,
    isAddDisabled: portfolioCount === 0,
  };
  const sortProps = { isVisible: sheet === 'sort', onBackdropPress: closeSheet };

  return {
    cardCount,
    isEmpty,
    openOptions: () => setSheet('options'),
    isRemoving,
    setIsRemoving,
    removeCard,
    optionsProps,
    sortProps,
    prompts,
  };
}

/** The screen's name and, while it may be used, its options button. */
export function ListScreenTitle({
  title,
  optionsLabel,
  hasOptions,
  onOptionsPress,
  keepsOptionsSpace = false,
}: {
  title: string;
  optionsLabel: string;
  hasOptions: boolean;
  onOptionsPress: () => void;
  /** Holds the button's place while it is hidden. */
  keepsOptionsSpace?: boolean;
}) {
  return (
    <Box row align="center" justify="space-between" mT={10}>
      <Box flex={1}>
        {/* One line: a long word of a name would otherwise be broken across lines. */}
        <Text size="textXXL" weight="bold" accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </Box>
      {hasOptions ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={optionsLabel}
          hitSlop={hitSlop}
          onPress={onOptionsPress}
        >
          <Icon icon="more-circle" />
        </TouchableDebounced>
      ) : keepsOptionsSpace ? (
        <Box w={24} />
      ) : null}
    </Box>
  );
}

/** An empty binder or deck: its picture and the way to fill it, by scanning if no card is owned. */
export function EmptyListState({
  text,
  image,
  componentId,
  onAddPress,
  hasButton = true,
  buttonStyle,
}: {
  text: string;
  image: ImageSourcePropType;
  componentId: string;
  onAddPress: () => unknown;
  hasButton?: boolean;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  const portfolioCount = useAppSelector(selectUserPortfolioCount);
  return (
    <Box align="center" mT={30}>
      <Text align="center">{text}</Text>
      <View testID="empty-list-image" style={styles.emptyPicture}>
        <Image
          source={image}
          resizeMode="contain"
          style={styles.fill}
          accessibilityIgnoresInvertColors
        />
      </View>
      {hasButton ? (
        <View style={[buttonStyle, styles.emptyButton]}>
          {portfolioCount === 0 ? (
            <OutlineButton
              label="Scan to Add Cards"
              onPress={() => navigateToScanVideo(componentId)}
            />
          ) : (
            <OutlineButton label="Add Cards" onPress={onAddPress} />
          )}
        </View>
      ) : null}
    </Box>
  );
}

/** The bar that ends the remove mode. */
export function RemoveModeBar({ onDone }: { onDone: () => void }) {
  return (
    <BottomBar>
      <Box pX={15} pY={20}>
        <GradientButton label="Done" onPress={onDone} />
      </Box>
    </BottomBar>
  );
}
