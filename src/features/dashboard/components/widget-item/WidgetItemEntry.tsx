/*
 * Draws a single widget item as a pressable entry, either a row or a grid cell. The widget type
 * and the trending flag read from the widget's list address settle the weight, alignment and order
 * of the parts. Picture, ranking chip and text column are then built separately and put together
 * at the end, so that the order can change without building any part twice. A press goes to the
 * shared link handler along with the widget, the screen id and the tracker.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WidgetType, type WidgetItem } from '@/api/widgets';
import { TouchableDebounced } from '@/kit/buttons';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { handleWidgetItemPress, readListUrl } from '@/lib/links';
import { linking } from '@/platform/linking';
import { chevronDirection, RANKING_ICON_SIZE, RankingChangeIcon } from './RankingChangeIcon';
import type { RenderWidgetItemProps } from './types';

/**
 * Rows in a sideways list are not held by the screen's width, so this cap makes a long title wrap
 * instead of stretching its row.
 */
const SCROLLER_ROW_MAX_WIDTH = ws(275);
// A row's picture gives way to its texts: past this share of the row it is scaled down.
const ROW_PICTURE_MAX_SHARE = '25%';

/** Set means present and neither empty nor 0. */
const hasRanking = (ranking: WidgetItem['ranking']) =>
  ranking != null && ranking !== '' && ranking !== 0 && ranking !== '0';

/** An arrow for a chevron value, or an empty spot of the same width. */
function ArrowOrSpot({ value }: { value: string | null | undefined }) {
  // Serves both the ranking chip, which passes the ranking change, and the value line, which
  // passes the secondary image's address.
  const direction = chevronDirection(value);
  return direction ? (
    <RankingChangeIcon change={direction} />
  ) : (
    <View testID="arrow-spot" style={styles.spot} />
  );
}

/**
 * Joins the texts into one label for the button, in the order number, subtitle, title, values.
 * Empty parts are dropped, so ranking 3 and title "Player" read "#3, Player". The ranking goes
 * through hasRanking, because a ranking of "0" would otherwise be read out though no chip shows
 * it.
 */
function accessibleText(item: WidgetItem) {
  return [
    hasRanking(item.ranking) ? `#${item.ranking}` : null,
    item.subtitle,
    item.title,
    item.textArea1,
    item.textArea2,
  ]
    .filter(Boolean)
    .join(', ');
}

