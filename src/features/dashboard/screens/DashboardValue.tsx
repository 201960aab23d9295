/*
 * Shows what the collection is worth in total and how that splits by category. The stored
 * classifications and the fetched values are merged into slices, which feed both the donut and the
 * legend. Loading and failure change only parts of the page: a spinner appears above the legend,
 * or a retry takes the place of the total, while the donut stays mounted throughout.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useUserClassifications } from '@/api/classifications';
import { usePortfolioValue } from '@/api/portfolio';
import { OutlineButton, Screen, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import { DashboardDetailsHeader } from '../components/dashboard-details-header';
import { buildValueSlices, ValueDonut, type ValueSlice } from '../components/value-donut';

const DONUT_SIZE = 250;
const DONUT_INNER_RADIUS = 50;
/**
 * Used for the swatch's width and height and, halved, for its corner radius, which turns the
 * square into a circle.
 */
const SWATCH = 20;

/**
 * The row is one accessibility element, so a screen reader speaks "Baseball $120.50" at once
 * instead of name and amount apart. The value is formatted once, which keeps the spoken and the
 * drawn amount the same.
 */
function LegendRow({ slice }: { slice: ValueSlice }) {
  const value = formatCurrency(slice.value);
  return (
    <View
      style={styles.legendRow}
      testID="value-legend-row"
      accessible
      accessibilityLabel={`${slice.label} ${value}`}
    >
      <View style={[styles.swatch, { backgroundColor: slice.color }]} />
      <View style={styles.legendLabel}>
        <Text>{slice.label}</Text>
      </View>
      <Text weight="bold">{value}</Text>
    </View>
  );
}

/** The collection's total value and its split by category. */
export function DashboardValue({ componentId }: { componentId: string }) {
  const classifications = useUserClassifications();
  const { values, totalValue, isLoading, isError, refetch } = usePortfolioValue();
  // Slices are rebuilt only when the classifications or the values change, not when just the
  // loading or error flag does.
  const slices = useMemo(
    () => buildValueSlices(classifications, values),
    [classifications, values],
  );
  // A failure with no values yet must not read as a collection worth nothing.
  const hasValues = Object.keys(values).length > 0;
  // An error while earlier values are still held keeps the total on screen; only an error with an
  // empty values object swaps it for the retry.
  const failed = isError && !hasValues;

  // Until values arrive the total is formatted as it stands, reading $0.00 beside the spinner. The
  // legend leaves out slices without a positive value, though the donut receives them all: with
  // Baseball at 10 and Comics at 0, both go to the chart and only Baseball gets a row.
  return (
    <Screen>
      <View style={styles.page}>
        <DashboardDetailsHeader
          title="Current Collection Value"
          componentId={componentId}
          centred
        />
        {failed ? (
          <View style={styles.failure}>
            <Text color="secondarySilver" align="center">
              Your collection value could not be loaded.
            </Text>
            <OutlineButton label="Try again" onPress={() => void refetch()} />
          </View>
        ) : (
          <Text
            size="textXXXXL"
            weight="bold"
            align="center"
            testID="collection-total-value"
            accessibilityLabel={`Total value ${formatCurrency(totalValue)}`}
          >
            {formatCurrency(totalValue)}
          </Text>
        )}
        <View style={styles.panel}>
          <Text size="textL" weight="bold">
            Value by Category
          </Text>
          <View style={styles.chart}>
            <ValueDonut
              slices={slices}
              size={ws(DONUT_SIZE)}
              innerRadius={ws(DONUT_INNER_RADIUS)}
            />
          </View>
        </View>
        {isLoading ? (
          <ActivityIndicator
            color={colors.white}
            accessibilityLabel="Loading values"
            style={styles.loading}
          />
        ) : null}
        <View style={styles.legend}>
          {slices
            .filter((slice) => slice.value > 0)
            .map((slice) => (
              <LegendRow key={slice.name} slice={slice} />
            ))}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: ws(15), gap: ws(15) },
  failure: { alignItems: 'center', gap: ws(12), paddingVertical: ws(10) },
  panel: { backgroundColor: colors.primary, borderRadius: ws(10), padding: ws(15) },
  chart: { alignItems: 'center', paddingTop: ws(15) },
  loading: { paddingVertical: ws(10) },
  legend: { gap: ws(10) },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: ws(SWATCH), height: ws(SWATCH), borderRadius: ws(SWATCH / 2) },
  legendLabel: { flex: 1, marginHorizontal: ws(10) },
});
