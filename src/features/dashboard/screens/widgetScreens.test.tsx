/*
 * Checks the image grid's helpers and draws the grid and a player's ranking line with made-up
 * data. The height and link tests call their functions directly, while the heading and ranking
 * tests render through renderWithProviders and read the result off the screen.
 */
import { screen } from '@testing-library/react-native';

import { openedURLs } from '@/testing/fakes/linking';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { cellHeight } from './image-grid/ImageGridCell';
import { WidgetImageGrid, openGridLink } from './image-grid/WidgetImageGrid';
import { RankingLine } from './PlayerDetails';

const noItems = () => ({
  data: { getWidgetItems: { totalCount: 0, pageInfo: { hasNextPage: false }, nodes: [] } },
});

describe('the image grid', () => {
  // The height follows the picture's own ratio: 300 by 600 at a width of 100 gives 100 * 600 / 300
  // = 200. A missing picture, a null height or zero sizes give 100 / 0.7, about 142.86, so there
  // is no division by zero.
  it.each([
    [{ width: 300, height: 600 }, 200],
    [{ width: 300, height: null }, 100 / 0.7],
    [{ width: 0, height: 0 }, 100 / 0.7],
    [undefined, 100 / 0.7],
  ])('a picture of %j gives a 100-wide cell the height %d', (picture, height) => {
    expect(cellHeight(100, picture)).toBeCloseTo(height);
  });

  it.each([
    ['https://shop.test/a', true],
    ['http://shop.test/a', true],
    ['korvi://card-details?cardId=1', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%p is opened outside: %p', (link, opened) => {
    // The array is shared by the rows, so a link opened by an earlier row would still be in it if
    // it were not emptied here.
    openedURLs.length = 0;
    openGridLink(link);
    expect(openedURLs).toEqual(opened ? [link] : []);
  });

  it.each([
    [undefined, 'COLLECTORS CORNER'],
    ['Shop by Category', 'SHOP BY CATEGORY'],
  ])('titled %p, it reads %p; with no items it says so', async (title, heading) => {
    installFakeGraphql({ GetWidgetItems: noItems });
    await renderWithProviders(<WidgetImageGrid componentId="c1" widgetId="w1" title={title} />);
    expect(await screen.findByText('No items available')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe(heading);
  });
});

describe("a trending player's ranking line", () => {
  it.each([
    [
      { currentRank: 3, rankChange: 'chevron_down', previousRank: 1 },
      ' Current: #3',
      true,
      '  Prev: #1',
    ],
    [{ currentRank: 2, previousRank: 0 }, ' Current: #2', false, null],
    [{ currentRank: 2, rankChange: 'sideways' }, ' Current: #2', true, null],
  ])('%j', async (data, current, arrowBox, previous) => {
    await renderWithProviders(<RankingLine playerName="Jo Sample" data={data} />);
    expect(screen.getByText('Jo Sample')).toBeTruthy();
    expect(screen.getByText(current)).toBeTruthy();
    // The box depends on a change being given, not on its value: 'sideways' still draws it. A
    // previous rank of 0 draws no "Prev" text, just like a missing one.
    expect(screen.queryByTestId('ranking-change') != null).toBe(arrowBox);
    if (previous) expect(screen.getByText(previous)).toBeTruthy();
    else expect(screen.queryByText(/Prev/)).toBeNull();
  });
});
