/*
 * Renders the card picker against a fake GraphQL answer and walks over the deck limit and back.
 * The picks are made by pressing real rows, and the test then reads the count, the message, the
 * Done button and the request that was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { AddToDeck } from './AddToDeck';

const LIMIT_MESSAGE = 'Decks can only contain 1,000 cards or less';
const deck = { id: 'd1', name: 'Burn', deckType: 'MAGIC' as const };

/**
 * A card belongs to deck d1 through its collectionsOnCards entry; an empty list makes it free to
 * pick.
 */
const node = (id: string, inDeck: boolean) => ({
  id,
  name: id,
  status: 'ACTIVE',
  collectionsOnCards: inDeck ? [{ cardId: id, collectionId: 'd1' }] : [],
  sourceCard: { id: `s-${id}`, name: id, player: { firstName: 'Player', lastName: id } },
  cardImage: [],
});

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});
// The optional call covers a failure before the fake was installed.
afterEach(() => fake?.restore());

it('995 loaded in-deck cards and six picks show the limit message; unpicking one clears it', async () => {
  // The numbers sit just past the limit of 1,000: 995 + 6 = 1001. One pick fewer gives exactly
  // 1000, which is allowed.
  const free = Array.from({ length: 6 }, (_, i) => node(`free-${i}`, false));
  const held = Array.from({ length: 995 }, (_, i) => node(`held-${i}`, true));
  fake = installFakeGraphql({
    Cards: () => ({
      data: {
        cards: {
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          totalCount: 1001,
          nodes: [...free, ...held],
        },
      },
    }),
  });
  await renderWithProviders(<AddToDeck componentId="add" deck={deck} />);
  await screen.findByTestId('deck-pick-free-0');
  // The test id is on a plain wrapper, so the press has to go to the first button inside it.
  const rows = free.map(
    (card) => within(screen.getByTestId(`deck-pick-${card.id}`)).getAllByRole('button')[0],
  );
  for (const row of rows) await fireEvent.press(row);
  expect(screen.getByText('6 Cards Selected')).toBeTruthy();
  expect(screen.getByText(LIMIT_MESSAGE)).toBeTruthy();
  expect(screen.getByLabelText('Done').props.accessibilityState).toMatchObject({ disabled: true });
  // A row ignores a second press within its repeat guard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  await fireEvent.press(rows[0]);
  expect(screen.getByText('5 Cards Selected')).toBeTruthy();
  expect(screen.queryByText(LIMIT_MESSAGE)).toBeNull();
  // The deck type MAGIC must reach the filter in lower case, and the first request starts at
  // offset 0 with the screen's page size.
  expect(fake.sent[0].variables).toMatchObject({
    limit: 100,
    offset: 0,
    orderBy: { updatedAt: 'desc' },
    where: {
      sourceCard: { cardSet: { series: { classification: { name: { equals: 'magic' } } } } },
    },
  });
});
