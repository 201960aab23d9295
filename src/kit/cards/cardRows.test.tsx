/*
 * Runs the list row and the grid tile through shared cases, so that both keep the same rules for
 * display states, presses, removal, name cutting and picture choice. The last group checks the
 * text lines that only the list row is tested for. Expected texts, addresses and the id `card-1`
 * come from the defaults of `makeCard` and `makeSourceCard`, so changing those fixtures changes
 * what these tests must expect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { Card } from '@/api/cards/types';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { ws } from '../theme/scaling';
import type { CardDisplayProps } from './cardDisplay';
import { CardListItem } from './CardListItem';
import { CardTile } from './CardTile';

/**
 * The default card's series, number, player and parallel, joined by single spaces as
 * `cardAccessibilityLabel` does.
 */
const CARD_LABEL = '2020 Prime #27 Jo Sample Gold /50';

/** A name of `length` letters, A to Z over and over, so that a cut shows where it falls. */
const nameOf = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');

/**
 * The rendered image holds its sources as an array, although `CardPicture` passes a single object.
 * The query throws when no picture is drawn.
 */
const imageUri = () => screen.getByTestId('card-image').props.source[0].uri as string;

/**
 * `fireEvent.press` does not call the handler of a disabled pressable, so cases that ignore
 * presses can use this too. The button must still be found by its label in every state.
 */
const pressCard = () => fireEvent.press(screen.getByRole('button', { name: CARD_LABEL }));

/**
 * The name fills `%s` in the test titles; the component is what gets rendered.
 */
const VIEWS: [string, ComponentType<CardDisplayProps>][] = [
  ['CardListItem', CardListItem],
  ['CardTile', CardTile],
];

