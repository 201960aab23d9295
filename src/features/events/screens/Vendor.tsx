/*
 * Shows one dealer's tables, category counts and cards, with a search over those cards. Two
 * sources can fill the same list, the full paged inventory and the search hits, and the screen
 * picks one per render. Everything above the rows is built as the list's header, so it scrolls
 * along with them. Names and tables arrive as props from the previous screen, while cards and
 * counts are queried by event and vendor id.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  useGetEventCardClassificationCounts,
  useGetEventCards,
  type MapTable,
  type TableLocation,
} from '@/api/events';
import { RemoteConfigKeys } from '@/core/analytics';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { remoteConfig } from '@/platform/remote-config';
import { CardList } from '../components/card-list';
import { SearchBar } from '../components/search-bar';
import { eventMapAddress } from '../eventLinks';
import { openEventMap } from '../navigation';
import { useDebouncedSearch } from '../useDebouncedSearch';
import { webAppBase } from '../webPages';

/** One dealer at a card show: tables, booth categories, counts and the listed cards. */
export function Vendor({
  componentId,
  vendorId,
  eventId,
  vendorName,
  table = [],
  item,
}: {
  componentId: string;
  vendorId: string;
  eventId: string;
  vendorName?: string | null;
  /**
   * The default covers undefined but not null, so callers must turn null into a list, as
   * navigateToVendor does.
   */
  table?: TableLocation[];
  item?: MapTable;
}) {
  // Read once, on the first render, so a changed flag does not add or remove the field while the
  // screen is open. The flag hides the field only; the search hook runs either way.
  const [searchEnabled] = useState(() =>
    remoteConfig.getValue(RemoteConfigKeys.vendors_search).asBoolean(),
  );
  const cards = useGetEventCards({ eventId, vendorId });
  const { data: counts } = useGetEventCardClassificationCounts({ eventId, vendorId });
  const search = useDebouncedSearch({ eventId, vendorId, vendorHint: true });

  // Has to stay below the hooks, which must run in the same order on each render.
  if (cards.isLoading)
    return (
      <Box flex={1} bg="primary" justify="center" align="center">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
      </Box>
    );

  // Taken from the loaded cards, not from the counts. It governs the search field, the counts
  // panel and the "All Cards" heading together.
  const hasCards = cards.nodes.length > 0;
  const categories = item?.categoriesFlat ?? [];
  // Absent results and empty ones differ: absent shows the full inventory, while an empty array
  // means nothing matched and brings up "No results found".
  const showingSearch = !!search.searchResults?.length;
  // Paging must come from the source whose rows are showing, or reaching the end of the hits would
  // load more inventory instead.
  const list = showingSearch ? search : cards;

  // A table name is a link to the map page, so location "A1" opens the web base followed by
  // "/map?table=A1". Keys include the index because two locations may share a name.
  const header = (
    <Box>
      <Text size="textXXXL" weight="bold">
        {vendorName}
      </Text>
      <Box row mT={8} align="center">
        <Text weight="bold">Tables:</Text>
        {table.map((location, index) => (
          <Text
            key={`${location.name}-${index}`}
            weight="bold"
            underline
            accessibilityRole="link"
            onPress={() =>
              openEventMap(componentId, eventMapAddress(webAppBase(), location.name ?? ''))
            }
          >
            {` ${location.name ?? ''} `}
          </Text>
        ))}
      </Box>
      {categories.length > 0 && (
        <Box mT={4}>
          <Text>
            <Text weight="bold">Booth Categories:</Text>{' '}
            {categories.map((category) => category.name).join(', ')}
          </Text>
        </Box>
      )}
      <Box mT={15}>
        {searchEnabled && hasCards && (
          <SearchBar
            heading="Search"
            value={search.searchQuery}
            onChangeText={search.setSearchQuery}
          />
        )}
      </Box>
      <Box bg="navy7" bR={8} p={12} mB={15}>
        {hasCards ? (
          <View style={styles.counts}>
            {(counts?.getEventCardsCountByClassification ?? []).map((row) => (
              <Box key={row.name} mR={20}>
                <Text size="textS">{row.label}</Text>
                <Text size="textXL" weight="bold">
                  {String(row.count)}
                </Text>
              </Box>
            ))}
          </View>
        ) : (
          <Text>Go to table to view inventory.</Text>
        )}
      </Box>
      {search.searchResults && !showingSearch ? (
        <Box align="center" mT={20}>
          <Text>No results found</Text>
        </Box>
      ) : search.isLoading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.white} />
      ) : (
        <Box mB={10}>
          <Text weight="bold" size="textL" accessibilityRole="header">
            {hasCards ? 'All Cards' : ''}
          </Text>
        </Box>
      )}
    </Box>
  );

  // Hides the rows while a search loads or when it found nothing, so old cards do not sit under a
  // spinner or the empty message. Three hits show those three; no results and no loading show the
  // inventory.
  const hideList = (search.searchResults && !showingSearch) || search.isLoading;
  return (
    <Box flex={1} bg="primary">
      <CardList
        header={header}
        data={hideList ? [] : showingSearch ? search.searchResults! : cards.nodes}
        hasNextPage={list.hasNextPage}
        fetchNextPage={list.fetchNextPage}
        isFetchingNextPage={list.isFetchingNextPage}
      />
    </Box>
  );
}

// The title is left empty because the header prints the dealer's name in large type.
Vendor.options = {
  topBar: {
    visible: true,
    title: { text: '' },
    background: { color: colors.primary },
    backButton: { visible: true, color: 'white' },
  },
};

// The counts wrap onto more lines rather than scroll: a sideways scroller of plain text cannot be
// reached from the keyboard on the web.
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ws(8) },
});
