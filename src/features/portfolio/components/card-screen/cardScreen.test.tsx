/*
 * Checks the card screen's pieces at two levels. The text helpers run as plain functions over
 * tables of inputs, while the tile and the image pager are rendered and then rendered again with
 * other props. The filter button's text, from a neighbouring folder, is covered here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeCard } from '@/testing/fixtures/cards';
import { filterButtonText } from '../filter-button';
import { ClassificationTile } from './ClassificationTile';
import { ImageSwiper } from './ImageSwiper';
import { classificationStatusLine } from './classificationTileTexts';
import { amountFromTyped, customValueText, suggestedValueText } from './customValue';

describe('the card screen components', () => {
  // The rows follow the order of precedence: similar value, custom price, card label, pending
  // text. The price of 0 guards against a plain truthiness test, which would skip to "$9".
  it.each<[string, Parameters<typeof customValueText>[0], string]>([
    [
      'a null similar value wins over a custom price',
      { activeSimilarValue: null, customPrice: 5 },
      'Value Estimate Pending',
    ],
    ['a similar value shows its range', { activeSimilarValue: { rangeLabel: '$1-$2' } }, '$1-$2'],
    ['a custom price of 0', { customPrice: 0, card: { priceLabel: '$9' } }, '$0.00'],
    ['the card price label', { customPrice: null, card: { priceLabel: '$9' } }, '$9'],
    ['nothing at all', {}, 'Value Estimate Pending'],
  ])('the value field shows %s', (_name, props, text) => expect(customValueText(props)).toBe(text));

  // Everything but digits is dropped, then leading zeros, and the rest counts as cents: "$0.005"
  // becomes "0005", then "5", then 0.05.
  it.each<[string, number | null]>([
    ['$12.34', 12.34],
    ['1.2.3', 1.23],
    ['$0.005', 0.05],
    ['', null],
    ['$', null],
  ])('typing %j holds %j', (typed, amount) => expect(amountFromTyped(typed)).toBe(amount));

  it('suggests the similar price of the card parallel, or the first without a parallel', () => {
    const similarPrices = [
      { parallelName: 'Gold /50', rangeLabel: '$5-$8' },
      { parallelName: null, rangeLabel: '$1-$2' },
    ];
    // No parallel is passed, so this relies on the fixture's default parallel building the name
    // "Gold /50".
    expect(suggestedValueText(makeCard({ similarPrices }))).toBe('$5-$8');
    // Without a parallel the entry whose parallelName is null is taken, although it stands second
    // in the list.
    expect(suggestedValueText(makeCard({ parallel: null, similarPrices }))).toBe('$1-$2');
    expect(suggestedValueText(makeCard({ similarPrices: null }))).toBe('Value Estimate Pending');
  });

  // An unknown count reads as zero cards, while a known 0 gives a prompt that depends on the name.
  // Only a count of exactly 1 drops the plural S.
  it.each<[string, number | undefined, string]>([
    ['baseball', undefined, '0 CARDS'],
    ['baseball', 0, 'SCAN A CARD TO ADD TO YOUR COLLECTION'],
    ['wishlist', 0, 'DISCOVER NEW CARDS FOR YOUR WISHLIST'],
    ['comics', 1, '1 COMIC'],
    ['comics', 2, '2 COMICS'],
  ])('a %s tile with %s cards reads %s', (name, totalCards, line) =>
    expect(classificationStatusLine(name, totalCards)).toBe(line),
  );

  it('reads Filter, or Filter (2) with two filters', () => {
    expect(filterButtonText(0)).toBe('Filter');
    expect(filterButtonText(2)).toBe('Filter (2)');
  });

  it('a tile opens once until its screen shows again, and not at all without cards', async () => {
    const handleOnPress = jest.fn();
    const { rerender } = await render(
      <ClassificationTile
        componentId="c1"
        classification={{ name: 'hockey', label: 'Hockey', totalCards: 2, isBeta: true }}
        handleOnPress={handleOnPress}
      />,
    );
    expect(screen.getByText('Beta')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hockey' }));
    // By now the first press has disabled the tile, and no screen appearance has come to unlock
    // it.
    await fireEvent.press(screen.getByRole('button', { name: 'Hockey' }));
    expect(handleOnPress).toHaveBeenCalledTimes(1);
    await rerender(
      <ClassificationTile
        componentId="c2"
        classification={{ name: 'soccer', label: 'Soccer', totalCards: 0 }}
        handleOnPress={handleOnPress}
      />,
    );
    // The second classification leaves isBeta out, which has to remove the pill.
    expect(screen.queryByText('Beta')).toBeNull();
    expect(screen.getByRole('button', { name: 'Soccer' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('the image pager shows one picture per address and nothing without addresses', async () => {
    const { rerender } = await render(
      <ImageSwiper
        images={['https://img.test/a.jpg', 'https://img.test/b.jpg']}
        width={245}
        height={345}
      />,
    );
    // Both pages exist without scrolling because a FlatList's first batch, ten items by default,
    // covers them.
    expect(screen.getAllByLabelText('Card picture')).toHaveLength(2);
    await rerender(<ImageSwiper width={245} height={345} />);
    // With images undefined the pager renders neither the list nor the dots, just its empty outer
    // view.
    expect(screen.queryAllByLabelText('Card picture')).toHaveLength(0);
  });
});
