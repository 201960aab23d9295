/*
 * Draws the categories tab as a two-column grid, or a short notice when no category qualifies. The
 * raw list passes through selectCategoryTiles first, so the tiles can count on a name, a label and
 * at least one card. A tile is a stack of absolutely placed layers: a tilted card at the back, a
 * sheen-edged card with the cover picture, then the texts and an optional price tag. Sizes are
 * worked out once at module load, and the styles at the bottom reuse them. A press hands the whole
 * category item back through onCategoryPress.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors } from '@/kit/theme';
import {
  cardCountOf,
  cardCountText,
  formatCategoryLabel,
  getCategoryImage,
  selectCategoryTiles,
  type ClassificationSummary,
} from './categoryTiles';

export interface CategorySliderProps {
  /**
   * Null and undefined count as an empty list, so they lead to the notice as well.
   */
  categories?: ClassificationSummary[] | null;
  onCategoryPress?: (item: ClassificationSummary) => void;
}

const INSET = 15;
/**
 * No style sets this gap: it is what space-between leaves over. In a window 390 wide a tile is
 * (390 - 30 - 12) / 2 = 174, and two of them leave 12 of the 360 inside the insets.
 */
const COLUMN_GAP = 12;
// Read once: tile sizes never follow layout passes.
const TILE_WIDTH = (Dimensions.get('window').width - INSET * 2 - COLUMN_GAP) / 2;
/**
 * The factor 0.3 applies only 30% of the full scaling: where plain scaling would turn 200 into
 * 240, this gives 212.
 */
const TILE_HEIGHT = moderateScale(200, 0.3);
const CARD_WIDTH = TILE_WIDTH * 0.75;
const CARD_HEIGHT = TILE_HEIGHT * 0.85;

