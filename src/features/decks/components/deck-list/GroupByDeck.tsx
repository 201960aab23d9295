/*
 * Wraps the kit's Select in a small fixed-width box. Both the chosen grouping and whether the list
 * is open belong to the parent, which must feed the new values back for the control to change.
 */
import { StyleSheet, View } from 'react-native';

import { Select } from '@/kit';
import { magicGroupOptions, type DeckGrouping } from '../../grouping';

export interface GroupByDeckProps {
  groupBy: DeckGrouping;
  setGroupBy: (value: DeckGrouping) => void;
  /**
   * Held outside so that the parent can know of the open list and close it.
   */
  isGroupByOpen: boolean;
  setIsGroupByOpen: (open: boolean) => void;
}

/** The compact drop-down that groups a Magic deck's cards. */
export function GroupByDeck({
  groupBy,
  setGroupBy,
  isGroupByOpen,
  setIsGroupByOpen,
}: GroupByDeckProps) {
  return (
    <View style={styles.box}>
      <Select
        items={magicGroupOptions}
        value={groupBy}
        open={isGroupByOpen}
        setOpen={setIsGroupByOpen}
        setValue={setGroupBy}
        placeholder="Group by"
        zIndex={1000}
        style={styles.control}
        testID="group-by"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 196 },
  control: { minHeight: 35, borderRadius: 15, backgroundColor: 'black' },
});