/** One item as a row (picture beside text) or, in an image grid, a cell (picture above text). */
export function WidgetItemEntry({
  item,
  widgetType,
  componentId,
  mixpanel,
  widget,
}: RenderWidgetItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  const cell = widgetType === WidgetType.IMAGE_GRID;
  const scroller = widgetType === WidgetType.HORIZONTAL_SCROLLER;
  const trending = readListUrl(widget.listUrl).trending;
  const ranked = hasRanking(item.ranking);
  // In a ranked row the title is bold only if the item has a ranking change; cells, scroller rows
  // and trending rows have it bold regardless.
  const bold =
    cell ||
    scroller ||
    trending ||
    (widgetType === WidgetType.RANKED_ROW && Boolean(item.rankingChange));
  // Centred text keeps title and values together in the middle; otherwise space-between pushes
  // them to the top and bottom of the row.
  const centred = Boolean(item.rankingChange) || trending;

  const thumbnail = item.mainImage?.thumbnail;
  let picture = null;
  if (thumbnail?.url) {
    let size: { width: number; height: number };
    if (cell) {
      // A third of the window after the sides and gaps are taken off: if ws(90) comes to 90, a
      // 390-wide window gives 100 for each picture. A 40 by 56 thumbnail then has ratio 1.4 and
      // height 140. If either measure is missing or 0 the ratio falls back to 1, a square, which
      // also avoids dividing by 0.
      const width = (windowWidth - ws(90)) / 3;
      const ratio = thumbnail.width && thumbnail.height ? thumbnail.height / thumbnail.width : 1;
      size = { width, height: width * ratio };
    } else {
      size = { width: ws(thumbnail.width ?? 0), height: ws(thumbnail.height ?? 0) };
    }
    // In a row the height follows from aspectRatio, so when maxWidth cuts the width the picture
    // shrinks whole: 100 by 140 in a 300-wide row without padding becomes 75 by 105. A size with a
    // 0 in it is passed on as it is, because it gives no usable ratio.
    picture = (
      <Image
        testID="widget-item-image"
        source={{ uri: thumbnail.url }}
        resizeMode="cover"
        style={
          cell || !size.width || !size.height
            ? size
            : [styles.rowPicture, { width: size.width, aspectRatio: size.width / size.height }]
        }
      />
    );
  }

  // Without a ranking change the chip holds the number alone; a change that is no known chevron
  // still takes up the arrow's space.
  const rankingChip = ranked ? (
    <View testID="ranking-chip" style={styles.rankingChip}>
      <Text size={cell ? 'textXS' : 'textS'} weight="bold">
        {`#${item.ranking}`}
      </Text>
      {item.rankingChange ? <ArrowOrSpot value={item.rankingChange} /> : null}
    </View>
  ) : null;

  // This field is read as a chevron name, not loaded as a picture; a real picture address leaves
  // an empty spot.
  const arrowUrl = item.secondaryImage?.thumbnail?.url;
  const hasValueLine = Boolean(item.textArea1 || arrowUrl || item.textArea2);
  const textColumn = (
    <View
      testID="widget-item-text"
      style={[
        styles.text,
        cell ? styles.cellText : null,
        { justifyContent: centred ? 'center' : 'space-between' },
      ]}
    >
      <View>
        {item.subtitle ? (
          <Text size={cell ? 'textXXS' : 'textXS'} weight="bold" color="offWhite">
            {item.subtitle}
          </Text>
        ) : null}
        <Text size={cell ? 'textS' : 'textM'} weight={bold ? 'bold' : 'normal'}>
          {item.title}
        </Text>
      </View>
      {hasValueLine ? (
        <View style={styles.valueLine}>
          {item.textArea1 ? <Text size={cell ? 'textXS' : 'textS'}>{item.textArea1}</Text> : null}
          {arrowUrl ? <ArrowOrSpot value={arrowUrl} /> : null}
          {item.textArea2 ? <Text size={cell ? 'textXS' : 'textS'}>{item.textArea2}</Text> : null}
        </View>
      ) : null}
    </View>
  );

  // The picture is placed on one side of the chip or the other, never both. Trending rows also go
  // without padding, so their picture reaches the row's edge, where the hidden overflow clips it
  // to the rounded corners.
  return (
    <TouchableDebounced
      testID={cell ? 'widget-item-cell' : 'widget-item-row'}
      accessibilityRole="button"
      accessibilityLabel={accessibleText(item)}
      onPress={() => handleWidgetItemPress(item, { widget, componentId, mixpanel, linking })}
      style={[
        cell ? styles.cell : styles.row,
        !cell && !trending ? styles.rowPadding : null,
        scroller ? { maxWidth: SCROLLER_ROW_MAX_WIDTH } : null,
      ]}
    >
      {trending ? picture : null}
      {rankingChip}
      {trending ? null : picture}
      {textColumn}
    </TouchableDebounced>
  );
}

/**
 * A cell grows by a third, so one left over in the last grid row keeps a third of the width
 * instead of filling the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.navy7,
    borderRadius: ws(5),
    marginBottom: ws(8),
    marginRight: ws(8),
    overflow: 'hidden',
  },
  rowPadding: { padding: ws(8) },
  cell: { flex: 1 / 3, padding: ws(5) },
  rankingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.navy5,
    borderRadius: ws(5),
    paddingHorizontal: ws(6),
    paddingVertical: ws(2),
    marginHorizontal: ws(6),
  },
  spot: { width: RANKING_ICON_SIZE, height: RANKING_ICON_SIZE },
  text: { flex: 1, paddingHorizontal: ws(8) },
  cellText: { flex: 0, paddingHorizontal: 0, paddingTop: ws(4) },
  rowPicture: { maxWidth: ROW_PICTURE_MAX_SHARE, alignSelf: 'center' },
  // A change that does not fit beside the price goes whole to the next line.
  valueLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ws(4) },
});
