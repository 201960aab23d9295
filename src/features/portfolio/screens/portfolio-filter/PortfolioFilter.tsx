/*
 * Draws the first screen of the filter modal, with the current sort order and one row per facet
 * with its chosen options. The rows read the working filter from the store, so changes made on the
 * pushed sort and facet screens show here on return. There are three ways to act on that filter:
 * Reset clears it and stays open, Close drops the unapplied changes and dismisses the modal, and
 * the bar at the bottom applies them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { cancelFilter, resetFilter, useAppDispatch, useAppSelector } from '@/core/store';
import { Icon, PressableArea, RowNavigationButton, Screen, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { hitSlop } from '@/kit/theme/sizes';
import { Navigation } from '@/platform/navigation';
import { useCanCreateDraftListing } from '@/features/listings';
import { SeeResultsBar } from './SeeResultsBar';
import { facetTitle, facetsFor, orderCaption, selectedCaptions } from './filterOptions';

export interface PortfolioFilterProps {
  componentId: string;
  /**
   * Decides which facet rows appear, and is passed on to the facet screen, which needs it to find
   * its options.
   */
  classification: string;
  /**
   * Given when the search text is also held outside the store; without it Reset clears the store
   * alone.
   */
  setSearchTerm?: (text: string) => void;
}

/**
 * Passed with both pushed screens, to hide the bottom tabs there.
 */
const hideTabs = { bottomTabs: { visible: false } };

/** "Sort & Filter": the working order and one row per facet of the classification. */
export function PortfolioFilter({
  componentId,
  classification,
  setSearchTerm,
}: PortfolioFilterProps) {
  const dispatch = useAppDispatch();
  // Selects the whole working filter, since the rows together show its order and each offered
  // facet.
  const filter = useAppSelector((state) => state.portfolio.filter);
  const { canCreateDraftListing } = useCanCreateDraftListing({ onCardDetailsScreen: false });
  // The ability to create draft listings is what adds the Listing Status row. An empty
  // classification gives no facets, and the "Filter by" caption is then left out too.
  const facets = facetsFor(classification, canCreateDraftListing);

  return (
    <Screen noScroll>
      <View style={styles.titleRow}>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel="Reset"
          hitSlop={hitSlop}
          onPress={() => {
            // The search text is not part of what the dispatch can reach in the caller, so it is
            // emptied separately. The modal stays open, and the rows below fall back to their
            // defaults.
            setSearchTerm?.('');
            dispatch(resetFilter());
          }}
        >
          <View style={styles.underlined}>
            <Text size="textS">Reset</Text>
          </View>
        </PressableArea>
        <Text size="textXL" weight="bold" accessibilityRole="header">
          Sort & Filter
        </Text>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={() => {
            // Cancelling comes before the dismissal and does not wait for it, so the choices are
            // dropped even if the dismissal is rejected. That rejection is swallowed, as nothing
            // here depends on it.
            dispatch(cancelFilter());
            void Navigation.dismissModal(componentId).catch(() => {});
          }}
        >
          <Icon icon="x-light" />
        </PressableArea>
      </View>
      <ScrollView contentContainerStyle={styles.rows}>
        <RowNavigationButton
          title="Sort By"
          selectedValues={[orderCaption(filter.orderBy)]}
          onPress={() =>
            Navigation.push(componentId, {
              component: { name: ScreenNames.SORT_CATEGORY, options: hideTabs },
            })
          }
        />
        {facets.length > 0 ? (
          <View style={styles.caption}>
            <Text weight="bold">Filter by</Text>
          </View>
        ) : null}
        {facets.map((facet) => (
          <RowNavigationButton
            key={facet}
            title={facetTitle(facet)}
            showNumber
            selectedValues={selectedCaptions(filter, facet)}
            onPress={() =>
              Navigation.push(componentId, {
                component: {
                  name: ScreenNames.FILTER_CATEGORY,
                  passProps: { filterCategory: facet, classification },
                  options: hideTabs,
                },
              })
            }
          />
        ))}
      </ScrollView>
      <SeeResultsBar componentId={componentId} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ws(15),
    paddingVertical: ws(12),
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.white },
  rows: { paddingHorizontal: ws(15), paddingBottom: ws(120) },
  caption: { marginTop: ws(16), marginBottom: ws(4) },
});
