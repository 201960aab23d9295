/*
 * Provides the rows and columns pages are laid out with. Row and Column turn their boolean props
 * into a flags object whose keys name entries of a style sheet, and combineStyles collects the
 * matching entries in that object's key order. The caller's style comes last, so it overrides the
 * grid's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gridSizes } from '../theme/sizes';
import { ws } from '../theme/scaling';
import { combineStyles } from './combineStyles';

export interface RowProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  shouldJustifyRight?: boolean;
  withCenteredChildren?: boolean;
  withHalfMargin?: boolean;
  withTopMargin?: boolean;
  withoutBottomMargin?: boolean;
  /**
   * Sets alignItems, which in a row works vertically; withCenteredChildren sets justifyContent and
   * so works along the row.
   */
  withCenteredChildrenHorizontal?: boolean;
}

/**
 * The keys must match those of the flags object in Row, as combineStyles looks styles up by name.
 */
const rowStyles = StyleSheet.create({
  base: { flexDirection: 'row', marginBottom: gridSizes.rowBottomMargin, width: '100%' },
  shouldJustifyRight: { justifyContent: 'flex-end' },
  withCenteredChildren: { justifyContent: 'center' },
  withHalfMargin: { marginBottom: gridSizes.rowBottomMargin / 2 },
  withTopMargin: { marginTop: gridSizes.rowBottomMargin },
  withoutBottomMargin: { marginBottom: 0 },
  withCenteredChildrenHorizontal: { alignItems: 'center' },
});

/** A grid row: children side by side, full width, with a bottom margin. */
export function Row({ children, style, ...flags }: RowProps) {
  // Key order settles clashes: withCenteredChildren beats shouldJustifyRight, and
  // withoutBottomMargin beats withHalfMargin, so setting both margin flags gives a bottom margin
  // of 0.
  return (
    <View
      style={combineStyles<ViewStyle, keyof typeof rowStyles>(
        rowStyles,
        {
          base: true,
          shouldJustifyRight: flags.shouldJustifyRight,
          withCenteredChildren: flags.withCenteredChildren,
          withHalfMargin: flags.withHalfMargin,
          withTopMargin: flags.withTopMargin,
          withoutBottomMargin: flags.withoutBottomMargin,
          withCenteredChildrenHorizontal: flags.withCenteredChildrenHorizontal,
        },
        style ?? [],
      )}
    >
      {children}
    </View>
  );
}

export interface ColumnProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isCentered?: boolean;
  hasNoLeftPadding?: boolean;
  hasNoRightPadding?: boolean;
  isFlexRow?: boolean;
  withMargin?: boolean;
}

/**
 * The paddings for a single edge override base's horizontal gutter on that side, leaving the other
 * gutter in place.
 */
const columnStyles = StyleSheet.create({
  base: { flex: 1, paddingHorizontal: gridSizes.columnGutterWidth },
  centered: { alignItems: 'center' },
  hasNoLeftPadding: { paddingLeft: 0 },
  hasNoRightPadding: { paddingRight: 0 },
  isFlexRow: { flexDirection: 'row' },
  centeredRow: { justifyContent: 'center' },
  withMargin: { marginHorizontal: ws(25) },
});

/** A grid column: an equal share of its row, with gutters. */
export function Column({ children, style, ...flags }: ColumnProps) {
  // With isFlexRow the main axis turns horizontal, so the alignItems from isCentered then centres
  // vertically; centeredRow adds justifyContent to keep the children centred across the width too.
  return (
    <View
      style={combineStyles<ViewStyle, keyof typeof columnStyles>(
        columnStyles,
        {
          base: true,
          centered: flags.isCentered,
          hasNoLeftPadding: flags.hasNoLeftPadding,
          hasNoRightPadding: flags.hasNoRightPadding,
          isFlexRow: flags.isFlexRow,
          centeredRow: flags.isFlexRow && flags.isCentered,
          withMargin: flags.withMargin,
        },
        style,
      )}
    >
      {children}
    </View>
  );
}
