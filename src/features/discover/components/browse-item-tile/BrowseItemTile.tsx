/*
 * Draws one browse item in one of two layouts, chosen by the list it belongs to: a detailed row
 * for catalogue cards, a compact tile otherwise. Both layouts share the same picture element and
 * press handler. The picture's real size is measured after mounting, and one that turns out wider
 * than high is rotated. A press is tracked first and then passed to the caller.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrowseItem } from '@/api/discover';
import { AnalyticsEvents, useMixpanel } from '@/core/analytics';
import { TouchableDebounced } from '@/kit/buttons';
import { Box } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { getImageSize } from '@/lib/cards/images';
import { RankingChangeIcon } from '@/features/dashboard/components';
import {
  ROW_TITLE_LENGTH,
  SOURCE_CARD_BROWSE_ID,
  browseTileTitle,
  cutText,
  rankingArrow,
} from '../../browseItems';

export interface BrowseItemTileProps {
  item: BrowseItem;
  /**
   * The item and componentId come back as arguments, so a list can pass one shared function to its
   * tiles. A new closure for each render would defeat the memo around this component.
   */
  onPress: (press: { item: BrowseItem; componentId: string }) => void;
  componentId: string;
  browseId: string | null | undefined;
  /**
   * Affects the tile layout alone; a row shows textArea1 whenever it has one.
   */
  hideTextArea1?: boolean;
}

/** Whether the item's picture is wider than high; unmeasured or unreadable counts as not. */
function useIsLandscape(url: string | null | undefined) {
  // The url is stored with the result so that a measurement can be matched to the picture it
  // belongs to.
  const [measured, setMeasured] = useState<{ url: string; landscape: boolean } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after
    // unmount or after a url change is dropped.
    let current = true;
    // A 300 by 200 picture counts as landscape, a square one does not. A failed measurement is
    // swallowed and leaves the state as it was.
    if (url)
      getImageSize(url).then(
        ({ width, height }) => current && setMeasured({ url, landscape: width > height }),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [url]);
  // Right after a url change the state still describes the former picture. Comparing urls makes
  // the hook answer false until the new size is known, so a reused tile does not turn the wrong
  // image.
  return measured != null && measured.url === url && measured.landscape;
}

function BrowseItemTileComponent({
  item,
  onPress,
  componentId,
  browseId,
  hideTextArea1 = false,
}: BrowseItemTileProps) {
  const mixpanel = useMixpanel();
  const thumbnail = item.mainImage?.thumbnail;
  const landscape = useIsLandscape(thumbnail?.url);
  const isRow = browseId === SOURCE_CARD_BROWSE_ID;
  // Rows cut at 35 characters; tiles go through the helper that cuts at 30 and shortens the Magic
  // title in the classifications list.
  const title = isRow ? cutText(item.title, ROW_TITLE_LENGTH) : browseTileTitle(item, browseId);

  // Tracking uses optional chaining, so a press still reaches the caller when there is no
  // analytics client.
  const press = () => {
    if (isRow) mixpanel?.track(AnalyticsEvents.BROWSE_SOURCE_CARD_PRESSED, { sourceCard: item });
    else mixpanel?.track(AnalyticsEvents.BROWSE_ITEM_PRESSED, { browseItem: item, browseId });
    onPress({ item, componentId });
  };

  // A missing dimension becomes 0, which leaves the image without visible area instead of at a
  // guessed size.
  const width = thumbnail?.width ?? 0;
  const height = thumbnail?.height ?? 0;
  // Rows use the thumbnail's dimensions as given, tiles pass them through ws. The rotation is a
  // transform, so it changes the drawing and not the space reserved in the layout.
  const picture = thumbnail?.url ? (
    <Image
      source={{ uri: thumbnail.url }}
      contentFit="contain"
      accessibilityLabel=""
      style={[
        isRow ? { width, height } : { width: ws(width), height: ws(height) },
        landscape && styles.turned,
      ]}
    />
  ) : null;

  if (isRow) {
    // 'blank' draws an empty view of fixed size in place of the arrow, while null draws nothing
    // and lets textArea2 move up to textArea1.
    const arrow = rankingArrow(item);
    return (
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={item.title ?? undefined}
        onPress={press}
        style={[styles.box, styles.row]}
      >
        {picture}
        <Box flex={1} mL={10} justify="space-between">
          <Box row justify="space-between">
            <Text size="textS" weight="bold">
              {item.subtitle}
            </Text>
            <Text size="textS" weight="bold">
              {item.textArea3}
            </Text>
          </Box>
          <Text>{title}</Text>
          <Box row align="center">
            {!!item.textArea1 && <Text size="textS">{item.textArea1}</Text>}
            {arrow === 'up' || arrow === 'down' ? (
              <RankingChangeIcon change={arrow} />
            ) : arrow === 'blank' ? (
              <View style={styles.arrowSpace} />
            ) : null}
            {!!item.textArea2 && <Text size="textS">{item.textArea2}</Text>}
          </Box>
        </Box>
      </TouchableDebounced>
    );
  }

  // The accessibility label carries the full title, so a screen reader gets the text that was cut
  // from the visible line.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      onPress={press}
      style={[styles.box, styles.tile]}
    >
      <Box flex={1} shrink={1}>
        <Text weight="bold" numberOfLines={1}>
          {title}
        </Text>
        {!hideTextArea1 && !!item.textArea1 && (
          <Text size="textS" color="offWhite">
            {item.textArea1}
          </Text>
        )}
      </Box>
      {picture}
    </TouchableDebounced>
  );
}

/** One browse item: a catalogue card's row, or a tile for any other list. */
export const BrowseItemTile = memo(BrowseItemTileComponent);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: colors.navy7,
    borderRadius: ws(8),
    padding: ws(10),
    margin: ws(5),
  },
  row: { flexDirection: 'row' },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '90deg' }] },
  arrowSpace: { width: ws(20), height: ws(20) },
});
