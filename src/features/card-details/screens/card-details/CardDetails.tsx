/*
 * Renders one card's page from the `useCardDetails` query and runs the changes its state allows.
 * Archiving and leaving the wishlist share one path: a confirmation sheet, the mutation, then a
 * delayed pop of the screen. Parallel and grade edits start in the memoized header, which is
 * handed to the tab list, and come back to handlers here. The sheet, the busy flag and the failure
 * text are state shared by these actions, so a failed archive, wishlist removal or parallel change
 * ends in the same popup with the screen still open.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Grader } from '@/api/cards';
import { HiddenReports } from '@/api/classifications';
import { useCardDetails } from '@/api/portfolio';
import { useRemoveFromWishlist } from '@/api/wishlist';
import { graphqlFailureDetail } from '@/core/graphql';
import { getItem, setItem } from '@/core/storage';
import { useCanCreateDraftListing } from '@/features/listings';
import {
  BottomBar,
  Box,
  ConfirmationModal,
  ErrorPopup,
  FullScreenSpinner,
  PressableOpacity,
  Text,
} from '@/kit';
import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/images';
import { Navigation } from '@/platform/navigation';
import {
  CardFoundHeader,
  type GradeDone,
  type ParallelEntry,
} from '../../components/card-header/CardFoundHeader';
import { CardTabsList } from '../../components/card-found-list/CardFoundList';
import {
  CardListingButtons,
  hasDraftListing,
} from '../../components/listing-buttons/CardListingButtons';
import { CardDetailsNavHeader } from '../../components/nav-header/CardDetailsNavHeader';
import { useCardWidgetTabs } from '../../tabs/useCardWidgetTabs';
import {
  forgetArchivedCard,
  removeFromCollections,
  setParallels,
  suggestedParallels,
} from './cardActions';
import { useUpdateCardValue } from '../../useUpdateCardValue';

/** How long after a destructive action the screen leaves. */
export const LEAVE_DELAY_MS = 500;
/**
 * Bottom padding for the tab list while the bar is shown. The bar is at least 65 high, so 75
 * leaves a margin of 10 above that minimum; raise both together.
 */
const BOTTOM_BAR_SPACE = 75;
/**
 * Storage key whose value is compared with the string 'true', not a boolean.
 */
const SEEN_PRICE_LISTINGS = 'hasSeenPriceListingsWelcomeScreen';

/**
 * `cardId` drives the query and each mutation, while `componentId` is the navigation id that gets
 * popped.
 */
export interface CardDetailsProps {
  cardId: string;
  componentId: string;
}

/**
 * Which confirmation is open. A single value rather than two booleans means the two modals cannot
 * be visible together; null closes both.
 */
type Sheet = 'archive' | 'wishlist' | null;

/**
 * The server's own message wins. `??` falls back only on null or undefined, so an empty message
 * would be shown as it is.
 */
const failureText = (error: unknown, fallback: string) =>
  graphqlFailureDetail(error).message ?? fallback;

