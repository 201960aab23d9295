/*
 * Deletes a deck through its options sheet and checks what the closing screen leaves behind. The
 * fake server records the requests, and a replaced Navigation.pop takes a snapshot of the query
 * cache at the moment the screen would close.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/platform/navigation';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { Deck } from './Deck';

const deck = { id: 'd1', name: 'Burn', deckType: 'MAGIC', sortOrder: null, value: 0, cardCount: 1 };
/**
 * The deck's one card, tied to d1 by its collectionsOnCards entry.
 */
const node = {
  id: 'k1',
  name: 'k1',
  status: 'ACTIVE',
  collectionsOnCards: [{ cardId: 'k1', collectionId: 'd1' }],
  sourceCard: { id: 's-k1', name: 'Bolt', player: null },
  cardImage: [],
};

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});
afterEach(() => fake?.restore());

it("a deleted deck's closing screen asks nothing more of it and leaves none of it cached", async () => {
  fake = installFakeGraphql({
    Collection: () => ({ data: { collection: deck } }),
    Cards: () => ({
      data: {
        cards: {
          totalCount: 1,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [node],
        },
      },
    }),
    DeleteCollection: () => ({ data: { deleteCollection: { id: 'd1' } } }),
  });
  let cachedAtPop: unknown[] | undefined;
  // The replacement does not remove the screen, so it stays mounted and its queries could still
  // ask for the deck. client is assigned by the render below, before any press can lead here.
  const pop = jest.spyOn(Navigation, 'pop').mockImplementation(async () => {
    cachedAtPop = client
      .getQueryCache()
      .findAll({ queryKey: ['deck', 'details', 'd1'] })
      .filter((query) => query.state.data !== undefined)
      .map((query) => query.queryKey);
    return undefined as never;
  });
  const { client } = await renderWithProviders(<Deck componentId="deck" collectionId="d1" />);
  // The cards must have been asked for first, or there would be nothing to clear and the check
  // would prove little.
  await waitFor(() => expect(fake.sent.map((r) => r.operationName)).toContain('Cards'));
  await fireEvent.press(await screen.findByLabelText('Deck options'));
  await fireEvent.press(screen.getByLabelText('Delete Deck'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(pop).toHaveBeenCalledWith('deck'));
  expect(cachedAtPop).toEqual([]);
  // Invalidating everything makes active queries fetch again, so a query still watching the
  // deleted deck would show up among the requests.
  await client.invalidateQueries();
  const names = fake.sent.map((r) => r.operationName);
  // Just the names after the deletion matter; the loads before it are expected.
  const afterDelete = names.slice(names.indexOf('DeleteCollection') + 1);
  expect(afterDelete.filter((name) => name === 'Collection' || name === 'Cards')).toEqual([]);
  pop.mockRestore();
});
