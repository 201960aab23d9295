/*
 * Lists the tables of one event and lets the user narrow them by category or search the event's
 * cards instead. The chosen category ids go into `useEventDetail`, so a tap on a chip changes what
 * that query is asked for. The search runs beside it through `useDebouncedSearch`, and its state
 * decides what is drawn: hits replace the whole page with a card list, loading shows a spinner, an
 * empty result shows a message, and no search shows the chips and tables. Pressing a table hands
 * it with the event id to `navigateToVendor`.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useEventDetail, useFindManyEventCategory, type MapTable } from '@/api/events';
import { RemoteConfigKeys } from '@/core/analytics';
import { TouchableDebounced } from '@/kit/buttons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { remoteConfig } from '@/platform/remote-config';
import { CardList } from '../components/card-list';
import { DisplayText } from '../components/display-text';
import { SearchBar } from '../components/search-bar';
import { toggleCategory } from '../eventLinks';
import { navigateToVendor } from '../navigation';
import { useDebouncedSearch } from '../useDebouncedSearch';

/**
 * Used twice: as the page size asked of the category query and as the cut before drawing, so no
 * more than ten chips appear even if more nodes come back.
 */
const CATEGORY_LIMIT = 10;

function LayersIcon() {
  return (
    <Box w={24} h={24} justify="center">
      <Box bg="white" h={4} bR={2} mB={3} />
      <Box bg="white" h={4} bR={2} mB={3} />
      <Box bg="white" h={4} bR={2} />
    </Box>
  );
}

/**
 * One pressable table of the list. Each location name is padded with a space on both sides and the
 * pieces are joined without a separator, so locations A1 and B2 follow "Table:" as " A1  B2 "; a
 * missing name leaves just the padding.
 */
function TableEntry({ table, onPress }: { table: MapTable; onPress: () => void }) {
  // Null categories count as none, and the "Booth Categories:" line is then left out instead of
  // standing empty.
  const categories = table.categoriesFlat ?? [];
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={table.name ?? undefined}
      onPress={onPress}
      style={styles.table}
    >
      <Box row justify="space-between" align="flex-start">
        <Box flex={1} shrink={1}>
          <DisplayText text={table.name} weight="bold" />
        </Box>
        {table.hasListing && (
          <View testID="table-has-listing" style={styles.layers}>
            <LayersIcon />
          </View>
        )}
      </Box>
      <Text>
        <Text weight="bold">Table:</Text>
        {(table.location ?? []).map((location) => ` ${location.name ?? ''} `).join('')}
      </Text>
      {categories.length > 0 && (
        <Text>
          <Text weight="bold">Booth Categories:</Text>{' '}
          {categories.map((category) => category.name).join(', ')}
        </Text>
      )}
    </TouchableDebounced>
  );
}

/** The dealers of one card show, narrowed by booth category, with an optional card search. */
export function Vendors({
  componentId,
  eventId,
  categoriesIds = [],
}: {
  componentId: string;
  eventId: string;
  categoriesIds?: string[];
}) {
  // The lazy initialiser reads the flag once, at mount, so the search field does not appear or
  // vanish while the screen is open.
  const [searchEnabled] = useState(() =>
    remoteConfig.getValue(RemoteConfigKeys.vendors_search).asBoolean(),
  );
  // `categoriesIds` seeds the state on the first render only; from then on the chips own the
  // selection.
  const [selection, setSelection] = useState<string[]>(categoriesIds);
  const { data: detail, isLoading: tablesLoading } = useEventDetail(eventId, selection);
  const { data: categories } = useFindManyEventCategory({ offset: 0, limit: CATEGORY_LIMIT });
  // The hook sets the event hint itself; `vendorHint` is off because this search is not bound to
  // one dealer.
  const search = useDebouncedSearch({ eventId, vendorId: '', vendorHint: false });

  const searchBlock = searchEnabled ? (
    <SearchBar
      heading="Search All Cards"
      value={search.searchQuery}
      onChangeText={search.setSearchQuery}
    />
  ) : null;

  // Undefined (no search) and an empty array both fail this test and go on to the body below. The
  // early return must stay after the hooks above, since React needs them called in the same order
  // on each render.
  if (search.searchResults?.length) {
    return (
      <Box flex={1} bg="primary">
        <CardList
          header={searchBlock}
          data={search.searchResults}
          hasNextPage={search.hasNextPage}
          fetchNextPage={search.fetchNextPage}
          isFetchingNextPage={search.isFetchingNextPage}
          vendorDetails
        />
      </Box>
    );
  }

  // The order of the cases matters. Loading comes first, and an empty array is truthy, so a
  // finished search without hits reaches "No results found", while undefined results fall through
  // to the chips and tables. The category query has no loading case: its chips join the row once
  // they arrive.
  let body;
  if (tablesLoading || search.isLoading)
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="large"
        color={colors.white}
        style={styles.spinner}
      />
    );
  else if (search.searchResults)
    body = (
      <Box mT={40} align="center">
        <Text>No results found</Text>
      </Box>
    );
  else
    body = (
      <>
        <Text weight="bold" size="textL">
          Booth Categories
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {(categories?.nodes ?? []).slice(0, CATEGORY_LIMIT).map((category) => {
            // Drives the checked state, the chip's background and the text colour together. The
            // press uses the updater form of `setSelection`, so two quick taps build on each other
            // instead of on the same rendered selection.
            const selected = selection.includes(category.id);
            return (
              <TouchableDebounced
                key={category.id}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={category.name}
                onPress={() => setSelection((current) => toggleCategory(current, category.id))}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text color={selected ? 'black' : 'white'}>{category.name}</Text>
              </TouchableDebounced>
            );
          })}
        </ScrollView>
        {(detail?.findOneEvent?.tables ?? []).map((table) => (
          <TableEntry
            key={table.id}
            table={table}
            onPress={() => navigateToVendor(componentId, { eventId, table })}
          />
        ))}
      </>
    );

  // The search field stays above the body in all three cases, so the text can still be changed
  // during loading or after a search without hits.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {searchBlock}
      {body}
    </ScrollView>
  );
}

Vendors.options = {
  topBar: {
    visible: true,
    title: { text: 'Dealers', color: 'white' },
    background: { color: colors.primary },
    backButton: { visible: true, color: 'white' },
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { padding: ws(15), paddingBottom: ws(40) },
  spinner: { marginTop: ws(40) },
  layers: { marginLeft: ws(8) },
  chips: { marginVertical: ws(10) },
  chip: {
    paddingHorizontal: ws(12),
    paddingVertical: ws(6),
    borderRadius: ws(16),
    marginRight: ws(8),
    backgroundColor: colors.navy4,
  },
  chipSelected: { backgroundColor: colors.primaryButtonGradientColorTop },
  table: {
    backgroundColor: colors.navy7,
    borderRadius: ws(8),
    padding: ws(12),
    marginBottom: ws(10),
    gap: ws(4),
  },
});
