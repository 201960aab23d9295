import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_SEARCH_SORT, type SearchSort } from '@/api/cardSearch';
import { ws } from '@/kit/theme';
import { BottomSheet, SheetChip, SheetTitle } from '../bottom-sheet';
import { ModalFooterActions } from '../modal-footer-actions';
import { SORT_OPTION_ROWS, isSameSort } from './sortOptions';

export interface AllCardsSortModalProps {
  isVisible: boolean;
  /** The list's applied sort; the sheet lights its own pending choice instead. */
  currentSort: SearchSort;
  onApply: (sort: SearchSort) => void;
  onClose: () => void;
}

/** The sheet in which the user picks one of the eight orders of the all-cards list. */
export function AllCardsSortModal({ isVisible, onApply, onClose }: AllCardsSortModalProps) {
  // The lit pill is the pending choice, kept across openings; the applied sort is not read.
  const [pending, setPending] = useState<SearchSort | null>(null);

  const apply = () => {
    onApply({ ...(pending ?? DEFAULT_SEARCH_SORT) });
    onClose();
  };
  const reset = () => {
    setPending(null);
    onApply({ ...DEFAULT_SEARCH_SORT });
  };

  return (
    <BottomSheet
      isVisible={isVisible}
      heightRatio={0.65}
      accessibilityLabel="Sort options modal"
      onClose={onClose}
    >
      <SheetTitle title="SORT BY" closeLabel="Close sort modal" onClose={onClose} />
      <View style={styles.rows}>
        {SORT_OPTION_ROWS.map((row) => (
          <View key={row[0].caption} style={styles.row}>
            {row.map(({ caption, sort }) => {
              const selected = isSameSort(pending, sort);
              return (
                <View key={caption} style={styles.cell}>
                  <SheetChip
                    caption={caption}
                    selected={selected}
                    accessibilityLabel={`Sort by ${caption}${selected ? ', selected' : ''}`}
                    onPress={() => setPending(sort)}
                  />
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <ModalFooterActions clearLabel="RESET" onClear={reset} onApply={apply} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, gap: ws(12) },
  row: { flexDirection: 'row', gap: ws(12) },
  cell: { flex: 1 },
});
