/*
 * Lays out a logo beside a formatted dollar amount with a fixed caption under it. The price goes
 * straight to the currency formatter, which also settles how a value such as NaN is shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/lib/format';
import { images } from '../images';
import { Text } from '../text/Text';
import { ws } from '../theme/scaling';

export interface PriceLabelProps {
  price: number;
}

/** The logo beside a price, captioned "Estimated Value". */
export function PriceLabel({ price }: PriceLabelProps) {
  return (
    <View style={styles.row}>
      <Image source={images.logoIconOnDark} resizeMode="contain" style={styles.logo} />
      <View>
        <Text font="secondary" size="textXL">
          {formatCurrency(price)}
        </Text>
        <View style={styles.caption}>
          <Text font="secondary" size="textXS">
            Estimated Value
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo keeps its fixed 60 by 40 on every screen, while the margins around it follow ws().
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ws(25),
    marginVertical: ws(30),
  },
  logo: { width: 60, height: 40, marginRight: ws(40) },
  caption: { marginTop: ws(5) },
});
