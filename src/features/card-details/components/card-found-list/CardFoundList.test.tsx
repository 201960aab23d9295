/*
 * Tests the tabbed list of card details and its price report tab with props built by hand, without
 * a fake server. The list tests vary the active tab and its items and check what is drawn below
 * the shared header and tab bar. The price report tests vary the points and expect a chart, a
 * notice or nothing at all. Remote config outlives a single test, so it is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WidgetItem } from '@/api/widgets';
import { Text } from '@/kit';
import { remoteConfig, resetRemoteConfigForTests } from '@/platform/remote-config';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { renderWithProviders } from '@/testing/jest/render';
import { PriceReportTab } from '../price-report-tab/PriceReportTab';
import { CardFoundList, type CardFoundListProps } from './CardFoundList';

afterEach(() => resetRemoteConfigForTests());

/**
 * Builds just enough of a widget item to be drawn: the id 'Set' also becomes the title and gives
 * the text 'Set value', which the card-info test looks for.
 */
const rows = (ids: string[]) => ids.map((id) => ({ id, title: id, textArea1: `${id} value` }));

/**
 * The overrides are spread last and so win over the defaults. The items are read from them
 * beforehand, because the bottom section must hold the same rows as activeTabWidgetItems; with no
 * items it gets one placeholder row, so that the section still has something to render.
 */
function props(overrides: Partial<CardFoundListProps>): CardFoundListProps {
  const items = (overrides.activeTabWidgetItems ?? []) as WidgetItem[];
  return {
    sections: [
      { title: 'Top', data: ['header'] },
      { title: 'Bottom', data: items.length ? items : [{ title: 'Empty' }] },
    ],
    header: <Text>The header</Text>,
    tabs: [
      { title: 'Latest Sales', isSelected: true, onPress: jest.fn() },
      { title: 'Card Info', isSelected: false, onPress: jest.fn() },
    ],
    activeTabWidgetId: 'latest-sales',
    activeTabWidgetItems: items,
    query: { hasNextPage: false, fetchNextPage: jest.fn() },
    timeframe: '7D',
    setTimeframe: jest.fn(),
    latestSalesFilters: <Text>The filters</Text>,
    sectionListRef: createRef(),
    ...overrides,
  };
}

describe('CardFoundList', () => {
  it('shows the filter bar under the tab bar on the latest-sales tab only', async () => {
    const { rerender } = await renderWithProviders(<CardFoundList {...props({})} />);
    expect(screen.getByText('The header')).toBeTruthy();
    expect(screen.getByText('The filters')).toBeTruthy();
    expect(screen.getByText('No Recent Sales')).toBeTruthy();
    // Rerendering keeps the list mounted, so this covers switching tabs and not only starting on
    // another one.
    await rerender(<CardFoundList {...props({ activeTabWidgetId: 'card-info' })} />);
    expect(screen.queryByText('The filters')).toBeNull();
  });

  // The last column says whether the custom price button is expected: it belongs to a card the
  // user owns, not to a catalogue card.
  it.each([
    ['a user card', { card: makeCard() }, true],
    ['a catalogue card', { sourceCard: makeSourceCard() }, false],
  ])('the card-info tab of %s', async (_label, record, footer) => {
    await renderWithProviders(
      <CardFoundList
        {...props({
          activeTabWidgetId: 'card-info',
          activeTabWidgetItems: rows(['Year', 'Set']) as WidgetItem[],
          ...record,
        })}
      />,
    );
    expect(screen.getByText('Set value')).toBeTruthy();
    // queryByLabelText gives null for a missing element, so the comparison turns presence into a
    // boolean that one line can check for both rows.
    expect(screen.queryByLabelText('Set Custom Price') !== null).toBe(footer);
  });

  it('puts the disclaimer under the first shop button only, and none when it is empty', async () => {
    // Set before rendering, so the text is in place when the shop rows are first drawn.
    await remoteConfig.setDefaults({ disclaimer_text: 'Prices are estimates.' });
    const shop = rows(['EBAY', 'PWCC']) as WidgetItem[];
    await renderWithProviders(
      <CardFoundList {...props({ activeTabWidgetId: 'shop', activeTabWidgetItems: shop })} />,
    );
    // There are two shop rows, so a disclaimer repeated under each would give a length of 2.
    expect(screen.getAllByText('Prices are estimates.')).toHaveLength(1);
    await remoteConfig.setDefaults({ disclaimer_text: '' });
    await renderWithProviders(
      <CardFoundList {...props({ activeTabWidgetId: 'shop', activeTabWidgetItems: shop })} />,
    );
    expect(screen.queryByText('Prices are estimates.')).toBeNull();
  });

  it('draws the tab bar over an empty body for a tab it does not know', async () => {
    await renderWithProviders(<CardFoundList {...props({ activeTabWidgetId: 'mystery' })} />);
    expect(screen.getByLabelText('Card Info')).toBeTruthy();
    // The absence of this text shows that an unknown tab does not fall back to the latest-sales
    // body.
    expect(screen.queryByText('No Recent Sales')).toBeNull();
  });
});

describe('PriceReportTab', () => {
  // Makes a price report row with fixed figures, so a test varies only the chart points. The cast
  // lets the points be loosely typed.
  const report = (items: unknown[]) =>
    ({
      id: 'r',
      data: {
        lastSold: '$11.00',
        lastSoldAt: '2024-05-02T10:00:00.000Z',
        items,
        summaryItems: [{ label: 'Sales', value: '0' }],
      },
    }) as WidgetItem;

  it('without points shows the figures, the timeframes and no chart', async () => {
    const press = jest.fn();
    await renderWithProviders(
      <PriceReportTab
        item={report([])}
        sourceCard={makeSourceCard({ priceLabel: '$9.00' })}
        timeframe="7D"
        handleTimeframePress={press}
      />,
    );
    // The two prices differ on purpose: $9.00 comes from the source card's price label and $11.00
    // from the report's last sale, so a mix-up of the sources could not go unnoticed as a missing
    // text.
    for (const text of ['Korvi Estimate', '$9.00', 'Last Sold', '$11.00', 'Last Sold On', 'Sales'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('There is no data available')).toBeTruthy();
    expect(screen.queryByTestId('price-graph')).toBeNull();
    await fireEvent.press(screen.getByLabelText('1M'));
    expect(press).toHaveBeenCalledWith('1M');
  });

  it('draws the chart for points, and nothing for a row without data', async () => {
    // The point is dated at the moment of the run, so it lies within the last seven days whenever
    // the test is run; a fixed date would fall out of that span.
    const { rerender } = await renderWithProviders(
      <PriceReportTab
        item={report([{ value: '12', date: new Date().toISOString() }])}
        timeframe="7D"
        handleTimeframePress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('price-graph')).toBeTruthy();
    // This row has an id but no data, and the tab must then leave out even the labels of its
    // figures.
    await rerender(
      <PriceReportTab
        item={{ id: 'x' } as WidgetItem}
        timeframe="7D"
        handleTimeframePress={jest.fn()}
      />,
    );
    expect(screen.queryByText('Korvi Estimate')).toBeNull();
  });
});
