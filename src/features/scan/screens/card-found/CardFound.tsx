/*
 * Shows the card made by a scan and lets the user correct its parallel or grade and add it to the
 * collection. The card comes from a query by id, and the edits go through one update call; a
 * failed edit ends up in a shared error popup. Adding sets the status to active on the server
 * first, then updates the portfolio count and the cached searches, marks the lists as stale, shows
 * the added state and leaves after a delay. The tabs and the memoised header are built from the
 * same card, while the bottom bar holds the listing buttons and the add button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Grader } from '@/api/cards';
import { buildSearchCardFromCard, insertCardIntoSearchCaches } from '@/api/cardSearch';
import { HiddenReports } from '@/api/classifications';
import { listsKeys } from '@/api/lists';
import { useCardDetails, useUpdateCard } from '@/api/portfolio';
import { graphqlFailureDetail } from '@/core/graphql';
import { getItem, setItem } from '@/core/storage';
import { useAppDispatch } from '@/core/store';
import { incrementPortfolioCount } from '@/core/store/userSlice';
import { setParallels, suggestedParallels, useCardWidgetTabs } from '@/features/card-details';
import {
  CardFoundHeader,
  CardListingButtons,
  CardTabsList,
  type GradeDone,
  type ParallelEntry,
} from '@/features/card-details/components';
import { useCanCreateDraftListing } from '@/features/listings';
import {
  BottomBar,
  Box,
  ErrorPopup,
  FullScreenSpinner,
  Icon,
  Text,
  TouchableDebounced,
} from '@/kit';
import { images } from '@/kit/images';
import { colors } from '@/kit/theme/colors';
import { Navigation } from '@/platform/navigation';
import { ADDED_NOTICE_MS } from '../../components/add-to-portfolio-button';
import { markScanMoment } from '../../scanTimeline';

/**
 * Storage key whose value is the text "true" once set, which is why the check below compares with
 * a string.
 */
const SEEN_PRICE_LISTINGS = 'hasSeenPriceListingsWelcomeScreen';
/**
 * Used for both the bar's height and the padding under the tabs, so the two stay equal when it
 * changes.
 */
const BOTTOM_BAR_HEIGHT = 65;

export interface CardFoundProps {
  componentId: string;
  cardId: string;
  scanVideoComponentId?: string;
}

