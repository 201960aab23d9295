/*
 * Draws one tab as a single scroll view: an entry row into the browse screen, a grid of category
 * tiles, and the dashboard widgets. The tiles come from two independent queries, the browse items
 * and the user's classifications, and the grid stays out of the layout until both have delivered
 * something. The entry row and the tiles share one browse id, so both lead into the same catalogue
 * branch. The component holds no state of its own; what it shows follows from the query results.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserClassifications } from '@/api/classifications';
import { useBrowseItems } from '@/api/discover';
import { ScreenNames } from '@/core/navigation/screenNames';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { images } from '@/kit/images';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, sizes, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { WIDGET_COLUMN_MARGIN, Widgets } from '@/features/dashboard/components';
import {
  CLASSIFICATIONS_BROWSE_ID,
  handleBrowseItemPress,
  orderByClassifications,
} from '../browseItems';
import { BrowseItemTile } from '../components/browse-item-tile';

export const DISCOVER_SCREEN_ID = 'discover';
/**
 * Serves as both the query limit and the final cut. The grid below draws the fixed indices 0 to 3,
 * so raising this to 6 would load two more tiles without showing them.
 */
const GRID_SIZE = 4;

/** The third tab: the way into the catalogue browser, the user's categories and the widgets. */
export function Discover({ componentId }: { componentId: string }) {
  const classifications = useUserClassifications();
  const { data } = useBrowseItems({ browseId: CLASSIFICATIONS_BROWSE_ID, limit: GRID_SIZE });
  // Undefined until the first response is in; later pages are not read here.
  const firstPage = data?.pages[0]?.results?.nodes;
  // Without classifications there is no order to apply, so the result is an empty list and the
  // grid is left out. Ordering runs before the cut, and runs again only when one of the two inputs
  // changes identity.
  const tiles = useMemo(
    () =>
      firstPage && classifications.length
        ? orderByClassifications(firstPage, classifications).slice(0, GRID_SIZE)
        : [],
    [firstPage, classifications],
  );

  const openBrowse = () =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.BROWSE,
        passProps: {
          browse: {
            title: 'Browse',
            browseId: CLASSIFICATIONS_BROWSE_ID,
            shouldOrderByClassifications: true,
          },
        },
      },
    });

  // The background image is positioned absolutely and comes first, so the content paints over it.
  // Tiles are laid out in pairs starting at 0 and 2. With three tiles the second row holds tile 2
  // and an empty flex box, which keeps that tile at half width instead of letting it stretch.
  return (
    <Box flex={1} bg="primaryNavy">
      <Image source={images.backgroundImage} style={styles.background} accessibilityLabel="" />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScrollView testID="discover-scroll" contentContainerStyle={styles.content}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Browse All Cards & Prices"
            onPress={openBrowse}
            style={styles.entry}
          >
            <Text weight="bold">Browse All Cards & Prices</Text>
            <Icon icon="chevron-right" />
          </TouchableDebounced>
          {tiles.length > 0 && (
            <View style={styles.grid} testID="discover-categories">
              {[0, 2].map((start) => (
                <Box row key={start}>
                  {[start, start + 1].map((index) =>
                    tiles[index] ? (
                      <BrowseItemTile
                        key={index}
                        item={tiles[index]}
                        browseId={CLASSIFICATIONS_BROWSE_ID}
                        componentId={componentId}
                        hideTextArea1
                        onPress={handleBrowseItemPress}
                      />
                    ) : (
                      <Box key={index} flex={1} />
                    ),
                  )}
                </Box>
              ))}
            </View>
          )}
          <View style={styles.widgets}>
            <Widgets componentId={componentId} screenId={DISCOVER_SCREEN_ID} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.7 },
  content: { paddingBottom: ws(40) },
  grid: { marginHorizontal: ws(10) },
  widgets: { marginHorizontal: WIDGET_COLUMN_MARGIN },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.navy7,
    borderRadius: ws(8),
    padding: ws(15),
    margin: sizes.horizontalMargin,
  },
});
