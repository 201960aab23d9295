/*
 * Draws the user's classifications as a headed column of tiles with a card count and a value.
 * Three hooks supply the data: the classifications decide which rows exist, and counts and values
 * are looked up by classification name. The joined rows go through one render function, whether a
 * FlatList or a plain map lays them out. A press hands the row to the portfolio or the
 * add-to-collection route.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { isClassificationEnabled, useUserClassifications } from '@/api/classifications';
import type { ClassificationSummary } from '@/api/listsScreen';
import { useCardCount, usePortfolioValue } from '@/api/portfolio';
import { Text } from '@/kit';
import { ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import {
  navigateToAddToCollectionFromGroup,
  navigateToPortfolioClassification,
} from '@/lib/navigation';
import { Skeleton } from '../card-loaders/Skeleton';
import { ClassificationTile } from '../card-screen/ClassificationTile';

export interface ClassificationListProps {
  collection?: { id: string; name: string };
  componentId: string;
  isLoading: boolean;
  navigateDestination: 'portfolio' | 'add-to-collection';
  shouldRenderFlatlist: boolean;
}

type Row = Omit<ClassificationSummary, 'status' | 'isBeta'>;

/** "All Cards": one tile per classification of the user, in their order. */
export function ClassificationList({
  collection,
  componentId,
  isLoading,
  navigateDestination,
  shouldRenderFlatlist,
}: ClassificationListProps) {
  const classifications = useUserClassifications();
  const { counts } = useCardCount();
  const { values } = usePortfolioValue();
  // The spread copies the list because sort works in place and would otherwise reorder the hook's
  // own array. A missing position counts as 0, and equal positions keep their given order. A name
  // without a count or value gets 0, so rows can be drawn before the sums arrive.
  const rows: Row[] = [...classifications]
    .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
    .map((entry) => ({
      name: entry.name,
      label: entry.label,
      totalCards: counts[entry.name] ?? 0,
      totalValue: formatCurrency(Number(values[entry.name] ?? 0)),
      isEnabled: isClassificationEnabled({ name: entry.name, classifications }),
    }));

  // The add-to-collection route needs the collection prop; without it a press in that mode does
  // nothing.
  const open = (row: Row) => {
    if (navigateDestination === 'portfolio')
      navigateToPortfolioClassification({ componentId, classification: row });
    else if (navigateDestination === 'add-to-collection' && collection)
      navigateToAddToCollectionFromGroup({
        collection: { id: collection.id, name: collection.name },
        group: { name: row.name },
        groupType: 'classification',
        componentId,
      });
  };
  // Placeholders are made from the rows, so with no classifications just the heading shows, even
  // while loading.
  const renderRow = (row: Row) =>
    isLoading ? (
      <View key={row.name} style={styles.loading}>
        <Skeleton width="100%" height={80} radius={15} />
      </View>
    ) : (
      <ClassificationTile
        key={row.name}
        classification={row}
        componentId={componentId}
        handleOnPress={() => open(row)}
      />
    );

  return (
    <View>
      <Text size="textXL">All Cards</Text>
      {shouldRenderFlatlist ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.name}
          renderItem={({ item }) => renderRow(item)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        rows.map(renderRow)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: ws(80) },
  loading: { marginVertical: 15 },
});
