/*
 * Draws one row of a ranked card list, with the whole row as a single button. The place comes from
 * the index given by the parent, while name and picture are derived from the card. A press
 * combines the card's id with the current screen's component id from a hook, so the parent need
 * not pass a navigation target.
 */
import { Image as BundledImage, Image, StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import { TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { images } from '@/kit/images';
import { colors, ws } from '@/kit/theme';
import { buildCardName, getFirstImage } from '@/lib/cards';
import { useNavigationCurrentComponentId } from '@/lib/hooks';
import { navigateToCardDetails } from '@/lib/navigation';

export interface ValueCardTileProps {
  card: Card;
  /** The card's 0-based place in its list. */
  index: number;
}

/** One ranked row: place, picture, name and price; opens the card over the screen shown last. */
export function ValueCardTile({ card, index }: ValueCardTileProps) {
  const componentId = useNavigationCurrentComponentId();
  const name = buildCardName(card).trim();
  // A missing picture and an empty path both end as undefined and give a blank box of the same
  // size, which keeps the texts aligned between rows.
  const uri = getFirstImage(card.cardImage)?.path || undefined;
  // The label replaces the separate texts for screen readers: index 0 with the name Prime is read
  // as #1 Prime, without the price. A card without a priceLabel still shows the logo on the price
  // line.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={`#${index + 1} ${name}`}
      onPress={() => navigateToCardDetails({ cardId: card.id, componentId })}
      style={styles.row}
    >
      <View style={styles.badge}>
        <Text size="textS" weight="bold">{`#${index + 1}`}</Text>
      </View>
      {uri ? (
        <Image testID="card-picture" source={{ uri }} resizeMode="contain" style={styles.picture} />
      ) : (
        <View testID="card-picture-missing" style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2}>{name}</Text>
        <View style={styles.price}>
          <BundledImage source={images.logoIconOnDark} resizeMode="contain" style={styles.logo} />
          {card.priceLabel ? <Text weight="bold">{card.priceLabel}</Text> : null}
        </View>
      </View>
    </TouchableDebounced>
  );
}

/**
 * The badge radius is half its side, which makes it a circle. The texts take the width left beside
 * the badge and picture, so long names wrap there, up to two lines. The logo keeps a fixed size,
 * unlike the scaled measures around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ws(5) },
  badge: {
    width: ws(30),
    height: ws(30),
    borderRadius: ws(15),
    backgroundColor: colors.navy3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ws(10),
  },
  picture: { width: ws(54), height: ws(75) },
  texts: { flex: 1, marginLeft: ws(10) },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: ws(5) },
  logo: { width: 23, height: 15, marginRight: ws(5) },
});
