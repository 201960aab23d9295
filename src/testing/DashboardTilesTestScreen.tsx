import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/kit/theme/colors';

type Tiles = typeof import('./dashboardTiles');

/**
 * The dashboard's card tiles on one page, so that the browser suite opens the detail screens
 * from the tiles that a user presses, the ones the Dashboard does not place included. The tiles'
 * code comes when the screen is shown, not with the test build's first screen.
 */
export function DashboardTilesTestScreen({ componentId }: { componentId: string }) {
  const [tiles, setTiles] = useState<Tiles | null>(null);
  useEffect(() => {
    let current = true;
    void import('./dashboardTiles').then((loaded) => {
      if (current) setTiles(loaded);
    });
    return () => {
      current = false;
    };
  }, []);
  if (!tiles) return null;
  const { CollectionValueWidget, HighestValueWidget, RecentlyAddedWidget } = tiles;
  return (
    <ScrollView testID="dashboard-tiles" style={styles.page}>
      <RecentlyAddedWidget componentId={componentId} />
      <CollectionValueWidget componentId={componentId} />
      <HighestValueWidget componentId={componentId} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.primaryNavy } });
