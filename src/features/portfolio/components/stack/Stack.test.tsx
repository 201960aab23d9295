/*
 * Tests the deck in two layers: the pure rules for fetching, for which face to show and for the
 * picture, then the mounted component driven by simulated pan gestures. A small owner component
 * stands in for the screen and keeps the stored position in a plain object. Fake timers let a
 * throw run to its end at once, so each check sees a settled deck.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Card } from '@/api/cards';
import { Text } from '@/kit';
import { makeCard, makeSourceCard } from '@/testing/fixtures/cards';
import { stackDisplayImage } from '../stack-card';
import { Stack } from './Stack';
import { deckFace, shouldFetchMore } from './stackRules';

describe('the deck rules', () => {
  // Five cards left is the threshold: at 44 of 50 six remain and nothing is asked, at 45 five
  // remain and it is. Position 0 does not ask even with three cards, and neither does an empty
  // deck.
  it.each<[number, number, boolean]>([
    [0, 50, false],
    [44, 50, false],
    [45, 50, true],
    [49, 50, true],
    [50, 50, true],
    [0, 3, false],
    [1, 3, true],
    [3, 0, false],
  ])('at position %i over %i cards, asks for more: %s', (position, loaded, asks) =>
    expect(shouldFetchMore(position, loaded)).toBe(asks),
  );

  // The Reset tile belongs to the position exactly one past the last card. Beyond that, or with no
  // cards, the deck is empty.
  it.each<[number, number, ReturnType<typeof deckFace>]>([
    [0, 0, 'empty'],
    [0, 1, 'deck'],
    [1, 1, 'reset'],
    [5, 2, 'empty'],
  ])('position %i over %i cards shows the %s', (index, length, face) =>
    expect(deckFace(index, length)).toBe(face),
  );

  it('shows a wish-listed card by its catalogue front and an owned card by its first photo', () => {
    // Listed out of order on purpose: position 1 must win over the first array element.
    const photos = [
      { path: 'https://img.test/2.jpg', position: 2 },
      { path: 'https://img.test/1.jpg', position: 1 },
    ];
    expect(stackDisplayImage(makeCard({ cardImage: photos }))).toBe('https://img.test/1.jpg');
    expect(
      stackDisplayImage(
        makeCard({
          status: 'WISHLIST',
          cardImage: photos,
          sourceCard: makeSourceCard({ frontImage: { full: 'https://img.test/front.jpg' } }),
        }),
      ),
    ).toBe('https://img.test/front.jpg');
  });
});

describe('Stack', () => {
  const cards = (n: number): Card[] =>
    Array.from({ length: n }, (_, i) => makeCard({ id: `c${i}` }));
  // Puts the layer, the card id and the index into one text, so a single query checks all three
  // arguments of renderItem.
  const drawn = (card: Card, index: number, isTop: boolean) => (
    <Text>{`${isTop ? 'top' : 'beneath'} ${card.id} at ${index}`}</Text>
  );

  // Writing to stored does not re-render the owner, so a new stored index reaches the deck as a
  // prop only at the next rerender.
  function Owner({ data, fetchNext }: { data: Card[]; fetchNext?: () => void }) {
    return (
      <Stack
        data={data}
        renderItem={drawn}
        storedIndex={stored.index}
        storeStackIndex={(index) => {
          stored.index = index;
          stored.log.push(index);
        }}
        fetchNext={fetchNext}
      />
    );
  }
  const stored = { index: 0, log: [] as number[] };
  beforeEach(() => {
    stored.index = 0;
    stored.log = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Sends a whole drag from begin to end. The 1000 ms outlast both the default 300 ms of
  // withTiming and the 150 ms during which presses are ignored.
  const swipe = async (velocityX: number, translationX = 40) => {
    await act(async () => {
      fireGestureHandler(getByGestureTestId('stack-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX },
      ]);
      jest.advanceTimersByTime(1000);
    });
  };

  it('throws the top card at 800 points per second or more; a slower release keeps it', async () => {
    await render(<Owner data={cards(3)} />);
    expect(screen.getByText('top c0 at 0')).toBeTruthy();
    // The card beneath is aria-hidden, so the query has to include hidden elements.
    expect(screen.getByText('beneath c1 at 1', { includeHiddenElements: true })).toBeTruthy();
    // A long drag of 300 at speed 799 is kept, while a short one of 20 at -800 is thrown: speed
    // decides, not distance, and its sign does not matter.
    await swipe(799, 300);
    expect(screen.getByText('top c0 at 0')).toBeTruthy();
    await swipe(-800, 20);
    expect(screen.getByText('top c1 at 1')).toBeTruthy();
    // The 0 is reported on mount and the 1 after the throw; the slow release reports nothing.
    expect(stored.log).toEqual([0, 1]);
  });

  it('steps back through the previous picture and starts over from the Reset tile', async () => {
    stored.index = 1;
    await render(<Owner data={cards(2)} />);
    expect(screen.getByText('top c1 at 1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous card' }));
    expect(screen.getByText('top c0 at 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous card' })).toBeNull();
    // Two throws go from 0 past both cards to position 2, which equals the length and so brings up
    // the Reset tile.
    await swipe(900);
    await swipe(900);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous card' })).toBeNull();
    expect(stored.index).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('top c0 at 0')).toBeTruthy();
    expect(stored.index).toBe(0);
  });

  it('asks for more within five of the end, again on the next swipe when no page came', async () => {
    const fetchNext = jest.fn();
    // Position 5 of 10 leaves five cards, so mounting already asks. The swipe to 6 asks again
    // because the length is still 10.
    stored.index = 5;
    await render(<Owner data={cards(10)} fetchNext={fetchNext} />);
    expect(fetchNext).toHaveBeenCalledTimes(1);
    await swipe(900);
    expect(fetchNext).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for no cards or a position past the end; follows the owner back to 0', async () => {
    const { rerender } = await render(<Owner data={[]} />);
    expect(screen.queryByText(/top/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    // Position 7 over three cards is past the end, so not even the Reset tile shows. The change
    // back to 0 then arrives through the prop, without a gesture.
    stored.index = 7;
    await rerender(<Owner data={cards(3)} />);
    expect(screen.queryByText(/top/)).toBeNull();
    stored.index = 0;
    await rerender(<Owner data={cards(3)} />);
    expect(screen.getByText('top c0 at 0')).toBeTruthy();
  });
});
