import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { BackButton, Box, Screen, SearchInput, SingleSelect, Text } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { ParallelImageModal } from '../../components/parallel-image-modal';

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
  handleSelect: (item: DataSelectItem) => void;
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
  const needle = search.trim().toLowerCase();
  const passes = (item: DataSelectItem) => (item.name ?? '').toLowerCase().includes(needle);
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
  const [selectedId, setSelectedId] = useState(initialSelectedId);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const [preview, setPreview] = useState({ shown: false, path: '', title: '' });
  const sections = useMemo(
    () => dataSelectSections(data, suggestedData, search),
    [data, suggestedData, search],
  );
  const empty = sections.every((section) => section.data.length === 0);

  return (
    <Screen noScroll>
      <Box row align="center" pX={15} pY={10}>
        <View style={styles.side}>
          <BackButton componentId={componentId} noText />
        </View>
        <Box flex={1}>
          <Text align="center" size="textXXL" weight="medium">
            {title}
          </Text>
        </Box>
        <View style={styles.side} />
      </Box>
      <Box pX={15}>
        <SearchInput
          isFocused={focused}
          onFocus={() => setFocused(true)}
          onBlur={(text) => {
            setFocused(false);
            setSearch(text.trim());
          }}
        />
      </Box>
      {empty ? (
        <Box flex={1} align="center" justify="center">
          <Text align="center">No Results Found</Text>
        </Box>
      ) : (
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderSectionHeader={({ section }) =>
            section.data.length ? (
              <Box mT={16} mB={8}>
                <Text weight="bold">{section.title}</Text>
              </Box>
            ) : null
          }
          renderSectionFooter={({ section }) =>
            section.data.length ? <View style={styles.gap} /> : null
          }
          renderItem={({ item }) => (
            <SingleSelect
              label={itemLabel(item)}
              selected={selectedId === item.id}
              shouldHaveImage={!!item.id}
              imagePath={item.coverImageURI ?? undefined}
              handleImagePress={() =>
                setPreview({ shown: true, path: item.coverImageURI ?? '', title: item.name ?? '' })
              }
              handlePress={() => {
                setSelectedId(item.id);
                handleSelect(item);
                void Navigation.pop(componentId).catch(() => {});
              }}
            />
          )}
        />
      )}
      <ParallelImageModal
        isVisible={preview.shown && !!preview.path}
        imagePath={preview.path}
        title={preview.title}
        handleXPress={() => setPreview({ shown: false, path: '', title: '' })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  side: { width: 50 },
  gap: { height: 30 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
});
