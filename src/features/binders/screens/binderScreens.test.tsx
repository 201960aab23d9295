/*
 * Tests the binder screens and the options sheet against a fake GraphQL server, with fakes that
 * record shares and alerts. Each test sets answers by operation name, renders, presses controls by
 * their labels, and then checks both what was sent and what is shown. Much of the weight lies on
 * refusals, which must tell the user and leave the screen as it was. The store is shared by the
 * whole module, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addSelectedCardIds, store } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { makeCard } from '@/testing/fixtures/cards';
import { alertFake } from '@/testing/fakes/alert';
import { shareFake } from '@/testing/fakes/share';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { CollectionOptions } from '../components';
import { AddToCollection } from './AddToCollection';
import { Collection } from './Collection';

/**
 * Kept at module level so that afterEach can restore whatever the test installed; the optional
 * call there covers a test that failed before installing anything.
 */
let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  // Clearing has to come before the user id is written, or it would wipe it again.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});
afterEach(() => fake?.restore());

/**
 * Holds no value or card count, so tests that render the whole screen add them. PRIVATE means the
 * estimate switch starts off. Without as const the field would widen to string and no longer be
 * the literal.
 */
const binder = { id: 'b1', name: 'Rares', priceVisibility: 'PRIVATE' as const, sortOrder: null };

/**
 * Renders the options sheet alone, already open, and returns the backdrop mock so that a test can
 * check whether the sheet asked to be closed. The GraphQL answers have to be installed before the
 * call.
 */
async function openOptions() {
  const close = jest.fn();
  await renderWithProviders(
    <CollectionOptions
      isVisible
      onBackdropPress={close}
      collection={binder}
      handleSortPress={jest.fn()}
      handleDeletePress={jest.fn()}
      handleRemovePress={jest.fn()}
      isRemoveDisabled={false}
      isAddDisabled={false}
    />,
  );
  return close;
}

describe('the binder options', () => {
  // The columns are the label, the server's answer, whether the share sheet fails, the messages
  // expected to be shared, and whether an alert is expected. Each row ends in exactly one of the
  // two outcomes: a shared message or an alert.
  it.each<[string, () => FakeAnswer, boolean, string[], boolean]>([
    [
      'a share address',
      () => ({
        data: { generateCollectionPublicId: { publicId: 'p', shareUrl: 'http://x/binders/p' } },
      }),
      false,
      ['Check out my binder on KORVI: http://x/binders/p'],
      false,
    ],
    ['an empty answer', () => ({ data: { generateCollectionPublicId: null } }), false, [], true],
    ['a refused request', () => refused(500, 'Down'), false, [], true],
    [
      'a share sheet that fails',
      () => ({
        data: { generateCollectionPublicId: { publicId: 'p', shareUrl: 'http://x/binders/p' } },
      }),
      true,
      [],
      true,
    ],
  ])('sharing with %s', async (_label, answer, sheetFails, shared, alerted) => {
    fake = installFakeGraphql({ GenerateCollectionPublicId: answer });
    if (sheetFails) shareFake.failNext();
    const close = await openOptions();
    await fireEvent.press(screen.getByLabelText('Share Binder'));
    // Waits for either outcome, since the rows differ in which one they expect. A wrong outcome
    // then fails in the exact checks below with a readable difference instead of a timeout.
    await waitFor(() =>
      expect(shareFake.shared.length + alertFake.shown.length).toBeGreaterThan(0),
    );
    expect(shareFake.shared.map((s) => s.message)).toEqual(shared);
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual(
      alerted ? [['Error', 'Unable to share binder']] : [],
    );
    // The sheet stays open either way.
    expect(close).not.toHaveBeenCalled();
  });

  it('without a share sheet the link is copied, with a notice that it was', async () => {
    fake = installFakeGraphql({
      GenerateCollectionPublicId: () => ({
        data: { generateCollectionPublicId: { publicId: 'p', shareUrl: 'http://x/binders/p' } },
      }),
    });
    shareFake.hasShareSheet = false;
    await openOptions();
    await fireEvent.press(screen.getByLabelText('Share Binder'));
    await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    // The bare link is copied, without the sentence that goes in front of it in the share sheet.
    expect(shareFake.copied).toEqual(['http://x/binders/p']);
    expect(shareFake.shared).toEqual([]);
    expect(alertFake.shown[0]?.title).toBe('Link copied');
  });

  it('two presses of the estimate switch send PUBLIC then PRIVATE, in the order pressed', async () => {
    fake = installFakeGraphql({
      UpdateCollection: () => ({ data: { updateCollection: { id: 'b1' } } }),
      Collection: () => ({ data: { collection: binder } }),
    });
    await openOptions();
    const toggle = screen.getByLabelText('Total Price Estimate');
    await fireEvent(toggle, 'valueChange', true);
    // The switch is looked up again because the first change may have rendered it anew.
    await fireEvent(screen.getByLabelText('Total Price Estimate'), 'valueChange', false);
    // Comparing the whole filtered list checks the number of updates as well as their order;
    // requests of other kinds are ignored.
    await waitFor(() =>
      expect(
        fake.sent
          .filter((r) => r.operationName === 'UpdateCollection')
          .map((r) => (r.variables.input as { data: unknown }).data),
      ).toEqual([{ priceVisibility: 'PUBLIC' }, { priceVisibility: 'PRIVATE' }]),
    );
  });

  it('a refused estimate update turns the switch back and says so', async () => {
    fake = installFakeGraphql({ UpdateCollection: () => refused(500, 'Down') });
    await openOptions();
    await fireEvent(screen.getByLabelText('Total Price Estimate'), 'valueChange', true);
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    // false is also the value before the press, so this check means something only after the
    // request is known to have gone out.
    await waitFor(() =>
      expect(screen.getByLabelText('Total Price Estimate').props.value).toBe(false),
    );
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Unable to update the price estimate. Please try again.'],
    ]);
  });
});

