/*
 * Shows a catalogue card in a modal with the shared header and tabs, and a bottom button that adds
 * it to the wishlist or takes it off. Whether it is on the wishlist comes from a separate query,
 * and the card id found there is both the button's state and the id to remove. After a successful
 * change the related queries are invalidated, and the button's label turns when the membership
 * query brings its new answer. A failed change leaves the caches alone and opens the popup.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dashboardKeys } from '@/api/dashboard';
import { portfolioKeys, removeCardFromWishlist, useSourceCardDetails } from '@/api/portfolio';
import {
  createWishlistCard,
  sourceCardInWishlistKey,
  useSourceCardInWishlist,
} from '@/api/wishlist';
import { firstGraphqlError } from '@/core/graphql';
import { BottomBar, Box, Button, ErrorPopup, FullScreenSpinner, Icon, Text } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { ws } from '@/kit/theme/scaling';
import { Navigation } from '@/platform/navigation';
import { CardFoundHeader } from '../../components/card-header/CardFoundHeader';
import { CardTabsList } from '../../components/card-found-list/CardFoundList';
import { useCardWidgetTabs } from '../../tabs/useCardWidgetTabs';

export interface SourceCardDetailsProps {
  componentId: string;
  sourceCardId: string;
}

/**
 * These two texts are used when the error carries no GraphQL message, or an empty one.
 */
const ADD_FAILED = 'There was a problem adding this card to your wishlist.';
const REMOVE_FAILED = 'There was a problem removing this card from your wishlist.';

/** A catalogue card: the card screens' header and tabs, and the wishlist button. */
export function SourceCardDetails({ componentId, sourceCardId }: SourceCardDetailsProps) {
  const client = useQueryClient();
  const { data, isLoading, isError } = useSourceCardDetails(sourceCardId);
  const sourceCard = data?.sourceCard ?? null;
  const membership = useSourceCardInWishlist(sourceCardId);
  // The wishlist entry has its own card id, distinct in role from sourceCardId: adding takes the
  // catalogue id, removing takes this one. Undefined means not listed, or not known yet.
  const wishlistCardId = membership.data?.cards?.nodes?.[0]?.id;
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<{ title: string; text: string } | null>(null);

  // No own parallel is passed, so the parallel filter offers Base and the names with sales,
  // nothing more.
  const tabs = useCardWidgetTabs({
    screenId: 'source-card-details',
    idInput: { sourceCardId },
    record: { key: 'sourceCard', value: sourceCard },
    parallelsSourceCardId: sourceCardId,
  });

  // Which call is made depends on the membership seen by the render that was pressed. Errors are
  // caught here, so the promise given to the button does not reject for a failed request.
  const toggleWishlist = async () => {
    setBusy(true);
    // Kept from before the request so that the popup names the action that was tried.
    const removing = !!wishlistCardId;
    try {
      if (wishlistCardId) await removeCardFromWishlist({ cardId: wishlistCardId });
      else await createWishlistCard({ sourceCardId });
    } catch (error) {
      // The message is typed unknown and checked at run time: anything but a string becomes empty,
      // and the fallback text is shown in its place.
      const first = firstGraphqlError(error) as { message?: unknown } | undefined;
      const message = typeof first?.message === 'string' ? first.message : '';
      setFailure(
        removing
          ? { title: 'Unable to remove from Wishlist', text: message || REMOVE_FAILED }
          : { title: 'Unable to add to Wishlist', text: message || ADD_FAILED },
      );
      // The early return needs its own reset of busy, and it skips the invalidation below because
      // nothing is known to have changed.
      setBusy(false);
      return;
    }
    // Invalidation marks the matching queries stale and refetches those in use. The promises are
    // not awaited, so the button does not stay busy until the lists are back.
    for (const queryKey of [
      ['browseMeta'],
      ['browse'],
      sourceCardInWishlistKey(sourceCardId),
      portfolioKeys.all,
      dashboardKeys.all,
    ])
      void client.invalidateQueries({ queryKey });
    // Invalidation by itself refetches only queries in use; this call also reaches inactive ones.
    // With cancelRefetch false, a fetch already running is left to finish instead of being started
    // again.
    void client.refetchQueries(
      { queryKey: portfolioKeys.classifications() },
      { cancelRefetch: false },
    );
    setBusy(false);
  };

  // Keeps the same header element until one of its inputs changes, so other state, such as busy or
  // the popup, does not hand the list a new one.
  const header = useMemo(
    () =>
      sourceCard ? (
        <CardFoundHeader
          allButLastWidget={tabs.allButLastWidget}
          sourceCard={sourceCard}
          classification={sourceCard.cardSet?.classification?.name}
          componentId={componentId}
          handlePricePress={tabs.handlePricePress}
          hideChangeCard
          isModal
        />
      ) : null,
    [sourceCard, tabs.allButLastWidget, componentId, tabs.handlePricePress],
  );

  if (isLoading) return <FullScreenSpinner />;

  // The answer about the wishlist decides what a press does, so the button waits for it.
  const knowsMembership = membership.isSuccess || membership.isError;

  // The bottom bar is drawn only with a card, so the not-found and failed states offer just the
  // Close text. The popup stays outside that choice.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {!sourceCard ? (
          <Box flex={1} align="center" justify="center" pX={20} gap={20}>
            <Text align="center">
              {isError ? 'This card could not be loaded.' : 'This card is not in the catalogue.'}
            </Text>
            <Text
              underline
              accessibilityRole="button"
              onPress={() => Navigation.dismissModal(componentId).catch(() => {})}
            >
              Close
            </Text>
          </Box>
        ) : (
          <View style={styles.list}>
            <CardTabsList tabs={tabs} header={header} sourceCard={sourceCard} />
          </View>
        )}
        {sourceCard ? (
          <BottomBar backgroundColor={colors.navy5} minHeight={65} fixedHeight={false}>
            <Box wFull pX={15}>
              <Button
                accessibilityLabel={wishlistCardId ? 'Added to Wishlist' : 'Add to Wishlist'}
                isLoading={busy}
                isDisabled={!knowsMembership}
                onPress={toggleWishlist}
                containerStyle={styles.button}
              >
                <Text color="primaryNavy" weight="bold">
                  {wishlistCardId ? 'Added to Wishlist' : 'Add to Wishlist'}
                </Text>
                {wishlistCardId ? <Icon icon="check-enclosed-dark" width={30} height={30} /> : null}
              </Button>
            </Box>
          </BottomBar>
        ) : null}
      </SafeAreaView>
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
 * The page and the bottom bar share one background colour, so the safe area under the bar does not
 * show as a separate strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navy5 },
  fill: { flex: 1 },
  list: { flex: 1, marginTop: ws(20), backgroundColor: colors.navy6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ws(8),
    minHeight: ws(48),
    borderRadius: ws(25),
    backgroundColor: colors.secondarySilver,
  },
});
