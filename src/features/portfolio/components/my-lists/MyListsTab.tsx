/*
 * Renders the My Lists tab: a header with search and create buttons, a collapsing search bar, and
 * below it the rows or a no-results notice. With no lists and no search, only the header remains.
 * The search text, the open and focus flags and the bar's animation come in through state, which
 * useListsTab makes, while the parent supplies the lists. The tab does not filter them, so they
 * must arrive already matched to the search. Pressing a stored row passes its id, name and type to
 * onOpenList.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { isOptimisticList, type UserList } from '@/api/listsScreen';
import { Icon, PressableArea, SearchInput, Text } from '@/kit';
import { colors, ws } from '@/kit/theme';
import { hitSlop } from '@/kit/theme/sizes';
import { formatCurrency } from '@/lib/format';
import { listCardCountText, listDisplayName, listNameOf } from './listRows';
import type { ListsTabState } from './useListsTab';

export interface MyListsTabProps {
  state: ListsTabState;
  lists: UserList[];
  /**
   * Only holds back the no-results notice; rows that are already there stay visible during a load.
   */
  isLoading: boolean;
  onCreatePress: () => void;
  /**
   * listName is the full name, or "Untitled" for none, not the shortened text of the row.
   */
  onOpenList: (list: { id: string; listName: string; type: UserList['type'] }) => void;
}

const ROW_GRADIENT = [colors.navy5, colors.primaryDarkBlue] as const;

/**
 * The row shows a shortened name but uses the full one for its accessibility label and for onOpen:
 * a plain 30-letter name is cut after 25 letters on screen, yet the callback receives all 30.
 */
function ListRow({ list, onOpen }: { list: UserList; onOpen: MyListsTabProps['onOpenList'] }) {
  const name = listNameOf(list.name);
  // A missing value becomes 0 and text that is no number becomes NaN. Neither is greater than 0,
  // so in both cases the row leaves out the money line.
  const value = Number(list.value ?? 0);
  // An optimistic row is disabled, and onPress checks again together with the id: a row with an
  // empty id stays enabled, but its press does nothing. The icon is a left arrow turned by 180
  // degrees, so it points right.
  return (
    <PressableArea
      accessibilityRole="button"
      accessibilityLabel={`Open list ${name}`}
      disabled={isOptimisticList(list)}
      onPress={() => {
        // A row still waiting for the server has no record to open yet.
        if (list.id && !isOptimisticList(list))
          onOpen({ id: list.id, listName: name, type: list.type });
      }}
      style={({ pressed }) => [styles.rowPress, pressed && styles.rowPressed]}
    >
      <LinearGradient
        colors={ROW_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.row}
      >
        <View style={styles.bar} />
        <View style={styles.rowText}>
          <Text weight="bold" font="robotoFlex" numberOfLines={1}>
            {listDisplayName(list.name)}
          </Text>
          {value > 0 ? (
            <Text weight="bold" font="robotoFlex" color="secondarySilver">
              {formatCurrency(value)}
            </Text>
          ) : null}
          <Text size="textS" weight="medium" font="inter" color="secondarySilver">
            {listCardCountText(list.cardCount)}
          </Text>
        </View>
        <Icon icon="arrow-left-line" width={ws(20)} height={ws(20)} rotate={180} />
      </LinearGradient>
    </PressableArea>
  );
}