/** The palette's white at the given opacity. */
const white = (opacity: number) =>
  `${colors.white}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * The opacity becomes two hex digits after the colour, so 0.5 gives 128 and then "80"; this needs
 * the palette's white to be a six-digit hex. The cast is there because map returns a plain
 * string[], while the gradient's type asks for at least two colours.
 */
const SHEEN_COLORS = [0.1, 0.15, 0.2, 0.5, 0.2, 0.15, 0.1].map(white) as unknown as readonly [
  string,
  string,
  ...string[],
];
/**
 * One stop for each of the seven sheen colours, in rising order; both arrays must keep the same
 * length. The brightest white, 0.5, sits at 0.4386.
 */
const SHEEN_STOPS = [0.0295, 0.107, 0.237, 0.4386, 0.5767, 0.634, 0.7542] as const;
const PRICE_COLORS = [colors.cyanGreenLight, colors.cyanGreen] as const;
// Darkens the line art under the name so the name stays readable over any cover.
const NAME_SCRIM = [colors.navy6pacity0, colors.navy6Opacity75, colors.navy6] as const;
/**
 * Fractions of the scrim's own box, not of the card: on a card 170 high the scrim covers the
 * bottom 93.5 and reaches its middle colour about 42 below its top.
 */
const NAME_SCRIM_STOPS = [0, 0.45, 1] as const;

/**
 * Screen readers get the full label while the visible name goes through formatCategoryLabel, so
 * "Magic: The Gathering" shows as "MTG" but is read out whole. A missing or empty totalValue
 * leaves out the price tag altogether.
 */
function CategoryTileView({
  item,
  onCategoryPress,
}: {
  item: ClassificationSummary;
  onCategoryPress?: (item: ClassificationSummary) => void;
}) {
  const count = cardCountOf(item);
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={`${item.label} category with ${count} ${count === 1 ? 'card' : 'cards'}`}
      accessibilityHint="Double tap to view cards in this category"
      onPress={() => onCategoryPress?.(item)}
      style={styles.tile}
    >
      <View style={[styles.sleeve, styles.backSleeve]}>
        <View style={[styles.card, styles.backCard]} />
      </View>
      <View style={styles.sleeve}>
        <LinearGradient
          colors={SHEEN_COLORS}
          locations={SHEEN_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.766, y: 0.643 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.card, styles.frontCard]}>
          {/* Line art behind the name: the tile's label says what it stands for. */}
          <View aria-hidden>
            <Image
              testID="category-cover"
              source={images[getCategoryImage(item.name)]}
              contentFit="cover"
              style={styles.cover}
            />
          </View>
          <LinearGradient
            colors={NAME_SCRIM}
            locations={NAME_SCRIM_STOPS}
            style={styles.nameScrim}
          />
        </View>
      </View>
      <View style={styles.texts}>
        <Text
          weight="heavy"
          font="robotoFlex"
          color="offWhite"
          transform="uppercase"
          numberOfLines={1}
        >
          {formatCategoryLabel(item.label)}
        </Text>
        <View style={styles.count}>
          <Text size="textS" weight="medium" font="inter" color="secondarySilver">
            {cardCountText(count)}
          </Text>
        </View>
      </View>
      {item.totalValue ? (
        <LinearGradient
          colors={PRICE_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.priceTag}
        >
          <Text
            size="textXS"
            weight="heavy"
            font="robotoFlex"
            color="secondaryLightNavy"
            letterSpacing={0.2}
          >
            {item.totalValue}
          </Text>
        </LinearGradient>
      ) : null}
    </TouchableDebounced>
  );
}

/**
 * memo compares props by identity, so a parent that passes a new onCategoryPress on each render
 * redraws all the mounted tiles.
 */
const CategoryTile = memo(CategoryTileView);

/**
 * Names must be unique within the list, because React needs distinct keys among siblings.
 */
const keyOf = (item: ClassificationSummary, index: number) => item.name || `category-${index}`;

/** The categories tab: a two-column grid of the user's categories that hold cards. */
export function CategorySlider({ categories, onCategoryPress }: CategorySliderProps) {
  // Filtering builds a new array, so the memo keeps the list's data stable between renders. It
  // looks at the identity of categories: an array changed in place would keep its old tiles.
  const tiles = useMemo(() => selectCategoryTiles(categories), [categories]);
  const renderItem = useCallback<ListRenderItem<ClassificationSummary>>(
    ({ item }) => <CategoryTile item={item} onCategoryPress={onCategoryPress} />,
    [onCategoryPress],
  );

  // Tests the filtered tiles, not the input: a list of disabled or cardless categories ends here
  // too. The return must stay below the hooks, which have to run on every render.
  if (tiles.length === 0) {
    return (
      <View style={styles.empty}>
        <Text size="textL" color="secondarySilver" align="center">
          No categories with cards yet
        </Text>
      </View>
    );
  }

  // With an odd number of tiles the last row holds a single one, which space-between places at the
  // left.
  return (
    <FlatList
      accessibilityLabel="Category grid"
      data={tiles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      // The portfolio screen's scroll view carries the grid.
      scrollEnabled={false}
      removeClippedSubviews
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The sleeve is 8 larger than the card and has 4 of padding, so the sheen shows as an even rim
 * around it. The cover is 1.1 times the card's width and centred, so the card's hidden overflow
 * trims 5% of the card's width on either side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET, paddingVertical: 10, gap: 12 },
  row: { justifyContent: 'space-between' },
  empty: { marginHorizontal: INSET, marginTop: 20 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sleeve: {
    position: 'absolute',
    width: CARD_WIDTH + 8,
    height: CARD_HEIGHT + 8,
    padding: 4,
    borderRadius: 8,
    backgroundColor: colors.navy5,
    overflow: 'hidden',
  },
  backSleeve: { transform: [{ rotate: '7deg' }] },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden' },
  backCard: { backgroundColor: colors.navy3, borderRadius: 4 },
  frontCard: { backgroundColor: colors.navy4, borderRadius: 6, alignItems: 'center' },
  cover: { width: CARD_WIDTH * 1.1, height: CARD_HEIGHT },
  nameScrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CARD_HEIGHT * 0.55 },
  priceTag: {
    position: 'absolute',
    top: 15,
    left: 19,
    zIndex: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  texts: { position: 'absolute', bottom: 15, left: 18, right: 10, padding: 10 },
  count: { marginTop: 2 },
});