describe.each(VIEWS)('%s display states', (_name, View) => {
  // The last case shows that look and behaviour are decided separately: selection wins the
  // overlay, yet being in the collection still blocks presses.
  it.each<{ state: string; props: Partial<CardDisplayProps>; pressable: boolean; marks: string[] }>(
    [
      { state: 'plain', props: {}, pressable: true, marks: [] },
      {
        state: 'selected',
        props: { isSelected: true },
        pressable: true,
        marks: ['card-selected-mark'],
      },
      {
        state: 'in collection',
        props: { isInCollection: true, collectionName: 'Rookies' },
        pressable: false,
        marks: ['card-in-collection-mark'],
      },
      {
        state: 'being removed',
        props: { isRemovingFromCollection: true },
        pressable: false,
        marks: [],
      },
      {
        state: 'selected and in collection',
        props: { isSelected: true, isInCollection: true, collectionName: 'Rookies' },
        pressable: false,
        marks: ['card-selected-mark'],
      },
    ],
  )(
    '$state: presses go through: $pressable; marks: $marks',
    async ({ props, pressable, marks }) => {
      const onPress = jest.fn();
      await render(<View card={makeCard()} onPress={onPress} {...props} />);
      await pressCard();
      // Comparing the whole call list also catches a second call or an extra argument, such as the
      // press event.
      expect(onPress.mock.calls).toEqual(pressable ? [['card-1']] : []);
      // Both marks are checked in each case, so an overlay that should be absent fails the test as
      // well.
      for (const mark of ['card-selected-mark', 'card-in-collection-mark']) {
        expect(screen.queryByTestId(mark) !== null).toBe(marks.includes(mark));
      }
    },
  );

  it('marks a selected card as selected for screen readers', async () => {
    await render(<View card={makeCard()} isSelected />);
    expect(screen.getByRole('button', { name: CARD_LABEL })).toBeSelected();
  });

  it('names the collection only in the in-collection state', async () => {
    const { rerender } = await render(
      <View card={makeCard()} isSelected isInCollection collectionName="Rookies" />,
    );
    // Selection hides the collection's overlay and with it the name, even though the name was
    // passed. Dropping `isSelected` below brings it back.
    expect(screen.queryByText('Rookies')).toBeNull();
    await rerender(<View card={makeCard()} isInCollection collectionName="Rookies" />);
    expect(screen.getByText('Rookies')).toBeOnTheScreen();
  });

  it('offers the remove button only while the card is being removed, and passes the id', async () => {
    const handleRemove = jest.fn();
    // An id other than the default `card-1` proves that the callback gets this card's own id.
    const card = makeCard({ id: 'card-9' });
    const { rerender } = await render(
      <View
        card={card}
        isRemovingFromCollection={false}
        handleRemoveFromCollection={handleRemove}
      />,
    );
    // The callback is already passed here, so the button's absence depends on the flag alone.
    expect(screen.queryByRole('button', { name: 'Remove from collection' })).toBeNull();
    await rerender(
      <View card={card} isRemovingFromCollection handleRemoveFromCollection={handleRemove} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from collection' }));
    expect(handleRemove).toHaveBeenCalledWith('card-9');
  });

  it('keeps the remove button harmless without a callback', async () => {
    const onPress = jest.fn();
    await render(<View card={makeCard()} onPress={onPress} isRemovingFromCollection />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from collection' }));
    // The press must neither throw nor fall through to the card's own `onPress`.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remove from collection' })).toBeOnTheScreen();
  });
});

// The limits are 40 characters for the row and 20 for the tile, tested on both sides. A name of 41
// keeps 37 and gains three full stops, making 40 again; a name of exactly 40 stays whole.
describe('collection names', () => {
  it.each<{
    name: string;
    View: ComponentType<CardDisplayProps>;
    length: number;
    kept: number;
    cut: boolean;
  }>([
    { name: 'CardListItem', View: CardListItem, length: 45, kept: 37, cut: true },
    { name: 'CardListItem', View: CardListItem, length: 41, kept: 37, cut: true },
    { name: 'CardListItem', View: CardListItem, length: 40, kept: 40, cut: false },
    { name: 'CardTile', View: CardTile, length: 21, kept: 17, cut: true },
    { name: 'CardTile', View: CardTile, length: 20, kept: 20, cut: false },
  ])(
    '$name shows a name of $length characters by its first $kept (cut: $cut)',
    async ({ View, length, kept, cut }) => {
      // `nameOf` starts at A each time, so the shorter name is a true prefix of the longer one.
      const shown = cut ? `${nameOf(kept)}...` : nameOf(kept);
      await render(<View card={makeCard()} isInCollection collectionName={nameOf(length)} />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );
});

describe('the picture', () => {
  // The lowest position stands in the middle, so simply taking the first or last photo would fail.
  const photos = [
    { path: 'https://img.test/p2.jpg', position: 2 },
    { path: 'https://img.test/p0.jpg', position: 0 },
    { path: 'https://img.test/p1.jpg', position: 1 },
  ];

  // The expected addresses differ because the row asks for the catalogue's `thumbnail` and the
  // tile for its `full` picture.
  it.each([
    ['CardListItem', CardListItem, 'https://img.test/t.jpg'],
    ['CardTile', CardTile, 'https://img.test/f.jpg'],
  ] as [string, ComponentType<CardDisplayProps>, string][])(
    '%s shows a wish-listed card by its catalogue picture, even with photos of its own',
    async (_name, View, uri) => {
      await render(<View card={makeCard({ status: 'WISHLIST', cardImage: photos })} />);
      expect(imageUri()).toBe(uri);
    },
  );

  it.each(VIEWS)('%s shows the photo at the lowest position', async (_name, View) => {
    await render(<View card={makeCard({ cardImage: photos })} />);
    expect(imageUri()).toBe('https://img.test/p0.jpg');
  });

  it.each(VIEWS)('%s puts photos without a position last', async (_name, View) => {
    // The photo without a position comes first in the list, so keeping the given order would fail.
    const cardImage = [
      { path: 'https://img.test/none.jpg' },
      { path: 'https://img.test/p5.jpg', position: 5 },
    ];
    await render(<View card={makeCard({ cardImage })} />);
    expect(imageUri()).toBe('https://img.test/p5.jpg');
  });

  // Covers an empty and a null photo list, and a catalogue without the needed picture. The third
  // case has only a `full` picture, which the row does not use in place of its missing
  // `thumbnail`.
  it.each([
    ['CardListItem', CardListItem, makeCard({ cardImage: [] })],
    ['CardTile', CardTile, makeCard({ cardImage: null })],
    [
      'CardListItem',
      CardListItem,
      makeCard({ status: 'WISHLIST', sourceCard: makeSourceCard({ frontImage: { full: 'x' } }) }),
    ],
    [
      'CardTile',
      CardTile,
      makeCard({ status: 'WISHLIST', sourceCard: makeSourceCard({ frontImage: null }) }),
    ],
  ] as [string, ComponentType<CardDisplayProps>, Card][])(
    '%s leaves the picture area empty when the card has no picture of the kind it needs',
    async (_name, View, card) => {
      await render(<View card={card} />);
      expect(screen.queryByTestId('card-image')).toBeNull();
      expect(screen.getByTestId('card-image-missing')).toBeOnTheScreen();
    },
  );
});

describe('CardListItem texts', () => {
  // Flattening merges a style array into one object; the empty object lets `marginTop` be read
  // when there is no style.
  const priceBox = () =>
    StyleSheet.flatten(screen.getByTestId('card-price-label').props.style) ?? {};

  it('shows series, number and player, parallel and price', async () => {
    await render(<CardListItem card={makeCard({ priceLabel: '$10 - $20' })} />);
    for (const line of ['2020 Prime', '#27 Jo Sample', 'Gold /50', '$10 - $20']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(priceBox().marginTop ?? 0).toBe(0);
  });

  it('shows only the player on the second line for a card without a number', async () => {
    await render(
      <CardListItem card={makeCard({ sourceCard: makeSourceCard({ cardNumber: null }) })} />,
    );
    expect(screen.getByText('Jo Sample')).toBeOnTheScreen();
    // Makes sure that no lone "#" is left where the number would stand.
    expect(screen.queryByText(/#/)).toBeNull();
  });

  it('moves the price down in place of a missing parallel', async () => {
    await render(<CardListItem card={makeCard({ parallel: null, priceLabel: '$10 - $20' })} />);
    expect(screen.queryByText('Gold /50')).toBeNull();
    // Using `ws` here as well keeps the expected margin right at whatever scale the test window
    // gives.
    expect(priceBox().marginTop).toBe(ws(12));
  });

  it.each([null, ''])('shows no price for a price label of %p', async (priceLabel) => {
    await render(<CardListItem card={makeCard({ parallel: null, priceLabel })} />);
    // The pattern matches any text of at least one character, so the exact list proves that no
    // price line follows the other two.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['2020 Prime', '#27 Jo Sample']);
  });
});
