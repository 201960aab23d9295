/*
 * Lets the user pick one item from two lists held in memory, suggested ones and the rest. Search
 * text goes into dataSelectSections, whose two sections feed the list, or a "No Results Found"
 * message when both are empty. A press marks the row first, then passes the whole item to
 * handleSelect, and a rejected promise from it ends in a logged warning.
 */
import { useMemo, useState } from 'react';

import { logger } from '@/core/logger';
import { Box, Screen, SearchInput, Text } from '@/kit';
import { SelectSectionList } from '../select-list/SelectSectionList';
import { SelectTitleBar } from '../select-list/SelectTitleBar';

export interface DataSelectItem {
  id: string | null;
  name?: string | null;
  coverImageURI?: string | null;
  serialNumber?: string | null;
}

export interface DataSelectProps {
  componentId: string;
  data: DataSelectItem[];
  suggestedData?: DataSelectItem[];
  /** May answer a promise; its failure is the caller's to show. */
  handleSelect: (item: DataSelectItem) => unknown;
  selectedId?: string | null;
  title: string;
}

interface Section {
  title: string;
  data: DataSelectItem[];
}

/** "Suggestions" then "All Options"; a suggested item is listed only among the suggestions. */
export function dataSelectSections(
  data: readonly DataSelectItem[],
  suggestedData: readonly DataSelectItem[] | undefined,
  search: string,
): Section[] {
  // An empty needle is contained in every name, so a blank search keeps all items, nameless ones
  // included.
  const needle = search.trim().toLowerCase();
  const passes = (item: DataSelectItem) => (item.name ?? '').toLowerCase().includes(needle);
  // Matching is by id alone: a suggestion with a null id also hides the null-id "None" row from
  // "All Options".
  const suggestedIds = new Set((suggestedData ?? []).map((item) => item.id));
  return [
    { title: 'Suggestions', data: (suggestedData ?? []).filter(passes) },
    {
      title: 'All Options',
      data: data.filter((item) => !suggestedIds.has(item.id) && passes(item)),
    },
  ];
}

export const itemLabel = (item: DataSelectItem) =>
  item.serialNumber ? `${item.name ?? ''} /${item.serialNumber}` : (item.name ?? '');

/** A full-screen single choice with a search, suggestions apart and sample pictures to view. */
export function DataSelect({
  componentId,
  data,
  suggestedData,
  handleSelect,
  selectedId: initialSelectedId,
  title,
}: DataSelectProps) {
  // The prop seeds the state on mount; a later change of it does not move the mark.
  const [selectedId, setSelectedId] = useState(initialSelectedId);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const sections = useMemo(
    () => dataSelectSections(data, suggestedData, search),
    [data, suggestedData, search],
  );
  // Both sections are present even without rows, so emptiness is judged by their contents.
  const empty = sections.every((section) => section.data.length === 0);

  return (
    <Screen noScroll>
      <SelectTitleBar componentId={componentId} title={title} />
      <Box pX={15}>
        <SearchInput
          isFocused={focused}
          onFocus={() => setFocused(true)}
          onBlur={(text) => {
            setFocused(false);
            // The filter runs on the text handed over at blur, so typing alone leaves the list as
            // it is.
            setSearch(text.trim());
          }}
        />
      </Box>
      {empty ? (
        <Box flex={1} align="center" justify="center">
          <Text align="center">No Results Found</Text>
        </Box>
      ) : (
        <SelectSectionList
          componentId={componentId}
          sections={sections}
          selectedId={selectedId}
          label={itemLabel}
          onChoose={(item) => {
            setSelectedId(item.id);
            // The picker leaves at once; a failed save must not end as an unhandled rejection.
            Promise.resolve(handleSelect(item)).catch((error: unknown) =>
              logger.warn('The picked item was not saved', error),
            );
          }}
        />
      )}
    </Screen>
  );
}
