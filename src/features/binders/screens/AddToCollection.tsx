/*
 * Shows the first step of filling a binder: a two-column grid of category folders, each opening
 * the pick grid for its own cards. The folders are worked out from the user's classifications
 * joined with the card count of each category. The picked ids live in the store and not here, so
 * the header count and the bottom bar follow picks made on the folder's screen. Mounting the
 * screen, or giving it another binder, empties that list.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAddCardsToCollection } from '@/api/binders';
import {
  isClassificationEnabled,
  orderActiveClassifications,
  useUserClassifications,
} from '@/api/classifications';
import { useCardCount } from '@/api/portfolio';
import { resetSelectedCardIds, useAppDispatch, useAppSelector } from '@/core/store';
import { Box, Screen, Text } from '@/kit';
import { ClassificationTile } from '@/features/portfolio';
import { PickBottomBar } from '../components/pick-bar/PickBottomBar';
import { navigateToAddToCollectionFromGroup } from '../navigation';
import { folderPickedCountText } from '../picks';

export interface AddToCollectionProps {
  componentId: string;
  collectionId: string;
  collectionName: string;
}

/**
 * Folders that are off are filtered out before rendering, so isEnabled is true in each one that
 * reaches a tile.
 */
interface Folder {
  name: string;
  label: string;
  totalCards: number;
  isEnabled: boolean;
}

/** The user's category folders, from which cards are picked for one binder. */
export function AddToCollection({
  componentId,
  collectionId,
  collectionName,
}: AddToCollectionProps) {
  const dispatch = useAppDispatch();
  // Picks never carry over from a flow opened for another binder.
  useEffect(() => {
    // Depends on the binder id and not on the picks, so picking cards does not set off another
    // reset.
    dispatch(resetSelectedCardIds());
  }, [dispatch, collectionId]);
  const picked = useAppSelector((state) => state.collection.selectedCardIds);
  const classifications = useUserClassifications();
  const { counts } = useCardCount();
  const add = useAddCardsToCollection({ collectionId });

  // Mapping and filtering keep the order given by orderActiveClassifications. A category missing
  // from counts is taken as 0 and dropped: with counts of { a: 3 } and enabled entries a and b,
  // only a gets a tile.
  const folders = useMemo<Folder[]>(
    () =>
      orderActiveClassifications(classifications)
        .map((entry) => ({
          name: entry.name,
          label: entry.label,
          totalCards: counts[entry.name] ?? 0,
          isEnabled: isClassificationEnabled({ name: entry.name, classifications }),
        }))
        .filter((folder) => folder.isEnabled && folder.totalCards > 0),
    [classifications, counts],
  );

  return (
    <Screen noScroll>
      <Box align="center" pY={15} pX={15}>
        <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
          {`Add Cards to "${collectionName}"`}
        </Text>
        <Text weight="bold">{folderPickedCountText(picked.length)}</Text>
      </Box>
      <FlatList
        data={folders}
        keyExtractor={(folder) => folder.name}
        numColumns={2}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <ClassificationTile
              classification={item}
              componentId={componentId}
              handleOnPress={() =>
                navigateToAddToCollectionFromGroup({
                  collection: { id: collectionId, name: collectionName },
                  group: { name: item.name, label: item.label },
                  groupType: 'classification',
                  componentId,
                })
              }
            />
          </View>
        )}
      />
      <PickBottomBar componentId={componentId} add={add} hasPicks={picked.length > 0} />
    </Screen>
  );
}

/**
 * flex: 1 shares a row between its two tiles, so with an odd number of folders the last tile
 * spreads over the whole row.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingBottom: 120 },
  tile: { flex: 1, marginHorizontal: 5 },
});
