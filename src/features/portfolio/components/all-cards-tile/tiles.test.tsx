/*
 * Exercises the card picture, the text helpers and the list and grid tiles through what they
 * render, then checks by direct calls the comparison that decides whether a tile draws again.
 * Cards come from the shared fixtures, and each case overrides just the fields it is about, so
 * expected values such as "Jo Sample", "card-1" and "2020 Prime" are fixture defaults. Cases that
 * render twice rely on `screen` following the latest render, so queries after the second one see
 * the new tile alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Card } from '@/api/cards';
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';
import { CardImage } from '../card-image';
import { AllCardsGridTile } from './AllCardsGridTile';
import { AllCardsListTile } from './AllCardsListTile';
import { sameTileProps, type AllCardsTileProps } from './tileParts';

const photo = (path: string, position?: number) => ({ path, position });

/** A card as the search hands it over: one photo at position 0, a price label. */
const searchCard = (overrides: Partial<Card> = {}) =>
  makeCard({
    cardImage: [photo('https://img.test/front.jpg', 0)],
    priceLabel: '$12.50',
    ...overrides,
  });

/**
 * CardImage passes one source object, but the rendered element carries a list of sources, so the
 * address is read from its first entry.
 */
const shownUri = () => screen.getByTestId('card-image').props.source[0].uri as string;

describe('the card picture', () => {
  // Each row gives overrides and the expected address, with null standing for the placeholder.
  // Positions 2, 0, 0 must give "zero-a": the lowest position wins and a tie keeps list order. The
  // wish-list rows still carry a photo of their own at position 0, so falling back to it would
  // fail them.
  it.each<[string, Partial<Card>, string | null]>([
    [
      'the first of the lowest position',
      { cardImage: [photo('two', 2), photo('zero-a', 0), photo('zero-b', 0)] },
      'zero-a',
    ],
    ['the first when none has a position', { cardImage: [photo('a'), photo('b')] }, 'a'],
    ['a numbered one before unnumbered ones', { cardImage: [photo('a'), photo('b', 5)] }, 'b'],
    ['none without photos', { cardImage: [] }, null],
    [
      'the catalogue thumbnail for a wish-listed card',
      { status: 'WISHLIST', cardImage: [photo('own', 0)] },
      'https://img.test/t.jpg',
    ],
    [
      'no photo for a wish-listed card without a thumbnail',
      {
        status: 'WISHLIST',
        cardImage: [photo('own', 0)],
        sourceCard: makeSourceCard({ frontImage: { thumbnail: null, full: 'f' } }),
      },
      null,
    ],
  ])('shows %s', async (_, overrides, expected) => {
    await render(<CardImage card={makeCard(overrides)} width={78} height={106} />);
    if (expected === null) {
      // Checking for the placeholder as well matters, because a component that drew nothing at all
      // would also have no picture.
      expect(screen.queryByTestId('card-image')).toBeNull();
      expect(screen.getByTestId('card-image-missing')).toBeOnTheScreen();
    } else {
      expect(shownUri()).toBe(expected);
      // The label is built from the catalogue card's name, not from the player or from the card's
      // own name.
      expect(screen.getByLabelText('Jo Sample Rookie image')).toBeOnTheScreen();
    }
  });

  // The classification is lowercased and searched for "magic", so "Vintage MAGIC singles" matches
  // in the middle of the text and gets 6, while "baseball" gets 0.
  it.each([
    ['magic', 6],
    ['Vintage MAGIC singles', 6],
    ['baseball', 0],
  ])('classification %s gives corner radius %d', async (name, radius) => {
    const card = searchCard({
      sourceCard: makeSourceCard({
        cardSet: makeCardSet({ classification: { id: 'c', name, label: name, status: 'ACTIVE' } }),
      }),
    });
    await render(<CardImage card={card} width={78} height={106} />);
    expect(screen.getByTestId('card-image').props.style).toEqual(
      expect.objectContaining({ borderRadius: radius }),
    );
  });

  // A side of 0 or below makes the component return null. Both test ids are checked, since the
  // placeholder must stay away too, unlike for a card that merely lacks a photo.
  it.each([
    [0, 106],
    [78, 0],
    [-1, 106],
  ])('draws nothing at %d × %d', async (width, height) => {
    await render(<CardImage card={searchCard()} width={width} height={height} />);
    expect(screen.queryByTestId('card-image')).toBeNull();
    expect(screen.queryByTestId('card-image-missing')).toBeNull();
  });
});

