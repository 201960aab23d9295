import { StyleSheet, View } from 'react-native';

import { ws } from '@/kit/theme';
import { GRID } from '../all-cards-tile/gridDimensions';
import { Skeleton } from './Skeleton';

/**
 * The indexes 0 to 7 set the count for both loaders and double as React keys, which is sound
 * because the rows never reorder.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, index) => index);

/** Eight shimmering rows shaped like the list tiles. */
export function CardListLoader() {
  // The row is as tall as its picture, ws(106), which lets the bars column spread its upper and
  // lower groups apart.
  return (
    <View accessibilityLabel="Loading cards" style={styles.list}>
      {PLACEHOLDERS.map((key) => (
        <View key={key} testID="card-list-placeholder" style={styles.row}>
          <Skeleton width={ws(78)} height={ws(106)} radius={8} />
          <View style={styles.bars}>
            <View style={styles.top}>
              <Skeleton width="60%" height={12} radius={4} />
              <Skeleton width="80%" height={16} radius={4} />
              <Skeleton width="50%" height={12} radius={4} />
            </View>
            <View style={styles.bottom}>
              <Skeleton width="30%" height={14} radius={4} />
              <Skeleton width="20%" height={14} radius={4} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** Eight shimmering tiles in two columns, shaped like the grid tiles. */
export function CardGridLoader() {
  // Bar widths are numbers here, not percentages: the centred tileBars has no width of its own for
  // a percentage to refer to.
  return (
    <View accessibilityLabel="Loading cards" style={styles.grid}>
      {PLACEHOLDERS.map((key) => (
        <View key={key} testID="card-grid-placeholder" style={styles.tile}>
          <Skeleton width={GRID.imageWidth} height={GRID.imageHeight} radius={8} />
          <View style={styles.tileBars}>
            <Skeleton width={GRID.tileWidth * 0.8} height={14} radius={4} />
            <Skeleton width={GRID.tileWidth * 0.6} height={12} radius={4} />
            <Skeleton width={GRID.tileWidth * 0.4} height={16} radius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Two tiles share a grid line only while twice GRID.tileWidth fits in the container's width less
 * its 30 of side padding.
 */
const styles = StyleSheet.create({
  list: { gap: ws(6) },
  row: { flexDirection: 'row', height: ws(106) },
  bars: { flex: 1, marginLeft: ws(12), paddingVertical: ws(6), justifyContent: 'space-between' },
  top: { gap: ws(6) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  tile: { width: GRID.tileWidth, alignItems: 'center', marginBottom: 24 },
  tileBars: { marginTop: 8, gap: 6, alignItems: 'center' },
});
