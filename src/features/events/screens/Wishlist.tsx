/*
 * Shows one event's wish-listed cards in the shared `CardList`, with a spinner over the full
 * screen during loading. `useGetWishlistCards` supplies both the cards and the paging controls,
 * which are passed on unchanged, so the list itself decides when to fetch the next page.
 */
import { ActivityIndicator } from 'react-native';

import { useGetWishlistCards } from '@/api/events';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors } from '@/kit/theme';
import { CardList } from '../components/card-list';

/** The user's wish-listed cards from the dealers of one card show, newest first. */
export function Wishlist({ eventId }: { componentId: string; eventId: string }) {
  const wishlist = useGetWishlistCards({ eventId });
  // Returning here keeps `CardList` unmounted until loading has ended, so it never starts out with
  // data that is still on its way.
  if (wishlist.isLoading)
    return (
      <Box flex={1} bg="primary" justify="center" align="center">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
      </Box>
    );
  return (
    <Box flex={1} bg="primary">
      <CardList
        header={
          <Box mB={10}>
            <Text>Its this one?</Text>
          </Box>
        }
        data={wishlist.nodes}
        hasNextPage={wishlist.hasNextPage}
        fetchNextPage={wishlist.fetchNextPage}
        isFetchingNextPage={wishlist.isFetchingNextPage}
        wishlist
        eventId={eventId}
      />
    </Box>
  );
}

Wishlist.options = {
  topBar: {
    visible: true,
    title: { text: 'Wishlist', color: 'white' },
    background: { color: colors.primary },
    backButton: { visible: true, color: 'white' },
  },
};