it('opening the add-to-binder flow drops picks left from another binder', async () => {
  fake = installFakeGraphql({});
  // The pick has to be in the store before rendering, because it is the screen's effect on
  // mounting that drops it. No GraphQL answers are needed, as the count comes from the store
  // alone.
  store.dispatch(addSelectedCardIds(['left-over']));
  await renderWithProviders(
    <AddToCollection componentId="add" collectionId="b2" collectionName="Other" />,
  );
  expect(screen.getByText('0 Cards Selected')).toBeTruthy();
  expect(store.getState().collection.selectedCardIds).toEqual([]);
});

describe('deleting a binder', () => {
  // The last column is the server's message expected in the pop-up, or null when the deletion
  // succeeds and the screen should be popped.
  it.each<[string, () => FakeAnswer, string | null]>([
    [
      'a stored deletion leaves the screen',
      () => ({ data: { deleteCollection: { id: 'b1' } } }),
      null,
    ],
    ["a refused one stays, with the server's words", () => refused(409, 'Busy'), 'Busy'],
  ])('%s', async (_label, answer, shown) => {
    fake = installFakeGraphql({
      Collection: () => ({ data: { collection: { ...binder, value: 0, cardCount: 0 } } }),
      DeleteCollection: answer,
    });
    // Resolves at once, so that closing can run to its end without a native stack; the cast only
    // satisfies the return type.
    const pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    await renderWithProviders(<Collection componentId="binder" collectionId="b1" />);
    await fireEvent.press(await screen.findByLabelText('Binder options'));
    await fireEvent.press(screen.getByLabelText('Delete Binder'));
    // Deleting takes two presses: Delete Binder in the sheet, then Delete in the prompt that asks
    // for confirmation.
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(fake.sent.map((r) => r.operationName)).toContain('DeleteCollection'),
    );
    if (shown === null) {
      await waitFor(() => expect(pop).toHaveBeenCalledWith('binder'));
    } else {
      expect(await screen.findByText('Unable to delete the binder')).toBeTruthy();
      expect(screen.getByText(`- ${shown}`)).toBeTruthy();
      // Checked after the pop-up has appeared, when the refusal has been handled; any earlier it
      // would hold without proving anything.
      expect(pop).not.toHaveBeenCalled();
    }
    pop.mockRestore();
  });
});