/** The user's own lists with their search, for the portfolio screen's third tab. */
export function MyListsTab({
  state,
  lists,
  isLoading,
  onCreatePress,
  onOpenList,
}: MyListsTabProps) {
  // Reads the shared values inside the animated style, so the bar follows their animation without
  // rendering the tab again.
  const barStyle = useAnimatedStyle(() => ({
    height: state.listsSearchBarHeight.get(),
    opacity: state.listsSearchBarOpacity.get(),
  }));
  // A search made only of spaces trims to nothing and counts as no search.
  const settled = state.debouncedListSearch.trim();
  // The notice waits until the empty result belongs to the text in the box. After typing "dec" the
  // debounced text lags for 500 ms, so the two differ and nothing shows; after that isLoading
  // holds the notice back until the lists have come in.
  const showNoResults =
    settled !== '' &&
    lists.length === 0 &&
    state.listSearchText === state.debouncedListSearch &&
    !isLoading;

  // Closing the search removes the input at once, while the empty bar around it still takes its
  // time to shrink. The notice quotes the debounced text, the one the lists were searched by. Rows
  // without an id fall back to a key made from their position.
  return (
    <View style={lists.length === 0 ? styles.spaceBelowEmpty : null}>
      <View style={styles.header}>
        <Text size="textXL" weight="bold" font="robotoFlex" transform="uppercase">
          My Lists
        </Text>
        <View style={styles.actions}>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel="Search lists"
            hitSlop={hitSlop}
            onPress={state.toggleSearch}
            style={styles.searchToggle}
          >
            <Icon icon="search-cards" width={ws(44)} height={ws(44)} />
          </PressableArea>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel="Create a new list"
            onPress={onCreatePress}
            style={({ pressed }) => [styles.newPill, pressed && styles.newPressed]}
          >
            <Text size="textS" weight="bold" font="robotoFlex" color="cyanGreen">
              + New
            </Text>
          </PressableArea>
        </View>
      </View>
      <Animated.View style={[styles.searchBar, barStyle]}>
        {state.isListSearchOpen ? (
          <SearchInput
            value={state.listSearchText}
            onChangeText={state.setListSearchText}
            onFocus={state.onFocus}
            onBlur={state.onBlur}
            onClear={state.clearSearch}
            isFocused={state.isFocused}
            placeholder="Search lists..."
          />
        ) : null}
      </Animated.View>
      {showNoResults ? (
        <View style={styles.noResults}>
          <View style={styles.noResultsGlyph}>
            <Icon icon="search-cards" width={ws(80)} height={ws(80)} />
          </View>
          <View style={styles.noResultsTitle}>
            <Text size="textXL" weight="bold" color="offWhite">
              No lists found
            </Text>
          </View>
          <Text color="secondarySilver" align="center">
            {`No lists match "${state.debouncedListSearch}". Try a different search term.`}
          </Text>
        </View>
      ) : null}
      {lists.length > 0 ? (
        <View style={[styles.rows, { marginTop: ws(state.isListSearchOpen ? 2 : 8) }]}>
          {lists.map((list, index) => (
            <ListRow key={list.id || `user-list-${index}`} list={list} onOpen={onOpenList} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The search bar needs its hidden overflow: at a height near 0 the input would otherwise spill
 * over the rows below. The row's press area clips in the same way, so the accent bar on its left
 * edge follows the rounded corners. That bar is absolutely placed and takes no space, which is why
 * the row has a wider left padding.
 */
const styles = StyleSheet.create({
  // With rows, the scroll view's own end space is enough: more would leave a blank band there.
  spaceBelowEmpty: { paddingBottom: ws(60) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ws(15),
    paddingTop: ws(16),
    paddingBottom: ws(4),
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: ws(10) },
  searchToggle: { width: ws(44), height: ws(44), alignItems: 'center', justifyContent: 'center' },
  newPill: {
    paddingHorizontal: ws(14),
    paddingVertical: ws(6),
    borderRadius: ws(20),
    borderWidth: 1.5,
    borderColor: colors.cyanGreen,
  },
  newPressed: { opacity: 0.7 },
  searchBar: { marginHorizontal: ws(15), marginBottom: ws(6), overflow: 'hidden' },
  noResults: { alignItems: 'center', marginTop: ws(40), marginHorizontal: ws(20) },
  noResultsGlyph: { marginBottom: ws(16) },
  noResultsTitle: { marginBottom: ws(8) },
  rows: { marginHorizontal: ws(15) },
  rowPress: { marginBottom: ws(10), borderRadius: ws(12), overflow: 'hidden' },
  rowPressed: { opacity: 0.85 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ws(16),
    paddingLeft: ws(20),
    borderRadius: ws(12),
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.cyanGreen,
    borderTopLeftRadius: ws(12),
    borderBottomLeftRadius: ws(12),
  },
  rowText: { flex: 1, gap: ws(3) },
});