/** One of the user's cards: header, tabs and the actions its state allows. */
export function CardDetails({ cardId, componentId }: CardDetailsProps) {
  const client = useQueryClient();
  const { data, isLoading, isError } = useCardDetails(cardId);
  // Null covers loading, a failed load and a card that is gone; the render tells them apart with
  // `isLoading` and `isError`.
  const card = data?.card ?? null;
  const { updateCard } = useUpdateCardValue();
  const { removeFromWishlist } = useRemoveFromWishlist();
  const { canCreateDraftListing } = useCanCreateDraftListing({
    listingId: card?.listing?.id,
    onCardDetailsScreen: true,
  });
  const [sheet, setSheet] = useState<Sheet>(null);
  // One flag serves both confirmation modals, which works because only one can be open at a time.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<{ title: string; text: string } | null>(null);
  // The pending leave timer. It sits in a ref so the unmount cleanup, created on the first render,
  // still reads the latest handle.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  const tabs = useCardWidgetTabs({
    screenId: 'card-details',
    idInput: { cardId },
    record: { key: 'card', value: card },
    parallelsSourceCardId: card?.sourceCard?.id ?? undefined,
    ownParallelName: card?.parallel?.name,
  });

  const classification = card?.sourceCard?.cardSet?.classification?.name ?? undefined;
  // Sets the flag once a card has loaded, unless its classification is listed in `HiddenReports`;
  // a card without a classification counts as not hidden. The effect runs again whenever the card
  // object changes, so it reads first and writes only if the value is not yet 'true'.
  useEffect(() => {
    if (!card || (classification && (HiddenReports as readonly string[]).includes(classification)))
      return;
    void getItem(SEEN_PRICE_LISTINGS).then((seen) => {
      if (seen !== 'true') void setItem(SEEN_PRICE_LISTINGS, 'true');
    });
  }, [card, classification]);

  // The user can go back by hand during the delay. Without this cleanup the timer would still fire
  // and pop a screen that has already left.
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Call this only after the action has succeeded. The pop may reject if the screen is already
  // gone, and that rejection is dropped on purpose because nothing is left to do.
  const leaveSoon = () => {
    leaving.current = setTimeout(() => {
      Navigation.pop(componentId).catch(() => {});
    }, LEAVE_DELAY_MS);
  };

  // The order matters: the status change is awaited first, and a failure returns before any
  // membership or cache is touched. `finally` still runs on that return, so the buttons do not
  // stay in their loading state.
  const archive = async () => {
    if (!card) return;
    setBusy(true);
    try {
      await updateCard(cardId, { status: 'ARCHIVED' });
    } catch (error) {
      setSheet(null);
      setFailure({
        title: 'Unable to remove card',
        text: failureText(error, 'The card could not be removed. Please try again.'),
      });
      return;
    } finally {
      setBusy(false);
    }
    // Its binders and lists let go of it only once it is archived.
    void removeFromCollections(client, card);
    setSheet(null);
    // Does not wait for the binder requests started above. Each of those invalidates its own
    // queries again when it succeeds, so the caches are refreshed a second time after the
    // membership is gone.
    forgetArchivedCard(client, cardId);
    leaveSoon();
  };

  // Same shape as `archive`: on failure the sheet closes, the popup opens and the early return
  // skips `leaveSoon`, so the user can try again.
  const leaveWishlist = async () => {
    setBusy(true);
    try {
      await removeFromWishlist(cardId);
    } catch (error) {
      setSheet(null);
      setFailure({
        title: 'Unable to remove from Wishlist',
        text: failureText(error, 'The card could not be removed from your Wishlist.'),
      });
      return;
    } finally {
      setBusy(false);
    }
    setSheet(null);
    leaveSoon();
  };

  // Catches its own error, so the header gets a resolved promise even when the change failed; the
  // popup is the only sign of it. The screen stays open either way.
  const handleSelectParallel = async (parallel: ParallelEntry) => {
    try {
      await updateCard(cardId, { parallelId: parallel.id });
    } catch (error) {
      setFailure({
        title: 'Unable to change parallel',
        text: failureText(error, 'The parallel could not be changed. Please try again.'),
      });
    }
  };

  // Has no catch: a failed save rejects to the grade editor, which stays open and shows the
  // reason. Empty strings become null, so a grader of '' is stored as no grader, while 'RAW' with
  // a null grade is sent as 'RAW' and null. The pop targets the editor's id, not this screen's,
  // and happens only after the save.
  const handleGradeDonePress = async ({ componentId: editor, grader, gradeValue }: GradeDone) => {
    await updateCard(cardId, {
      grader: (grader || null) as Grader | null,
      gradeValue: gradeValue || null,
    });
    await Navigation.pop(editor);
  };

  // Opening a sheet or toggling `busy` redraws this screen; the memo keeps the same header element
  // through such redraws as long as the card and the tab values are unchanged. If a handler starts
  // to read other state, that state must join the dependencies or the header will keep calling an
  // old closure.
  const header = useMemo(
    () =>
      card ? (
        <CardFoundHeader
          allButLastWidget={tabs.allButLastWidget}
          card={card}
          classification={classification}
          componentId={componentId}
          parallels={setParallels(card)}
          suggestedParallels={suggestedParallels(card)}
          handleSelectParallel={handleSelectParallel}
          handleGradeDonePress={handleGradeDonePress}
          handlePricePress={tabs.handlePricePress}
          hideChangeCard={card.status === 'WISHLIST'}
          transparentHeader
          hideBack
        />
      ) : null,
    // The handlers only read the card id and the screen's own id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [card, componentId, cardId, tabs.allButLastWidget, classification, tabs.handlePricePress],
  );

  // Must stay below every hook, since returning earlier would change the number of hooks run
  // between the loading and the loaded render.
  if (isLoading) return <FullScreenSpinner />;

  const draftListing = hasDraftListing(card);
  const wishlisted = card?.status === 'WISHLIST';
  const showBottomBar = wishlisted || canCreateDraftListing || draftListing;

  return (
    <View style={styles.page}>
      <Image
        source={images.backgroundImage}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel=""
      />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <CardDetailsNavHeader
          onBackPress={() => Navigation.pop(componentId).catch(() => {})}
          onRightPress={card ? () => setSheet('archive') : undefined}
          rightAction="trash"
        />
        {!card ? (
          <Box flex={1} align="center" justify="center" pX={20}>
            <Text align="center">
              {isError
                ? 'This card could not be loaded.'
                : 'This card is no longer in your collection.'}
            </Text>
          </Box>
        ) : (
          <View style={[styles.fill, showBottomBar ? styles.roomForBar : null]}>
            <CardTabsList componentId={componentId} tabs={tabs} header={header} card={card} />
          </View>
        )}
        {card && showBottomBar ? (
          <BottomBar backgroundColor="transparent" minHeight={65} fixedHeight={false}>
            {wishlisted ? (
              <PressableOpacity
                accessibilityRole="button"
                accessibilityLabel="Remove from Wishlist"
                onPress={() => setSheet('wishlist')}
              >
                <Box bg="secondarySilver" bR={25} pY={14} mX={15} align="center">
                  <Text color="primaryNavy" weight="bold">
                    Remove from Wishlist
                  </Text>
                </Box>
              </PressableOpacity>
            ) : null}
            {card.status === 'ACTIVE' ? (
              <Box row align="center">
                <CardListingButtons
                  componentId={componentId}
                  card={card}
                  canCreateDraftListing={canCreateDraftListing}
                  editFlex={2}
                />
              </Box>
            ) : null}
          </BottomBar>
        ) : null}
      </SafeAreaView>
      <ConfirmationModal
        isVisible={sheet === 'archive'}
        title="Are you sure?"
        description="You are about to remove this card from your collection. This card would need to be scanned again to add back to your collection."
        secondaryText="Remove Card"
        primaryText="Keep Card"
        onSecondaryPress={archive}
        isSecondaryLoading={busy}
        onPrimaryPress={() => setSheet(null)}
        onBackdropPress={() => setSheet(null)}
        onSwipeComplete={() => setSheet(null)}
      />
      <ConfirmationModal
        isVisible={sheet === 'wishlist'}
        title="Are you sure?"
        description="You are about to remove this card from your Wishlist."
        secondaryText="Remove Card"
        primaryText="Keep Card"
        onSecondaryPress={leaveWishlist}
        isSecondaryLoading={busy}
        onPrimaryPress={() => setSheet(null)}
        onBackdropPress={() => setSheet(null)}
        onSwipeComplete={() => setSheet(null)}
      />
      <ErrorPopup
        isVisible={failure !== null}
        title={failure?.title ?? ''}
        errors={failure ? [failure.text] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </View>
  );
}

/**
 * The backdrop is drawn at 70% opacity over the page colour, so changing that colour also tints
 * the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  backdrop: { opacity: 0.7 },
  fill: { flex: 1 },
  roomForBar: { paddingBottom: BOTTOM_BAR_SPACE },
});
