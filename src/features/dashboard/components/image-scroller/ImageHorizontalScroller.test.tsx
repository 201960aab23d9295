/*
 * Renders the picture row with small hand-made items and checks what it draws and what its presses
 * do. Tile presses are followed through to the fake linking module, which records opened
 * addresses, while presses on the arrow are caught by a spy on Navigation.push. The table-driven
 * cases each render a scroller of their own, so no press carries over to the next row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WidgetItem } from '@/api/widgets';
import { ScreenNames } from '@/core/navigation/screenNames';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { openedURLs } from '@/testing/fakes/linking';

import { ImageHorizontalScroller } from './ImageHorizontalScroller';

/**
 * The title is also part of the picture address, so a tile made here counts as having a picture
 * unless a test replaces it.
 */
const tile = (title: string | null, link: string | null, width = 100, height = 50): WidgetItem => ({
  title,
  link,
  mainImage: { thumbnail: { url: `https://img.example/${title}.png`, width, height } },
});

// Puts the real Navigation.push back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('ImageHorizontalScroller', () => {
  it('draws nothing without items', async () => {
    await render(<ImageHorizontalScroller data={[]} title="Shops" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('counts items without a picture towards showCount', async () => {
    const items = Array.from({ length: 10 }, (_, i) => tile(`t${i}`, null));
    // With showCount 3 the row takes t0, bare and t2, then drops bare for want of a picture.
    // Filtering first would have let t3 in. The name pattern keeps the arrow button out of the
    // result.
    items[1] = { title: 'bare' };
    await render(<ImageHorizontalScroller data={items} showCount={3} title="Shops" />);
    expect(
      screen.getAllByRole('button', { name: /^t\d/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['t0', 't2']);
  });

  it('sizes tiles from the thumbnail, 280 × 360 in place of missing sizes', async () => {
    // A size of 0 counts as missing, just as an absent one would.
    await render(<ImageHorizontalScroller data={[tile('zero', null, 0, 0)]} />);
    const button = screen.getByRole('button', { name: 'zero' });
    expect(button).toHaveStyle({ width: ws(280), height: ws(360) });
  });

  it.each([
    ['https://shop.example/a', ['https://shop.example/a']],
    ['http://shop.example/b', ['http://shop.example/b']],
    ['HTTPS://shop.example/c', []],
    ['javascript:alert(1)', []],
    ['korvi://card-details?cardId=1', []],
    [null, []],
  ])('a tile linking %p opens %p', async (link, opened) => {
    await render(<ImageHorizontalScroller data={[tile(null, link)]} />);
    const button = screen.getByRole('button', { name: 'Image card' });
    expect(button.props.accessibilityHint).toBe('Double tap to open link');
    await fireEvent.press(button);
    // Lets promises started by the press settle, so that a late opening would still be caught in
    // the rows that expect none.
    await act(async () => undefined);
    expect(openedURLs).toEqual(opened);
  });

  // The dash appears only between two present parts; a lone part stands by itself.
  it.each([
    ['Top shops', null, 'Top shops'],
    ['Top shops', 'Last updated 5 minutes ago', 'Top shops - Last updated 5 minutes ago'],
    [undefined, 'Updated today', 'Updated today'],
  ])('shows subtitle %p and last-updated %p as %p', async (subtitle, lastUpdatedText, line) => {
    await render(
      <ImageHorizontalScroller
        data={[tile('a', null)]}
        title="Shops"
        subtitle={subtitle}
        lastUpdatedText={lastUpdatedText}
        footer="Prices may vary"
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Prices may vary')).toBeTruthy();
  });

  // A fresh scroller each time: the arrow ignores repeat presses within 300 ms.
  it.each([
    ['Home', undefined, 0],
    [undefined, 'shops', 0],
    ['Home', 'shops', 1],
  ])(
    'opens the image grid from its arrow on screen %p for widget %p',
    async (componentId, widgetId, calls) => {
      // The stub resolves at once and keeps the press from changing the real navigation state.
      const push = jest.spyOn(Navigation, 'push').mockResolvedValue('');
      await render(
        <ImageHorizontalScroller
          data={[tile('a', null)]}
          title="Shops"
          componentId={componentId}
          widgetId={widgetId}
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'View all items' }));
      expect(push).toHaveBeenCalledTimes(calls);
      // The first two rows lack one of the two ids and expect no push, so there are no arguments
      // to compare.
      if (calls)
        expect(push).toHaveBeenCalledWith('Home', {
          component: {
            name: ScreenNames.WIDGET_IMAGE_GRID,
            passProps: { widgetId: 'shops', title: 'Shops' },
            options: { bottomTabs: { visible: false } },
          },
        });
    },
  );
});
