/*
 * Draws one tab of the portfolio's tab bar and reports its own tab value when pressed. It holds no
 * state: the parent owns activeTab, and the button compares itself with it. The glyphs and the
 * label come from a lookup by tab name.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, PressableArea, Text, type GlyphName } from '@/kit';
import { colors, ws } from '@/kit/theme';

export type PortfolioTab = 'cards' | 'categories' | 'lists' | 'binders' | 'decks';

const TABS: Record<string, { active: GlyphName; inactive: GlyphName; label: string }> = {
  cards: { active: 'cards-selected', inactive: 'cards-deselected', label: 'All Cards' },
  categories: { active: 'binders-selected', inactive: 'binders-deselected', label: 'Categories' },
  lists: { active: 'lists-selected', inactive: 'lists-deselected', label: 'My Lists' },
  binders: { active: 'binders-selected', inactive: 'binders-deselected', label: 'Binders' },
};
/**
 * The fallback of the lookup: "decks" has no entry in TABS, so it ends up here. A new tab that is
 * not added to TABS would show as Decks too.
 */
const DECKS = { active: 'decks-selected', inactive: 'decks-deselected', label: 'Decks' } as const;

/**
 * Uses the same lookup as the button, so "lists" gives "My Lists" in both places.
 */
export const tabLabel = (tab: string) => (TABS[tab] ?? DECKS).label;

export interface TabButtonProps<T extends string = PortfolioTab> {
  tab: T;
  activeTab: T;
  onPress: (tab: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the portfolio's tab bar; only the active tab shows its label. */
export function TabButton<T extends string>({ tab, activeTab, onPress, style }: TabButtonProps<T>) {
  const { active, inactive, label } = TABS[tab] ?? DECKS;
  // Picks the glyph and decides whether the label and the bar are drawn. An inactive tab shows its
  // icon alone but keeps the label for screen readers.
  const isActive = tab === activeTab;
  return (
    <PressableArea
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={() => onPress(tab)}
      style={[styles.button, style]}
    >
      <Icon icon={isActive ? active : inactive} width={ws(18)} height={ws(18)} />
      {isActive ? (
        <>
          <View style={styles.label}>
            <Text size="textS" weight="bold" font="robotoFlex">
              {label}
            </Text>
          </View>
          <View style={styles.bar} testID={`tab-indicator-${tab}`} />
        </>
      ) : null}
    </PressableArea>
  );
}

/**
 * With flex 1 the tabs share the width equally, so a label that appears does not push its
 * neighbours. The bar is absolutely placed along the bottom edge and leaves the icon and label
 * centred. The caller's style is applied after the button's and can override it.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ws(12),
    paddingHorizontal: ws(8),
  },
  label: { marginLeft: ws(8) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ws(3),
    borderRadius: ws(2),
    backgroundColor: colors.tabIndicator,
  },
});
