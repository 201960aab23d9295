import { useMemo, useState } from 'react';
import { Platform, SectionList, StyleSheet, View } from 'react-native';

import { useSeriesList } from '@/api/series';
import { BackButton, Box, Screen, SingleSelect, Text, Typeahead } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { ParallelImageModal } from '../../components/parallel-image-modal';
import { useSearchRefetch } from '../../hooks/useSearchRefetch';

export interface SeriesItem {
  id: string;
  name: string;
  coverImageURI?: string | null;
}

export interface SeriesSelectProps {
  componentId: string;
  seriesSuggestions: SeriesItem[];
  series?: SeriesItem | null;
  classificationName: string;
  handleSelect: (series: SeriesItem) => void;
}

export function seriesSections(
  suggestions: readonly SeriesItem[],
  all: readonly SeriesItem[],
  search: string,
) {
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
  const [viewer, setViewer] = useState({ shown: false, path: '', title: '' });
  const list = useSeriesList({ classification: classificationName, search });
  useSearchRefetch(search, () => void list.refetch());

  const pages = list.data?.pages;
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
      <Box row align="center" pX={15} pY={10}>
        <View style={styles.side}>
          <BackButton componentId={componentId} noText />
        </View>
        <Box flex={1}>
          <Text align="center" size="textXXL" weight="medium">
            Series
          </Text>
        </Box>
        <View style={styles.side} />
      </Box>
      <Box pX={15}>
        <Typeahead placeholder="Search" value={search} onChangeText={setSearch} />
      </Box>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderSectionHeader={({ section }) =>
          section.data.length ? (
            <Box mT={16} mB={8}>
              <Text size="textL" weight="bold">
                {section.title}
              </Text>
            </Box>
          ) : null
        }
        renderSectionFooter={({ section }) =>
          section.data.length ? <View style={styles.gap} /> : null
        }
        renderItem={({ item }) => (
          <SingleSelect
            label={item.name}
            selected={selectedId === item.id}
            shouldHaveImage={!!item.id}
            imagePath={item.coverImageURI ?? undefined}
            handleImagePress={() =>
              setViewer({ shown: true, path: item.coverImageURI ?? '', title: item.name })
            }
            handlePress={() => {
              setSelectedId(item.id);
              handleSelect(item);
              void Navigation.pop(componentId).catch(() => {});
            }}
          />
        )}
        refreshing={list.isFetching}
        onRefresh={() => void list.refetch()}
        onEndReachedThreshold={Platform.OS === 'ios' ? 0 : 0.1}
        onEndReached={() => {
          if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
        }}
      />
      <ParallelImageModal
        isVisible={viewer.shown && !!viewer.path}
        imagePath={viewer.path}
        title={viewer.title}
        handleXPress={() => setViewer({ shown: false, path: '', title: '' })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  side: { width: 50 },
  gap: { height: 30 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
});
