/*
 * Draws sections of single choices together with one image preview that all rows share. The caller
 * owns the sections and the selected id; the only state held here is the preview, which an image
 * press fills from its row and the modal's close button resets. Refresh and paging props pass
 * straight through to the list, while a press on a row reports the item and then pops the screen.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListProps } from 'react-native';

import { Box, SingleSelect, Text } from '@/kit';
import { Navigation } from '@/platform/navigation';
import { ParallelImageModal } from '../../components/parallel-image-modal';

export interface SelectOption {
  /**
   * A row with a null or empty id is drawn with `shouldHaveImage` false, even when it has a cover.
   */
  id: string | null;
  name?: string | null;
  coverImageURI?: string | null;
}

/**
 * Callers can set only these list props; how rows, headers and gaps are drawn stays fixed here.
 */
type PassedListProps<Item extends SelectOption> = Pick<
  SectionListProps<Item, { title: string }>,
  'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'testID'
>;

export interface SelectSectionListProps<Item extends SelectOption> extends PassedListProps<Item> {
  componentId: string;
  sections: { title: string; data: Item[] }[];
  /**
   * Compared with `===`, so undefined selects no row, while null selects a row whose own id is
   * null.
   */
  selectedId: string | null | undefined;
  label: (item: Item) => string;
  /** Called with the chosen item; the picker then closes. */
  onChoose: (item: Item) => void;
  /** A font size token for the section titles. */
  headerSize?: string;
}

const NO_PREVIEW = { shown: false, path: '', title: '' };

/**
 * The pickers' sections of single choices: a titled section only when it has rows, and each
 * row's picture opens larger. Choosing a row closes the picker.
 */
export function SelectSectionList<Item extends SelectOption>({
  componentId,
  sections,
  selectedId,
  label,
  onChoose,
  headerSize,
  ...listProps
}: SelectSectionListProps<Item>) {
  // The modal also needs a non-empty path, so an image press on a row without a cover stores its
  // title but opens nothing.
  const [preview, setPreview] = useState(NO_PREVIEW);
  return (
    <>
      <SectionList
        {...listProps}
        sections={sections}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderSectionHeader={({ section }) =>
          section.data.length ? (
            <Box mT={16} mB={8}>
              <Text size={headerSize} weight="bold">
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
            label={label(item)}
            selected={selectedId === item.id}
            shouldHaveImage={!!item.id}
            imagePath={item.coverImageURI ?? undefined}
            handleImagePress={() =>
              setPreview({ shown: true, path: item.coverImageURI ?? '', title: item.name ?? '' })
            }
            handlePress={() => {
              // The choice is reported before the pop starts, so the caller has it while the
              // picker is still open. A rejected pop is swallowed, or it would surface as an
              // unhandled rejection.
              onChoose(item);
              void Navigation.pop(componentId).catch(() => {});
            }}
          />
        )}
      />
      <ParallelImageModal
        isVisible={preview.shown && !!preview.path}
        imagePath={preview.path}
        title={preview.title}
        handleXPress={() => setPreview(NO_PREVIEW)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
});
