import { StyleSheet, View } from 'react-native';

import { ws } from '@/kit/theme';
import { Skeleton } from '../card-loaders/Skeleton';

const BARS = 6;
// The list tile's picture height and the kit's tile padding.
const BAR_HEIGHT = 85 + ws(5);

/** The classification view's list while its first page loads. */
export function PortfolioClassificationListLoader() {
  return (
    <View accessibilityLabel="Loading cards" accessibilityRole="progressbar">
      {Array.from({ length: BARS }, (_, index) => (
        <View key={index} style={styles.bar}>
          <Skeleton width="100%" height={BAR_HEIGHT} radius={15} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { marginTop: 10 } });
