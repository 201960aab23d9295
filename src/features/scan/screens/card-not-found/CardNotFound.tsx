/*
 * Lets the user search the catalogue for a scanned card and push the identified screen for the row
 * they press. The search text and the chip selection are state that feeds useOpenSearch; its pages
 * are flattened into list rows, and its first page supplies the chips drawn. Pressing a chip
 * copies the drawn chips into state with that one turned over, which changes the search. The
 * scan's own results can stand in as the first page.
 */
import { useMemo, useState } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { SourceCard } from '@/api/cards';
import {
  SEARCH_SCAN_ITEM_LIMIT,
  useOpenSearch,
  useScanItems,
  useScanRecord,
  type NotFoundData,
  type SearchHintRecord,
} from '@/api/scan/screens';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Box, Icon, Screen, SearchInput, Text, TouchableDebounced } from '@/kit';
import { colors } from '@/kit/theme/colors';
import { hitSlop } from '@/kit/theme/sizes';
import { Navigation } from '@/platform/navigation';
import { ParallelImageModal } from '../../components/parallel-image-modal';
import { SearchHint } from './SearchHint';
import { SourceCardListItem } from './SourceCardListItem';

export interface CardNotFoundProps {
  componentId: string;
  scanId?: string;
  scanVideoComponentId?: string;
  notFoundData?: NotFoundData | null;
  onCloseScanBackModal?: () => void;
}

/** The held chips after pressing the one with `value`: its selection turned over. */
export function toggleHint(shown: SearchHintRecord[], value: string): SearchHintRecord[] {
  // Builds a new array and a new object for the pressed chip, so React sees the change and the
  // cached page isn't altered. With a on and b off, pressing b gives both on.
  return shown.map((hint) =>
    hint.value === value ? { ...hint, isSelected: !hint.isSelected } : hint,
  );
}

/**
 * Leaves the screen however it was opened. A failed dismissal falls back to popTo with a scanner
 * id, or to a single pop without one, and a failure of that is swallowed, so callers needn't
 * catch. The identified screen closes through this too.
 */
export async function closeScanScreens(componentId: string, scanVideoComponentId?: string) {
  try {
    await Navigation.dismissModal(componentId);
  } catch {
    // Pushed rather than shown as a modal: go back down the stack instead.
    await (
      scanVideoComponentId ? Navigation.popTo(scanVideoComponentId) : Navigation.pop(componentId)
    ).catch(() => {});
  }
}

/** The catalogue search for a card the scan could not name. */
export function CardNotFound({
  componentId,
  scanId,
  scanVideoComponentId,
  notFoundData,
  onCloseScanBackModal,
}: CardNotFoundProps) {
  // Results without hints are dropped even when they hold rows, and the search is then asked from
  // the server.
  const initialResult = notFoundData?.searchResults?.hints ? notFoundData.searchResults : null;
  const [focused, setFocused] = useState(false);
  const [search, setSearch] = useState('');
  const [hints, setHints] = useState<SearchHintRecord[]>(() => initialResult?.hints ?? []);
  const [viewer, setViewer] = useState({ shown: false, path: '', title: '' });

  const results = useOpenSearch({ search, hints, initialResult, scanId });
  // Read here so the identified screen finds them ready.
  useScanRecord(scanId);
  useScanItems(scanId, SEARCH_SCAN_ITEM_LIMIT);

  const pages = results.data?.pages;
  // Joins the nodes of the loaded pages in order; a page without results adds none. The memo keeps
  // the same array until the pages change.
  const rows = useMemo(() => (pages ?? []).flatMap((page) => page?.results?.nodes ?? []), [pages]);
  // Drawn from the answer rather than from the hints state, which holds what was last asked for.
  const chips = pages?.[0]?.results?.hints ?? [];
  // Disables the chips during a fetch, because a press works from the chips drawn and those may be
  // about to be replaced.
  const busy = results.isLoading || results.isFetching;

  const close = () => {
    onCloseScanBackModal?.();
    void closeScanScreens(componentId, scanVideoComponentId);
  };

  // The scanner's id is passed along so the identified screen can return there after an add.
  const open = (sourceCard: SourceCard) =>
    void Navigation.push(componentId, {
      component: {
        name: ScreenNames.CARD_IDENTIFIED,
        passProps: {
          scanId,
          sourceCardId: sourceCard.id,
          gradeInfo: notFoundData?.gradeInfo ?? undefined,
          scanVideoComponentId,
        },
      },
    });

  const header = (
    <Box>
      <Box row align="center" justify="center" pY={12}>
        <Text size="textXL" weight="medium" align="center">
          Search to add your card
        </Text>
        <View style={styles.close}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={hitSlop}
            onPress={close}
          >
            <Icon icon="x-light" />
          </TouchableDebounced>
        </View>
      </Box>
      <SearchInput
        style={styles.search}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={(text) => {
          setFocused(false);
          // The text reaches the search on blur, so typing alone doesn't change the query.
          setSearch(text);
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chips.map((hint, index) => (
          <SearchHint
            key={hint.value}
            index={index}
            label={hint.label}
            isSelected={hint.isSelected}
            isDisabled={busy}
            onPress={() => setHints(toggleHint(chips, hint.value))}
          />
        ))}
      </ScrollView>
      <Box mY={10}>
        <Text size="textXL">Results</Text>
      </Box>
    </Box>
  );

  return (
    <Screen noScroll>
      <FlatList
        testID="catalogue-results"
        data={rows}
        keyExtractor={(card) => card.id}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SourceCardListItem
            sourceCard={item}
            onPress={() => open(item)}
            handleImagePress={() =>
              setViewer({ shown: true, path: item.frontImage?.full ?? '', title: item.name ?? '' })
            }
          />
        )}
        ListEmptyComponent={
          results.isLoading ? null : (
            <Box align="center" pY={30}>
              <Text align="center">Try again! Keep searching!</Text>
            </Box>
          )
        }
        onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
        onEndReached={() => {
          // The list can report its end repeatedly; this stops a second request for a page already
          // on its way.
          if (results.hasNextPage && !results.isFetchingNextPage) void results.fetchNextPage();
        }}
      />
      <ParallelImageModal
        isVisible={viewer.shown && !!viewer.path}
        imagePath={viewer.path}
        title={viewer.title}
        hideSampleParallelImage
        handleXPress={() => setViewer({ shown: false, path: '', title: '' })}
      />
    </Screen>
  );
}

/**
 * The close button is positioned absolutely so it doesn't push the title off centre, and flexGrow
 * 0 keeps the chip row from stretching.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0 },
  search: { borderWidth: 1, borderColor: colors.offWhite },
  chips: { marginTop: 12, flexGrow: 0 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
});
