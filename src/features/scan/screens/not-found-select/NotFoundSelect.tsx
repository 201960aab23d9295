/*
 * Lets the user set one attribute of a card, in list mode by picking a row and otherwise by
 * typing. In list mode the loaded pages and the search text go through fieldItems, which decides
 * per field what is offered. A pause in typing asks the server for page one again and swaps it
 * into the cached list, from which the rows are rebuilt. A pick is marked, handed to the caller
 * and followed by leaving the screen, while typed text is reported at each change.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import {
  getFieldQuery,
  scanScreenKeys,
  useFieldList,
  type KnownFields,
  type NamedPage,
  type NotFoundField,
} from '@/api/scan/screens';
import { Box, Screen, SingleSelect, Text, TextField, Typeahead } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { useSearchRefetch } from '../../hooks/useSearchRefetch';
import { SelectTitleBar } from '../select-list/SelectTitleBar';

export const FIRST_CARD_YEAR = 1864;

/** The whole numbers from `to` down to `from`; none when `to` is below `from`. */
export function generateYearList(from: number, to: number): number[] {
  // Counting down puts the newest year first: from 1998 to 2000 gives 2000, 1999, 1998.
  const years: number[] = [];
  for (let year = to; year >= from; year -= 1) years.push(year);
  return years;
}

export interface FieldItem {
  id: string | null;
  name: string;
}

/**
 * Fields whose picked name is handed back; for a field outside this list the caller gets the id
 * with an empty name.
 */
const LABELLED_FIELDS = [
  'manufacturers',
  'players',
  'teams',
  'parallels',
  'years',
  'series',
  'cardNumbers',
  'cardSets',
];

export const handedBackLabel = (field: string, item: FieldItem) =>
  LABELLED_FIELDS.includes(field) ? item.name : '';

/** What list mode offers for the field, from the loaded pages and the search text. */
export function fieldItems(
  field: string,
  pages: readonly (NamedPage | null | undefined)[],
  search: string,
  now: Date = new Date(),
): FieldItem[] {
  // Years are computed locally and ignore the pages. The search is matched as typed, without
  // trimming, so "19 " finds nothing.
  if (field === 'years')
    return generateYearList(FIRST_CARD_YEAR, now.getFullYear())
      .map((year) => ({ id: String(year), name: String(year) }))
      .filter((item) => item.name.includes(search));
  if (field === 'cardNumbers') return [];
  // Missing pages count as empty. The mapping makes new arrays, so sorting in place leaves the
  // cached pages in their order.
  const nodes = pages
    .flatMap((page) => page?.results?.nodes ?? [])
    .map((node) => ({ id: node.id, name: node.name }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  // "None" is added after the sort to stay on top, and no search text removes it.
  return field === 'parallels' ? [{ id: null, name: 'None' }, ...nodes] : nodes;
}

export interface NotFoundSelectProps extends KnownFields {
  componentId: string;
  field: NotFoundField;
  handleSelect?: (item: FieldItem) => void;
  handleUpdateInput?: (text: string) => void;
  inputType?: string;
  selectedId?: string | null;
  textValue?: string;
  title: string;
}

/** One attribute of a card that was not found: picked from the server's values, or typed. */
export function NotFoundSelect({
  componentId,
  field,
  handleSelect,
  handleUpdateInput,
  inputType,
  selectedId: initialSelected,
  textValue: initialText,
  title,
  ...known
}: NotFoundSelectProps) {
  const client = useQueryClient();
  const listMode = inputType === 'select';
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState(initialSelected);
  const [text, setText] = useState(initialText ?? '');
  const list = useFieldList(field, search, known);

  // Only the first page is asked again, with the text typed; later pages keep what they hold.
  const refetchFirstPage = async () => {
    // The key holds the field but not the search text, so an answer for new text lands in the same
    // list.
    const queryKey = scanScreenKeys.fieldList(field);
    try {
      const first = (await getFieldQuery(field, 1, search, known)) ?? null;
      // Page one is replaced in place, which keeps the pages paired with their page params. Before
      // a first load there is no data, and returning undefined leaves the cache untouched.
      client.setQueryData<InfiniteData<NamedPage | null, number>>(queryKey, (data) =>
        data ? { ...data, pages: [first, ...data.pages.slice(1)] } : data,
      );
    } catch {
      // The rows loaded stay; pulling down tries again.
    }
  };
  useSearchRefetch(search, () => void refetchFirstPage());

  const pages = list.data?.pages;
  // The search is a dependency because years are filtered here, with no request needed.
  const items = useMemo(() => fieldItems(field, pages ?? [], search), [field, pages, search]);

  return (
    <Screen noScroll>
      <SelectTitleBar
        componentId={componentId}
        title={title}
        sideAlign="flex-end"
        right={
          listMode ? null : (
            <Text
              underline
              accessibilityRole="button"
              onPress={() => void Navigation.pop(componentId).catch(() => {})}
            >
              Done
            </Text>
          )
        }
      />
      {listMode ? (
        <>
          <Box pX={15}>
            <Typeahead placeholder="Search" value={search} onChangeText={setSearch} />
          </Box>
          <FlatList
            testID="field-list"
            data={items}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <SingleSelect
                label={item.name}
                selected={selectedId === item.id}
                handlePress={() => {
                  // The row is marked before the screen pops, so the choice shows while it leaves.
                  setSelectedId(item.id);
                  handleSelect?.({ id: item.id, name: handedBackLabel(field, item) });
                  void Navigation.pop(componentId).catch(() => {});
                }}
              />
            )}
            refreshing={list.isFetching}
            onRefresh={() => void refetchFirstPage()}
            onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
            onEndReached={() => {
              // The end can be reached again while a page is on its way; the check avoids asking
              // for that page twice.
              if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
            }}
          />
        </>
      ) : (
        <Box pX={15} mT={16}>
          <TextField
            label={title}
            placeholder="Enter a value"
            value={text}
            onChangeText={(value) => {
              // The caller hears of each change at once, so "Done" has nothing left to submit and
              // just pops the screen.
              setText(value);
              handleUpdateInput?.(value);
            }}
          />
        </Box>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 40 },
});
