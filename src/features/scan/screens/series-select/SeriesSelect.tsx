/*
 * Joins a typed search, a paged query and the caller's suggestions into one picker. Typing changes
 * `search`, which goes to the query and also filters the suggestions locally; the loaded pages are
 * flattened into the second section. A choice is kept in local state for the highlight and handed
 * to the caller, after which the list closes the screen.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { seriesKeys, useSeriesList } from '@/api/series';
import { Box, Screen, Typeahead } from '@/kit';
import { useSearchRefetch } from '../../hooks/useSearchRefetch';
import { SelectSectionList } from '../select-list/SelectSectionList';
import { SelectTitleBar } from '../select-list/SelectTitleBar';

export interface SeriesItem {
  id: string;
  name: string;
  coverImageURI?: string | null;
}

export interface SeriesSelectProps {
  componentId: string;
  seriesSuggestions: SeriesItem[];
  /**
   * Read only for the initial selection; a later change of this prop does not move the highlight.
   */
  series?: SeriesItem | null;
  classificationName: string;
  handleSelect: (series: SeriesItem) => void;
}

export function seriesSections(
  suggestions: readonly SeriesItem[],
  all: readonly SeriesItem[],
  search: string,
) {
  // Filters the suggestions only: "pri " becomes "pri" and keeps "Prizm", and an empty needle
  // keeps them all. `all` passes through unfiltered, since its query was given the search itself.
  const needle = search.trim().toLowerCase();
  return [
    {
      title: 'Suggestions',
      data: suggestions.filter((item) => item.name.toLowerCase().includes(needle)),
    },
    { title: 'All Options', data: [...all] },
  ];
}

/** The series of a classification: the caller's suggestions first, then all of them. */
export function SeriesSelect({
  componentId,
  seriesSuggestions,
  series,
  classificationName,
  handleSelect,
}: SeriesSelectProps) {
  const [selectedId, setSelectedId] = useState(series?.id);
  const [search, setSearch] = useState('');
  const list = useSeriesList({ classification: classificationName, search });
  useSearchRefetch(search, () => void list.refetch());
  const client = useQueryClient();
  // A pull starts the list over: only the first page is asked for again.
  const refreshFirstPage = () => {
    // An infinite query refetches each page it holds, so with offsets 0 and 100 cached a plain
    // refetch would send both. The cut therefore comes before the refetch, and pages and params
    // are cut alike to stay paired. With nothing cached the updater returns undefined, which
    // leaves the cache as it is.
    client.setQueryData<InfiniteData<unknown, number>>(
      seriesKeys.list(classificationName),
      (data) => data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    );
    void list.refetch();
  };

  const pages = list.data?.pages;
  // Rebuilt only when an input changes by reference, so a caller that passes a new suggestions
  // array on each render defeats the memo.
  const sections = useMemo(
    () =>
      seriesSections(
        seriesSuggestions,
        (pages ?? []).flatMap((page) =>
          (page.results?.nodes ?? []).map((node) => ({ id: node.id, name: node.name })),
        ),
        search,
      ),
    [seriesSuggestions, pages, search],
  );

  return (
    <Screen noScroll>
      <SelectTitleBar componentId={componentId} title="Series" />
      <Box pX={15}>
        <Typeahead placeholder="Search" value={search} onChangeText={setSearch} />
      </Box>
      <SelectSectionList
        testID="series-list"
        componentId={componentId}
        sections={sections}
        selectedId={selectedId}
        label={(item) => item.name}
        headerSize="textL"
        onChoose={(item) => {
          setSelectedId(item.id);
          handleSelect(item);
        }}
        refreshing={list.isFetching}
        onRefresh={refreshFirstPage}
        onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
        onEndReached={() => {
          // The end can be reached again while a page is still loading; the guard keeps that from
          // starting another fetch.
          if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
        }}
      />
    </Screen>
  );
}
