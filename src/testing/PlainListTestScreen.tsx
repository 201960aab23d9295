/*
 * Generates numbered rows in memory and draws them in a FlatList, with no loading and no images to
 * add to the cost of the list itself.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';

/**
 * FlatList takes a field called key as the row's key by default, so the list needs no
 * keyExtractor.
 */
interface Row {
  key: string;
  title: string;
}

function rowsOf(count: number): Row[] {
  // Keys count from 0 and titles from 1: a count of 2 gives key "0" with "Row 1" and key "1" with
  // "Row 2". A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({ key: String(i), title: `Row ${i + 1}` }));
}

function PlainRow({ item }: { item: Row }) {
  return (
    <View style={styles.row} accessibilityLabel={item.title}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.caption}>A plain row with two lines of text</Text>
    </View>
  );
}

/** A FlatList with default settings and trivial rows: the yardstick for the card lists. */
export function PlainListTestScreen({ count = 2000 }: { count?: number }) {
  return (
    <FlatList
      testID="plain-list"
      style={styles.fill}
      data={rowsOf(count)}
      renderItem={({ item }) => <PlainRow item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.navy6 },
  row: {
    height: 112,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  title: { color: colors.white, fontSize: 16, fontWeight: '600' },
  caption: { color: colors.white, fontSize: 13 },
});