it("a deleted binder's closing screen asks nothing more of it and leaves none of it cached", async () => {
  fake = installFakeGraphql({
    Collection: () => ({ data: { collection: { ...binder, value: 0, cardCount: 1 } } }),
    Cards: () => ({
      data: {
        cards: {
          totalCount: 1,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [makeCard({ id: 'k1' })],
        },
      },
    }),
    DeleteCollection: () => ({ data: { deleteCollection: { id: 'b1' } } }),
  });
  // Stays undefined if the screen is never popped, so the comparison with an empty list would fail
  // rather than pass by accident.
  let cachedAtPop: unknown[] | undefined;
  // The cache is read inside the mock to catch its state at the moment of leaving, not some time
  // later. client is declared further down, which works because the mock runs only after the
  // deletion, when it has its value.
  const pop = jest.spyOn(Navigation, 'pop').mockImplementation(async () => {
    // findAll matches by key prefix, so queries nested under this binder's details are found too.
    // Entries without data are left out, since they hold nothing of the binder.
    cachedAtPop = client
      .getQueryCache()
      .findAll({ queryKey: ['collection', 'details', 'b1'] })
      .filter((query) => query.state.data !== undefined)
      .map((query) => query.queryKey);
    return undefined as never;
  });
  const { client } = await renderWithProviders(
    <Collection componentId="binder" collectionId="b1" />,
  );
  // The cards must have been asked for before the deletion; otherwise there might be no card query
  // whose later silence could be tested.
  await waitFor(() => expect(fake.sent.map((r) => r.operationName)).toContain('Cards'));
  await fireEvent.press(await screen.findByLabelText('Binder options'));
  await fireEvent.press(screen.getByLabelText('Delete Binder'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(pop).toHaveBeenCalledWith('binder'));
  expect(cachedAtPop).toEqual([]);
  // Whatever refreshes while the screen goes away, the binder is not asked for again.
  await client.invalidateQueries();
  const names = fake.sent.map((r) => r.operationName);
  // Keeps what was sent after the deletion: for Collection, Cards, DeleteCollection the index is
  // 2, so the slice starts at 3 and is empty.
  const afterDelete = names.slice(names.indexOf('DeleteCollection') + 1);
  expect(afterDelete.filter((name) => name === 'Collection' || name === 'Cards')).toEqual([]);
  pop.mockRestore();
});

describe('removing a card from a binder', () => {
  // The case with one card matters on its own: removing it would empty the binder, so a screen
  // that acted before the answer would lose its last card.
  it.each([2, 1])(
    'refused with %i cards: the pop-up, the card and the remove mode stay',
    async (cardCount) => {
      // A count of 1 keeps only c1, so the nodes, the total and the binder's card count agree in
      // both cases.
      const cards = [makeCard({ id: 'c1' }), makeCard({ id: 'c2' })].slice(0, cardCount);
      fake = installFakeGraphql({
        Collection: () => ({ data: { collection: { ...binder, value: 0, cardCount } } }),
        Cards: () => ({
          data: {
            cards: {
              pageInfo: { hasNextPage: false, hasPreviousPage: false },
              totalCount: cards.length,
              nodes: cards,
            },
          },
        }),
        RemoveCardsFromCollection: () => refused(500, 'Binder is busy'),
      });
      await renderWithProviders(<Collection componentId="binder" collectionId="b1" />);
      await fireEvent.press(await screen.findByLabelText('Binder options'));
      await fireEvent.press(screen.getByLabelText('Remove Cards'));
      // Pressing Remove Cards has switched the screen to the grid, where each card has this
      // button. The first belongs to c1, as the variables checked below confirm.
      const [remove] = await screen.findAllByLabelText('Remove from collection');
      // filter makes a new array, so this remains a picture of the reads before the press and can
      // be compared with the reads at the end.
      const reads = fake.sent.filter((r) => r.operationName !== 'RemoveCardsFromCollection');
      await fireEvent.press(remove);
      expect(await screen.findByText('Unable to remove the card from the binder')).toBeTruthy();
      expect(screen.getByText('- Binder is busy')).toBeTruthy();
      expect(
        fake.sent.find((r) => r.operationName === 'RemoveCardsFromCollection')?.variables,
      ).toEqual({ collectionId: 'b1', cardIds: ['c1'] });
      expect(screen.getByTestId('binder-card-c1')).toBeTruthy();
      // The Done bar is drawn only in remove mode, so finding it shows that the refusal did not
      // end the mode.
      expect(screen.getByLabelText('Done')).toBeTruthy();
      // Nothing is read again as if the card had gone.
      expect(fake.sent.filter((r) => r.operationName !== 'RemoveCardsFromCollection')).toEqual(
        reads,
      );
    },
  );
});

describe('sorting a binder', () => {
  it('refused: the pop-up over the open sheet, the cards stay in the stored order', async () => {
    // The Collection answer reads this variable on each request, so changing it later changes the
    // order the fake server reports as stored.
    let sortOrder: string | null = null;
    fake = installFakeGraphql({
      Collection: () => ({
        data: { collection: { ...binder, sortOrder, value: 0, cardCount: 1 } },
      }),
      Cards: () => ({
        data: {
          cards: {
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            totalCount: 1,
            nodes: [makeCard({ id: 'c1' })],
          },
        },
      }),
      UpdateCollection: () => refused(500, 'Sorting is resting'),
    });
    const cardReads = () => fake.sent.filter((r) => r.operationName === 'Cards').length;
    await renderWithProviders(<Collection componentId="binder" collectionId="b1" />);
    await fireEvent.press(await screen.findByLabelText('Binder options'));
    await fireEvent.press(screen.getByLabelText('Sort Cards'));
    await fireEvent.press(await screen.findByLabelText('Card Name: A-Z'));
    // Counted after the option is chosen and just before Apply, so that only reads caused by the
    // refused update could raise the number.
    const readsBefore = cardReads();
    await fireEvent.press(screen.getByLabelText('Apply'));
    expect(await screen.findByText('Unable to sort the binder')).toBeTruthy();
    expect(screen.getByText('- Sorting is resting')).toBeTruthy();
    expect(fake.sent.find((r) => r.operationName === 'UpdateCollection')?.variables).toEqual({
      input: { id: 'b1', data: { sortOrder: 'NAME_ASC' } },
    });
    expect(cardReads()).toBe(readsBefore);
    const popup = screen.getByLabelText('Unable to sort the binder');
    // The search is limited to the pop-up because the sort sheet is still open underneath.
    await fireEvent.press(within(popup).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Unable to sort the binder')).toBeNull();
    // The sheet is still open with the choice, for another try.
    expect(screen.getByLabelText('Card Name: A-Z').props.accessibilityState).toMatchObject({
      checked: true,
    });

    // Replaces the refusal for the second try. The stored order changes in the same step, so a
    // binder read after this update already carries NAME_ASC.
    fake.on('UpdateCollection', () => {
      sortOrder = 'NAME_ASC';
      return { data: { updateCollection: { id: 'b1' } } };
    });
    await fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(screen.queryByLabelText('Card Name: A-Z')).toBeNull());
    // Compares the latest card request with the very first one: a different orderBy shows that the
    // cards were read again in the new order.
    await waitFor(() =>
      expect(
        fake.sent.filter((r) => r.operationName === 'Cards').at(-1)?.variables.orderBy,
      ).not.toEqual(fake.sent.filter((r) => r.operationName === 'Cards')[0].variables.orderBy),
    );
  });
});
