/*
 * Lays out the rows common to the binder and deck options sheets and gives each of its own rows
 * the same press behaviour: close the sheet, wait, then act. The screens supply the handlers and
 * disabled flags, while the binder or deck variant supplies the labels, the navigation and the
 * extra rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BinderSheet, SheetRow, closeThenAct } from './sheet';

/** What the binder and deck screens hand their options sheets. */
export interface OptionsSheetProps {
  isVisible: boolean;
  /**
   * Also serves as the close step before each shared action; a returned promise is awaited before
   * the action's delay starts.
   */
  onBackdropPress: () => unknown;
  handleSortPress: () => void;
  handleDeletePress: () => void;
  handleRemovePress: () => void;
  isRemoveDisabled: boolean;
  isAddDisabled: boolean;
}

/**
 * The actions a binder and a deck share; the ones that lead elsewhere close the sheet first.
 * `first` comes before them and `beforeEdit` between sorting and editing.
 */
export function OptionsSheet({
  isVisible,
  onBackdropPress,
  handleSortPress,
  handleDeletePress,
  handleRemovePress,
  isRemoveDisabled,
  isAddDisabled,
  title,
  heightShare,
  onAddPress,
  editLabel,
  onEditPress,
  deleteLabel,
  first,
  beforeEdit,
}: OptionsSheetProps & {
  title: string;
  /**
   * Left undefined, it falls back to the default share of the window height in BinderSheet.
   */
  heightShare?: number;
  onAddPress: () => unknown;
  editLabel: string;
  onEditPress: () => unknown;
  deleteLabel: string;
  /**
   * Extra rows are drawn as given and are not wrapped in the close-then-act step, so a row that
   * should close the sheet has to do so itself.
   */
  first?: ReactNode;
  beforeEdit?: ReactNode;
}) {
  const after = (action: () => unknown) => () => closeThenAct(onBackdropPress, action);
  return (
    <BinderSheet
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      title={title}
      heightShare={heightShare}
      padding={40}
    >
      <View style={styles.rows}>
        {first}
        <SheetRow
          label="Add Cards"
          glyph="x-light"
          glyphRotation="45deg"
          isDisabled={isAddDisabled}
          onPress={after(onAddPress)}
        />
        <SheetRow
          label="Remove Cards"
          glyph="dash-light"
          isDisabled={isRemoveDisabled}
          onPress={after(handleRemovePress)}
        />
        <SheetRow label="Sort Cards" glyph="sort-order-light" onPress={after(handleSortPress)} />
        {beforeEdit}
        <SheetRow label={editLabel} glyph="edit" onPress={after(onEditPress)} />
        <SheetRow label={deleteLabel} glyph="trash" onPress={after(handleDeletePress)} />
      </View>
    </BinderSheet>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-evenly' },
});
