/*
 * Shows the collection's total with a scrolling row of category chips beneath it. The categories
 * come from the user's classifications, filtered and then ordered, while the sums and the total
 * come from the portfolio query; the two meet by category name when a chip is drawn. The heading
 * and the chips open the same modal, and all of them are disabled while the total is 0.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  isClassificationEnabled,
  orderActiveClassifications,
  useUserClassifications,
} from '@/api/classifications';
import { parseClassificationSum, usePortfolioValue } from '@/api/portfolio';
import { ScreenNames } from '@/core/navigation/screenNames';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import { Navigation } from '@/platform/navigation';
import { ClassificationValueTile } from '../classification-value-tile';

/**
 * Takes no category, so the modal opens the same way whichever chip was pressed. void marks the
 * promise as deliberately not awaited.
 */
function showCollectionValue() {
  void Navigation.showModal({
    stack: { children: [{ component: { name: ScreenNames.DASHBOARD_VALUE } }] },
  });
}

/**
 * Gives 'magic' a short title in place of its label. The chip's text and its spoken label both go
 * through here, so they stay the same.
 */
const chipTitle = (name: string, label: string) => (name === 'magic' ? 'MTG' : label);

/** The collection's total and one chip per shown category; a total of nothing opens nothing. */
export function CollectionValueWidget(_props: { componentId: string }) {
  const classifications = useUserClassifications();
  const { values, totalValue } = usePortfolioValue();
  // The check needs the whole list as well as the name, so classifications is the one dependency.
  // Filtering comes first, so just the enabled ones are put in order.
  const shown = useMemo(
    () =>
      orderActiveClassifications(
        classifications.filter(({ name }) => isClassificationEnabled({ name, classifications })),
      ),
    [classifications],
  );
  // Rests on the total, not on the chips: at 0 the chips are still drawn but can't be pressed, and
  // the heading loses its glyph. A chip worth 0 can be pressed as long as the total isn't 0.
  const opensValue = totalValue !== 0;

  return (
    <View style={styles.panel} testID="collection-value-widget">
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Current Collection Value"
        accessibilityState={{ disabled: !opensValue }}
        disabled={!opensValue}
        hitSlop={hitSlop}
        onPress={showCollectionValue}
        style={styles.heading}
      >
        <View style={styles.headingSide} />
        <Text size="textL" weight="bold" align="center">
          Current Collection Value
        </Text>
        <View style={styles.headingSide}>
          {opensValue ? <Icon icon="more-dashboard" testID="collection-value-more" /> : null}
        </View>
      </TouchableDebounced>
      <Text size="textXXXL" weight="bold" align="center" testID="collection-total-value">
        {formatCurrency(totalValue)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {shown.map(({ name, label }) => (
          <TouchableDebounced
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`${chipTitle(name, label)} value`}
            accessibilityState={{ disabled: !opensValue }}
            disabled={!opensValue}
            onPress={showCollectionValue}
          >
            <ClassificationValueTile
              title={chipTitle(name, label)}
              value={parseClassificationSum(values[name])}
            />
          </TouchableDebounced>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Not scaled through ws, unlike the other sizes here; both sides of the heading take it.
 */
const GLYPH = 24;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.navy6,
    borderRadius: ws(10),
    marginHorizontal: ws(15),
    marginVertical: ws(10),
    padding: ws(15),
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Equal sides keep the title centred whether the glyph shows or not.
  headingSide: { width: GLYPH, height: GLYPH },
  chips: { gap: ws(8), paddingTop: ws(10) },
});
