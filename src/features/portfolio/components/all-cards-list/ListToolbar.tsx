/*
 * Draws the row of controls above the card list and keeps no state: each press goes straight to a
 * callback, and what is lit or badged comes back through the props. The two ends of the row are
 * chosen independently, the left by hideToolbar and the right by isRemovingCards. ToolButton and
 * ViewButton carry the shared look and accessibility wiring, while Badge is handed to a ToolButton
 * as a ready element.
 */
import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import { Icon, PressableArea, Text, type GlyphName } from '@/kit';
import { colors } from '@/kit/theme';

/**
 * Widens the touch area of the small DONE pill by 10 on every side without changing its layout.
 */
const DONE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ViewMode = 'list' | 'grid';

export interface ListToolbarProps {
  hideToolbar: boolean;
  isRemovingCards: boolean;
  viewMode: ViewMode;
  /**
   * Zero hides the badge; 3 shows "3".
   */
  filterCount: number;
  isSortChanged: boolean;
  onToggleSearch: () => void;
  onOpenFilter: () => void;
  onOpenSort: () => void;
  onViewMode: (mode: ViewMode) => void;
  onDoneRemoving?: () => void;
}

/**
 * Placed absolutely at the corner of its parent, so showing or hiding it never shifts the icon.
 * With fixed, the width of 20 equals the height and the radius of 10 makes a circle for a single
 * glyph. Without it, 20 is just the minimum, so a count such as 128 stretches the badge into a
 * pill.
 */
function Badge({ text, fixed }: { text: string; fixed?: boolean }) {
  return (
    <View style={[styles.badge, fixed ? styles.badgeFixed : styles.badgeGrowing]}>
      <NativeText style={styles.badgeText}>{text}</NativeText>
    </View>
  );
}

/**
 * The badge is rendered after the icon, so it paints on top, and inside the pressable, so a tap on
 * it counts as a tap on the button.
 */
function ToolButton({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  badge?: ReactNode;
}) {
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.toolButton}
    >
      <Icon icon={icon} width={44} height={44} />
      {badge}
    </PressableArea>
  );
}

function ViewButton({
  mode,
  current,
  onViewMode,
}: {
  mode: ViewMode;
  current: ViewMode;
  onViewMode: (mode: ViewMode) => void;
}) {
  // One value feeds the accessibility state, aria-pressed and the highlight, which keeps what is
  // announced in step with what is seen. Pressing the selected button still calls onViewMode with
  // the same mode.
  const selected = mode === current;
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={mode === 'list' ? 'List view' : 'Grid view'}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={() => onViewMode(mode)}
      style={[styles.viewButton, selected ? styles.viewButtonSelected : null]}
    >
      <Icon icon={mode === 'list' ? 'list-view' : 'grid-view'} width={24} height={24} />
    </PressableArea>
  );
}

/** Search, filter and sort on the left; the view switch, or DONE while removing, on the right. */
export function ListToolbar({
  hideToolbar,
  isRemovingCards,
  viewMode,
  filterCount,
  isSortChanged,
  onToggleSearch,
  onOpenFilter,
  onOpenSort,
  onViewMode,
  onDoneRemoving,
}: ListToolbarProps) {
  // Under space-between a lone child would sit at the left edge, so endOnly, later in the style
  // array and therefore winning, keeps the right-hand controls in place once the left group is
  // gone.
  return (
    <View style={[styles.row, hideToolbar ? styles.endOnly : null]}>
      {hideToolbar ? null : (
        <View style={styles.group}>
          <ToolButton icon="search-cards" label="Search cards" onPress={onToggleSearch} />
          <ToolButton
            icon="filter-cards"
            label="Filter cards"
            onPress={onOpenFilter}
            badge={filterCount > 0 ? <Badge text={String(filterCount)} /> : null}
          />
          <ToolButton
            icon="sort-all-cards"
            label="Sort cards"
            onPress={onOpenSort}
            badge={isSortChanged ? <Badge text="✓" fixed /> : null}
          />
        </View>
      )}
      {isRemovingCards ? (
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel="Done removing cards"
          hitSlop={DONE_SLOP}
          onPress={onDoneRemoving}
          style={styles.done}
        >
          <Text weight="bold" color="primaryNavy">
            DONE
          </Text>
        </PressableArea>
      ) : (
        <View style={styles.group}>
          <ViewButton mode="list" current={viewMode} onViewMode={onViewMode} />
          <ViewButton mode="grid" current={viewMode} onViewMode={onViewMode} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  endOnly: { justifyContent: 'flex-end' },
  group: { flexDirection: 'row', alignItems: 'center' },
  toolButton: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    height: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: colors.cyanGreenGradient,
  },
  badgeGrowing: { minWidth: 20, paddingHorizontal: 4 },
  badgeFixed: { width: 20 },
  badgeText: { fontSize: 11, fontWeight: '700', color: colors.primaryNavy, textAlign: 'center' },
  viewButton: {
    padding: 6,
    borderRadius: 6,
  },
  viewButtonSelected: { backgroundColor: colors.primaryBlue },
  done: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.cyanGreenGradient,
  },
});
