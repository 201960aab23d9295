/*
 * Picks the message for a list with no rows, using only its props and holding no state. The checks
 * run in a fixed order, failure, search text, sheet filters, then plain emptiness, and the first
 * that holds decides the output. A search or filter miss goes through NoResults, which puts the
 * icon and heading above its line; a failure and plain emptiness draw a single grey line without
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, PressableArea, Text } from '@/kit';
import { colors } from '@/kit/theme';
import { errorText } from './cardSearchRequest';

export interface EmptyCardsStateProps {
  isError: boolean;
  error: unknown;
  searchText: string;
  hasSheetFilters: boolean;
  hasBaseFilters: boolean;
  onClearFilters: () => void;
}

function NoResults({ line, children }: { line: string; children?: ReactNode }) {
  return (
    <View style={styles.column}>
      <Icon icon="search-cards" width={80} height={80} />
      <Text size="textXL" weight="bold" align="center">
        No results found
      </Text>
      <Text color="secondarySilver" align="center">
        {line}
      </Text>
      {children}
    </View>
  );
}

/** What an empty list says: a failure, no match for the text or filters, or no cards at all. */
export function EmptyCardsState({
  isError,
  error,
  searchText,
  hasSheetFilters,
  hasBaseFilters,
  onClearFilters,
}: EmptyCardsStateProps) {
  if (isError) {
    return (
      <View style={styles.column}>
        <Text color="secondarySilver" align="center">
          {errorText(error)}
        </Text>
      </View>
    );
  }
  // Text is tested before sheet filters, so with "abc" typed and two filters set the user reads
  // the search message and gets no CLEAR FILTERS button.
  if (searchText) {
    return <NoResults line={`No cards match "${searchText}". Try a different search term.`} />;
  }
  if (hasSheetFilters) {
    return (
      <NoResults line="No cards match your current filters. Try adjusting your filter criteria.">
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel="Clear all filters"
          onPress={onClearFilters}
          style={styles.pill}
        >
          <Text weight="bold" color="primaryNavy">
            CLEAR FILTERS
          </Text>
        </PressableArea>
      </NoResults>
    );
  }
  // Base filters change just the wording here, and there is no clear button because onClearFilters
  // is offered for sheet filters alone.
  return (
    <View style={styles.column}>
      <Text color="secondarySilver" align="center">
        {hasBaseFilters ? 'No cards in your list.' : 'No cards in your collection.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 30, paddingVertical: 40 },
  pill: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.cyanGreenGradient,
  },
});
