/*
 * Shows the collection's total value and card count in a box beside the title. valueLine and
 * countLine produce both the visible lines and the spoken label, so numbers are formatted alike in
 * the two. The parent supplies the totals and says through isPending whether they are known.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';

export interface PortfolioHeaderProps {
  /**
   * While isPending is true neither value nor count is shown, so a caller without totals can pass
   * 0 for both.
   */
  value: number;
  count: number;
  /** The totals are being worked out or could not be read: dashes instead of numbers. */
  isPending: boolean;
}

/**
 * A known total of 0 still goes through formatCurrency, so an empty collection looks different
 * from an unknown total.
 */
export const valueLine = (value: number, isPending: boolean) =>
  isPending ? '--' : formatCurrency(value);

// "CARDS" whatever the count; the count is a plain integer.
export const countLine = (count: number, isPending: boolean) =>
  `${isPending ? '-- ' : String(Math.round(count))} CARDS`;

/** The collection's title with its total value and card count. */
export function PortfolioHeader({ value, count, isPending }: PortfolioHeaderProps) {
  // The totals box is a single accessible element, so a screen reader speaks one phrase instead of
  // two loose texts. box-none lets touches on the row's blank space reach what lies behind it.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Text size="textXXL" weight="bold" font="robotoFlex">
        COLLECTION
      </Text>
      <View
        style={styles.totals}
        accessible
        accessibilityLabel={
          isPending
            ? 'Collection totals loading'
            : `Collection value ${valueLine(value, false)}, ${countLine(count, false)}`
        }
      >
        <View style={styles.value}>
          <Text
            size="textL"
            weight="bold"
            font="robotoFlex"
            align="center"
            testID="portfolio-value"
          >
            {valueLine(value, isPending)}
          </Text>
        </View>
        <View style={styles.count}>
          <Text
            size="textS"
            weight="bold"
            font="robotoFlex"
            align="center"
            transform="uppercase"
            testID="portfolio-count"
          >
            {countLine(count, isPending)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * minWidth keeps the box from shrinking to a sliver around the short dashes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(15),
    marginBottom: ws(5),
  },
  totals: {
    backgroundColor: colors.secondaryDarkBlue,
    borderRadius: ws(15),
    paddingVertical: ws(20),
    paddingHorizontal: ws(25),
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: ws(120),
  },
  value: { marginBottom: ws(4) },
  count: { opacity: 0.8 },
});