describe('the tiles\u2019 texts', () => {
  // Clears the linked player, so the shown name has to come from the free text given here.
  const withPlayer = (playerName: string, name = '') =>
    searchCard({ sourceCard: makeSourceCard({ player: null, data: { playerName }, name }) });

  // "Ann Lee - Rookie - Gold" splits at " - " and keeps "Ann Lee". " - Rookie" splits into an
  // empty first part, which falls through to "Unknown".
  it.each<[string, Card, string]>([
    ['the linked player', searchCard(), 'Jo Sample'],
    ['the text before the first " - "', withPlayer('Ann Lee - Rookie - Gold'), 'Ann Lee'],
    ['"Unknown" for a text beginning with " - "', withPlayer(' - Rookie'), 'Unknown'],
    ['"Unknown" without player and name', withPlayer('', ''), 'Unknown'],
    ['"Unknown" without a catalogue card', searchCard({ sourceCard: null }), 'Unknown'],
  ])('both tiles show %s in capitals', async (_, card, expected) => {
    await render(<AllCardsListTile card={card} />);
    // The capitals come from the style alone: the text node still holds "Jo Sample", which is why
    // the query uses mixed case.
    expect(screen.getByText(expected)).toHaveStyle({ textTransform: 'uppercase' });
    await render(<AllCardsGridTile card={card} />);
    expect(screen.getByText(expected)).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('the list row shows series, price and number, with fallbacks', async () => {
    await render(<AllCardsListTile card={searchCard()} />);
    expect(screen.getByText('2020 Prime')).toBeOnTheScreen();
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
    expect(screen.getByText('#27')).toBeOnTheScreen();

    // Null price, number and series each reach their own fallback: "––", "N/A" behind the "#", and
    // "Unknown Series".
    const bare = searchCard({
      priceLabel: null,
      sourceCard: makeSourceCard({ cardNumber: null, cardSet: makeCardSet({ series: null }) }),
    });
    await render(<AllCardsListTile card={bare} />);
    expect(screen.getByText('Unknown Series')).toBeOnTheScreen();
    expect(screen.getByText('––')).toBeOnTheScreen();
    expect(screen.getByText('#N/A')).toBeOnTheScreen();
  });

  it('the grid tile shows no number, and no series line when the set has no name', async () => {
    await render(<AllCardsGridTile card={searchCard()} />);
    expect(screen.getByText('2020 Prime')).toBeOnTheScreen();
    expect(screen.queryByText('#27')).toBeNull();

    const unnamedSet = searchCard({
      sourceCard: makeSourceCard({ cardSet: makeCardSet({ name: null }) }),
    });
    await render(<AllCardsGridTile card={unnamedSet} />);
    expect(screen.queryByText('2020 Prime')).toBeNull();
    // The price proves that the tile did draw, so the missing series line is not just an empty
    // render.
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
  });

  // The list label is built from the player and the grid label from `card.name`, so the same card
  // can be announced differently by the two tiles.
  it('names the card for screen readers: list by player, grid by card name', async () => {
    await render(<AllCardsListTile card={searchCard()} />);
    expect(screen.getByLabelText('Card: Jo Sample')).toBeOnTheScreen();
    await render(<AllCardsGridTile card={searchCard({ name: 'Jo Sample Rookie' })} />);
    expect(screen.getByLabelText('Card: Jo Sample Rookie')).toBeOnTheScreen();
    await render(<AllCardsGridTile card={searchCard({ name: null })} />);
    expect(screen.getByLabelText('Card: Unknown card')).toBeOnTheScreen();
  });
});

describe('presses', () => {
  // `as const` keeps each row a tuple, so `Tile` stays typed as a component and the label as a
  // string. The labels differ although both tiles are given the same card name.
  const Tiles = [
    ['list', AllCardsListTile, 'Card: Jo Sample'],
    ['grid', AllCardsGridTile, 'Card: Jo Sample Rookie'],
  ] as const;

  it.each(Tiles)('the %s tile hands its card id to onPress', async (_, Tile, label) => {
    const onPress = jest.fn();
    await render(<Tile card={searchCard({ name: 'Jo Sample Rookie' })} onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledWith('card-1');
  });

  it.each(Tiles)(
    'in remove mode the %s tile ignores the card and removes by its button',
    async (_, Tile, label) => {
      const onPress = jest.fn();
      const onRemove = jest.fn();
      await render(
        <Tile
          card={searchCard({ name: 'Jo Sample Rookie' })}
          onPress={onPress}
          isRemovingFromCollection
          handleRemoveFromCollection={onRemove}
        />,
      );
      expect(screen.getByLabelText(label)).toBeDisabled();
      // Pressing the disabled card must not reach `onPress`; the remove button still has to work,
      // so it cannot sit under the disabled pressable.
      await fireEvent.press(screen.getByLabelText(label));
      expect(onPress).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByLabelText('Remove from collection'));
      expect(onRemove).toHaveBeenCalledWith('card-1');
    },
  );

  // The limit is 40 characters including the dots: 41 letters become 37 plus "...". An undefined
  // name becomes an empty text and then "Collection".
  it.each([
    ['a short name', 'Summer show', 'In collection: Summer show'],
    ['a long name cut to 37 characters', 'A'.repeat(41), `In collection: ${'A'.repeat(37)}...`],
    ['no name', undefined, 'In collection: Collection'],
  ])('a list row in a collection with %s is dimmed and disabled', async (_, name, label) => {
    const onPress = jest.fn();
    // Remove mode is switched on as well, so the case also proves that being in a collection takes
    // precedence and hides the remove button.
    await render(
      <AllCardsListTile
        card={searchCard()}
        onPress={onPress}
        isInCollection
        collectionName={name}
        isRemovingFromCollection
      />,
    );
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove from collection')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Card: Jo Sample'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a selected list row shows its mark over the picture and wins over remove mode', async () => {
    await render(<AllCardsListTile card={searchCard()} isSelected isRemovingFromCollection />);
    expect(screen.getByTestId('card-selected-mark')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove from collection')).toBeNull();
  });
});

describe('when a tile draws again', () => {
  // The card and handler are shared by both sides of the comparison, so a row differs only in what
  // it overrides.
  const card = searchCard();
  const onPress = jest.fn();
  // A deep clone shares no object with the original, so the identity check fails and the result
  // rests on comparing the shown texts.
  const copy = (overrides: Partial<Card> = {}) => ({ ...structuredClone(card), ...overrides });

  // The remove-mode row adds a key that the earlier props lack; it is noticed because the keys of
  // both sides are compared. The new handler alone also forces a redraw, even though the card's
  // text is equal.
  it.each<[string, AllCardsTileProps, boolean]>([
    ['the same card as a new record', { card: copy(), onPress }, true],
    ['another price', { card: copy({ priceLabel: '$1.00' }), onPress }, false],
    ['another photo', { card: copy({ cardImage: [photo('other', 0)] }), onPress }, false],
    [
      'another series',
      {
        card: copy({
          sourceCard: makeSourceCard({ cardSet: makeCardSet({ series: { id: 's', name: 'X' } }) }),
        }),
        onPress,
      },
      false,
    ],
    ['another press handler', { card: copy(), onPress: jest.fn() }, false],
    ['remove mode', { card: copy(), onPress, isRemovingFromCollection: true }, false],
  ])('%s counts as unchanged: %s', (_, after, same) => {
    expect(sameTileProps({ card, onPress }, after)).toBe(same);
  });
});