/** The card a scan made, with its prices; "Add to Collection" makes it one of the user's cards. */
export function CardFound({ componentId, cardId, scanVideoComponentId }: CardFoundProps) {
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const { data, isLoading, isError } = useCardDetails(cardId);
  // Null while loading, after a failure and when the server has no such card; the render below
  // tells these apart.
  const card = data?.card ?? null;
  const { updateCard } = useUpdateCard();
  // Remembers an accepted add locally, so the button changes without waiting for the card to be
  // fetched again.
  const [added, setAdded] = useState(false);
  // Holds the timer that closes the screen, so that it can be cancelled on unmount.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this cleanup, a user who goes back during the added notice would have a second pop
  // fire later for a screen already gone.
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );
  const [adding, setAdding] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // The listing id is undefined until the card loads, because hooks must run on every render, even
  // before there is a card.
  const { canCreateDraftListing } = useCanCreateDraftListing({
    listingId: card?.listing?.id,
    onCardDetailsScreen: true,
  });

  const tabs = useCardWidgetTabs({
    screenId: 'card-found',
    idInput: { cardId },
    record: { key: 'card', value: card },
    parallelsSourceCardId: card?.sourceCard?.id ?? undefined,
    ownParallelName: card?.parallel?.name,
  });

  // Reduced to a boolean so that the effect runs when a card first shows, not each time a refetch
  // brings a new card object.
  const shown = card !== null;
  useEffect(() => {
    if (shown) markScanMoment('card-drawn');
  }, [shown]);

  const classification = card?.sourceCard?.cardSet?.series?.classification?.name ?? undefined;
  const setClassification = card?.sourceCard?.cardSet?.classification?.name ?? undefined;
  // Records that price listings have been seen, but only once a card is there and its set is not
  // of a hidden classification. It runs again for each new card object; reading the key first
  // avoids writing the same value again.
  useEffect(() => {
    if (!card) return;
    // The cast widens the list's element type, as TypeScript would otherwise refuse a plain string
    // in the lookup.
    if (setClassification && (HiddenReports as readonly string[]).includes(setClassification))
      return;
    void getItem(SEEN_PRICE_LISTINGS).then((seen) => {
      if (seen !== 'true') void setItem(SEEN_PRICE_LISTINGS, 'true');
    });
  }, [card, setClassification]);

  // The fallback is used when the failure carries no message of its own.
  const showFailure = (error: unknown, fallback: string) =>
    setFailure(graphqlFailureDetail(error).message ?? fallback);

  // Keeps no local copy of the choice, so a refused change has nothing to roll back here.
  const handleSelectParallel = async (parallel: ParallelEntry) => {
    try {
      await updateCard(cardId, { parallelId: parallel.id });
    } catch (error) {
      showFailure(error, 'The parallel could not be changed. Please try again.');
    }
  };

  // The id in the argument belongs to the grade screen and is renamed so that it does not shadow
  // this screen's own id.
  const handleGradeDonePress = async ({ componentId: editor, grader, gradeValue }: GradeDone) => {
    try {
      // An empty grader or grade is sent as null, so clearing the choice is saved as no grade.
      await updateCard(cardId, {
        grader: (grader || null) as Grader | null,
        gradeValue: gradeValue || null,
      });
    } catch (error) {
      // The grade screen stays open, with the user's choice, for another try.
      showFailure(error, 'The grade could not be saved. Please try again.');
      return;
    }
    // Reached only after a successful save. A failed pop is ignored, because the grade is already
    // stored.
    await Navigation.pop(editor).catch(() => {});
  };

  // True either for a card that arrived active or for one added just now, and it drives the label,
  // the icon and the disabled state.
  const shownAdded = added || card?.status === 'ACTIVE';

  const addToCollection = async () => {
    if (shownAdded) return;
    setAdding(true);
    try {
      // The server goes first, because the count, the caches and the label below must change only
      // for an accepted add.
      await updateCard(cardId, { status: 'ACTIVE' });
    } catch (error) {
      // Enables the button again, which would otherwise stay disabled and busy after a refusal.
      setAdding(false);
      showFailure(error, 'The card could not be added to your collection. Please try again.');
      return;
    }
    dispatch(incrementPortfolioCount());
    // The card held here was read before the update and still has its old status, so the search
    // entry is built from a copy marked active.
    if (card)
      insertCardIntoSearchCaches(client, buildSearchCardFromCard({ ...card, status: 'ACTIVE' }));
    // Not awaited: the added state need not wait for the lists to be fetched again.
    void client.invalidateQueries({ queryKey: listsKeys.all });
    setAdded(true);
    setAdding(false);
    // Leaves the added state on show for the length of the notice, then closes this screen.
    leaving.current = setTimeout(() => {
      Navigation.pop(componentId).catch(() => {});
    }, ADDED_NOTICE_MS);
  };

  // Memoised so that the local adding, added and failure states do not by themselves rebuild the
  // header. A new prop that can change while the card stays the same must also be added to the
  // dependencies.
  const header = useMemo(
    () =>
      card ? (
        <CardFoundHeader
          allButLastWidget={tabs.allButLastWidget}
          card={card}
          classification={classification}
          componentId={componentId}
          scanVideoComponentId={scanVideoComponentId}
          parallels={setParallels(card)}
          suggestedParallels={suggestedParallels(card)}
          handleSelectParallel={handleSelectParallel}
          handleGradeDonePress={handleGradeDonePress}
          handlePricePress={tabs.handlePricePress}
          displayCount
          isModal={false}
          transparentHeader
        />
      ) : null,
    // The handlers only read the card id and the screen's own id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [card, componentId, cardId, tabs.allButLastWidget, classification, tabs.handlePricePress],
  );

  // Stays below all the hooks, so their order is the same before and after loading.
  if (isLoading) return <FullScreenSpinner />;

  // Without a card the page offers a message and a way back, worded differently for a failed
  // request and for an empty answer. The popup sits outside that choice, and closing it clears the
  // message, which also hides it.
  return (
    <View style={styles.page}>
      <Image
        source={images.backgroundImage}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        accessibilityLabel=""
      />
      <SafeAreaView style={styles.fill} edges={['top']}>
        {!card ? (
          <Box flex={1} align="center" justify="center" pX={20}>
            <Text align="center">
              {isError ? 'This card could not be loaded.' : 'This card could not be found.'}
            </Text>
            <Box mT={20}>
              <TouchableDebounced
                accessibilityRole="button"
                accessibilityLabel="Back to the scanner"
                onPress={() => void Navigation.pop(componentId).catch(() => {})}
              >
                <Text underline>Back</Text>
              </TouchableDebounced>
            </Box>
          </Box>
        ) : (
          <View style={[styles.fill, styles.roomForBar]}>
            <CardTabsList tabs={tabs} header={header} card={card} />
          </View>
        )}
        {card ? (
          <BottomBar backgroundColor="transparent" height={BOTTOM_BAR_HEIGHT}>
            <Box row pX={15} flex={1} align="center">
              <CardListingButtons
                componentId={componentId}
                card={card}
                canCreateDraftListing={canCreateDraftListing}
              />
              <Box flex={1}>
                <TouchableDebounced
                  accessibilityRole="button"
                  accessibilityLabel={shownAdded ? 'Added to Collection' : 'Add to Collection'}
                  accessibilityState={{ disabled: shownAdded || adding, busy: adding }}
                  disabled={shownAdded || adding}
                  onPress={addToCollection}
                >
                  <Box
                    bg="secondarySilver"
                    bR={22}
                    h={44}
                    row
                    align="center"
                    justify="center"
                    gap={6}
                  >
                    {shownAdded ? <Icon icon="check-enclosed-dark" /> : null}
                    <Text color="primaryNavy" weight="bold">
                      {shownAdded ? 'Added to Collection' : 'Add to Collection'}
                    </Text>
                  </Box>
                </TouchableDebounced>
              </Box>
            </Box>
          </BottomBar>
        ) : null}
      </SafeAreaView>
      <ErrorPopup
        isVisible={failure !== null}
        title="Something went wrong"
        errors={failure ? [failure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </View>
  );
}

/**
 * The padding under the tabs takes its size from the bar's constant, not from a number of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryNavy },
  backdrop: { opacity: 0.7 },
  fill: { flex: 1 },
  roomForBar: { paddingBottom: BOTTOM_BAR_HEIGHT },
});
