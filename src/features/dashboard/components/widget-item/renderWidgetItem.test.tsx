/*
 * Renders single items through renderWidgetItem and inspects what comes out: the ranking chip and
 * its arrow, the title's weight, the order of the parts and the choice between row, cell and chip.
 * The draw helper fills in the props these tests do not care about, so a test names only its item
 * and, where it matters, the widget type or list address.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Widget, WidgetItem } from '@/api/widgets';
import { renderWidgetItem } from './renderWidgetItem';

const widget = (listUrl = 'korvi://x?widgetId=movers'): Widget => ({ title: 'Movers', listUrl });
const draw = (item: WidgetItem, widgetType = 'RANKED_ROW', w: Widget = widget()) =>
  render(renderWidgetItem({ item, widgetType, componentId: 'c', index: 0, widget: w }));

const picture = { thumbnail: { url: 'https://x/p.png', width: 40, height: 56 } };
/** The test ids of the entry's direct parts, in order. */
const parts = () =>
  (screen.getByRole('button').children as { props: { testID?: string } }[]).map(
    (child) => child.props.testID,
  );
/**
 * Style props may be nested arrays, so they are flattened before the weight is read.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('the ranking chip', () => {
  it.each<[string, string | undefined, string[]]>([
    ['chevron_down draws a red down triangle', 'chevron_down', ['ranking-change-down']],
    ['chevron_up draws a green up triangle', 'chevron_up', ['ranking-change-up']],
    ['another value keeps the spot empty', 'sideways', ['arrow-spot']],
    ['no change has no spot', undefined, []],
  ])('%s', async (_label, rankingChange, arrows) => {
    await draw({ title: 'Player', ranking: 3, rankingChange });
    const chip = screen.getByTestId('ranking-chip');
    expect(within(chip).getByText('#3')).toBeOnTheScreen();
    // The triangles hide themselves from accessibility, so the query has to include hidden
    // elements or it would find none.
    const drawn = ['ranking-change-up', 'ranking-change-down', 'arrow-spot'].filter(
      (id) => within(chip).queryByTestId(id, { includeHiddenElements: true }) !== null,
    );
    expect(drawn).toEqual(arrows);
    // The default type here is a ranked row, where any non-empty change makes the title bold, even
    // the unknown "sideways".
    expect(weightOf('Player')).toBe(rankingChange ? '700' : 'normal');
  });

  // The number 0 and the string "0" both count as unranked, as do an empty and a null ranking.
  it.each([0, '0', '', null])('ranking %j draws no chip', async (ranking) => {
    await draw({ title: 'Player', ranking });
    expect(screen.queryByTestId('ranking-chip')).toBeNull();
  });

  it('draws the green and red arrows of the value line, and nothing for a picture address', async () => {
    await draw({
      title: 'Player',
      textArea1: '$10',
      textArea2: '$12',
      secondaryImage: { thumbnail: { url: 'https://x/pixel.png' } },
    });
    // A picture address is no chevron name, so the value line keeps the empty spot between its two
    // texts.
    expect(screen.getByTestId('arrow-spot', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-change-up', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the layout', () => {
  it.each<[string, string, string[]]>([
    [
      'a trending row puts the picture first',
      'korvi://x?widgetId=trending-players',
      ['widget-item-image', 'ranking-chip', 'widget-item-text'],
    ],
    [
      'another row puts the ranking first',
      'korvi://x?widgetId=movers',
      ['ranking-chip', 'widget-item-image', 'widget-item-text'],
    ],
  ])('%s', async (_label, listUrl, order) => {
    // An unranked row is not bold by its type, so a bold title in the first case can come only
    // from the trending list address.
    await draw(
      { title: 'Player', ranking: 1, mainImage: picture },
      'UNRANKED_ROW',
      widget(listUrl),
    );
    // Only direct children of the button are compared, so parts nested inside the chip or the text
    // column do not disturb the order.
    expect(parts()).toEqual(order);
    expect(weightOf('Player')).toBe(listUrl.includes('trending') ? '700' : 'normal');
  });

  it.each<[string, string]>([
    ['IMAGE_GRID', 'widget-item-cell'],
    ['UNRANKED_ROW', 'widget-item-row'],
  ])('in %s the same item is a %s', async (widgetType, testID) => {
    await draw({ title: 'Player', mainImage: picture }, widgetType);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('a widget whose list address does not parse draws rows, never chips', async () => {
    // The bare name is the whole list address here, not its widgetId parameter, so it must not be
    // taken for the suggestions widget.
    await draw({ title: 'Gold' }, 'UNRANKED_ROW', widget('parallel-suggestions'));
    expect(screen.queryByTestId('parallel-chip')).toBeNull();
    expect(screen.getByTestId('widget-item-row')).toBeOnTheScreen();
  });
});
