/*
 * Checks the classification tiles, the notice and the binder and deck rows through what a user
 * sees and presses. Network answers come from a fake GraphQL layer, while the store and the
 * navigation state are real and reset before the tests that use them. The classification test
 * follows a press through to the screen pushed on the stack; the row tests look at filtering,
 * selection and the add button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserClassification } from '@/api/user';
import { ScreenNames } from '@/core/navigation/screenNames';
import { store, updateUserClassifications } from '@/core/store';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ClassificationList } from './ClassificationList';
import { CollectionList } from './CollectionList';
import { DeckList } from './DeckList';
import { InfoModal } from './InfoModal';

/**
 * The label is the name in capitals, so a test can tell which of the two a tile shows: hockey is
 * the name, HOCKEY the label.
 */
const entry = (name: string, position: number): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: 'VISIBLE',
  position,
  classification: { name, label: name.toUpperCase(), status: 'ACTIVE' },
});

describe('ClassificationList', () => {
  const Blank = () => null;
  beforeEach(() => {
    resetStore();
    clearRegistry();
    navigationStore.reset();
    // The test's root and the screen a press opens are both registered, with a component that
    // draws nothing, since just the navigation state is examined.
    for (const name of [ScreenNames.PORTFOLIO, ScreenNames.PORTFOLIO_CLASSIFICATION])
      Navigation.registerComponent(name, () => Blank);
    // Dispatched with position 2 before position 1, so the tiles come out right only if the
    // component sorts them.
    store.dispatch(updateUserClassifications([entry('soccer', 2), entry('hockey', 1)]));
  });

  it('shows one placeholder per classification while loading, then the tiles in order', async () => {
    // Hockey alone has sums, given as text the way the server sends them. Soccer is missing from
    // both answers and must still get a tile.
    const fake = installFakeGraphql({
      GetPortfolioCount: () => ({ data: { getPortfolioCount: [{ name: 'hockey', sum: '2' }] } }),
      GetPortfolioValue: () => ({ data: { getPortfolioValue: [{ name: 'hockey', sum: '7' }] } }),
    });
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
    });
    // The id of the mounted screen is read back from the navigation state, because the push needs
    // a componentId that belongs to this stack.
    const root = navigationStore.state.root;
    const componentId = root?.kind === 'stack' ? root.children[0].id : '';
    const props = {
      componentId,
      navigateDestination: 'portfolio' as const,
      shouldRenderFlatlist: false,
    };
    const { rerender } = await renderWithProviders(<ClassificationList {...props} isLoading />);
    // Placeholders are not buttons, so finding no button proves that no tile is drawn yet.
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(<ClassificationList {...props} isLoading={false} />);
    const tiles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(tiles).toEqual(['HOCKEY', 'SOCCER']);
    await waitFor(() => expect(screen.getByText('2 CARDS')).toBeTruthy());
    expect(screen.getByText('$7.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'HOCKEY' }));
    // The portfolio screen is child 0 of the stack, so the pushed one is child 1. Its props carry
    // the joined row: a count of 2 as a number and the value already formatted as $7.00.
    await waitFor(() => {
      const now = navigationStore.state.root;
      expect(now?.kind === 'stack' ? now.children[1]?.passProps : undefined).toMatchObject({
        classification: { name: 'hockey', label: 'HOCKEY', totalCards: 2, totalValue: '$7.00' },
      });
    });
    fake.restore();
  });
});

describe('InfoModal', () => {
  it('shows the title above the button without a description; only the button acts', async () => {
    // No description is passed here, which covers the branch that leaves that block out.
    const onPrimaryPress = jest.fn();
    await render(
      <InfoModal isVisible title="Heads up" primaryText="OK" onPrimaryPress={onPrimaryPress} />,
    );
    expect(screen.getByText('Heads up')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
  });
});

describe('CollectionList and DeckList', () => {
  const node = (id: string, cardCount: number) => ({ id, name: `Name ${id}`, cardCount });
  let fake: ReturnType<typeof installFakeGraphql>;
  // Binders and decks are fetched by the same Collections operation, so the fake tells them apart
  // by the type in the where clause. Each test must call this before rendering; it also sets the
  // fake that afterEach restores.
  const serve = (binders: ReturnType<typeof node>[], decks: ReturnType<typeof node>[]) => {
    fake = installFakeGraphql({
      Collections: ({ where }) => {
        const nodes =
          (where as { type: { equals: string } }).type.equals === 'DECK' ? decks : binders;
        return {
          data: {
            collections: {
              totalCount: nodes.length,
              pageInfo: { hasNextPage: false, hasPreviousPage: false },
              nodes,
            },
          },
        };
      },
    });
  };
  beforeEach(async () => {
    resetStore();
    // The user id is stored before rendering, so that it is already there when the list hooks run.
    await AsyncStorage.setItem('@userId', 'u1');
  });
  afterEach(() => fake.restore());

  it('filters empty binders; only empty ones draw nothing, heading included', async () => {
    // Binder b1 has no cards and b2 has three, so one tile is left. The only deck is empty, so its
    // whole row should go.
    serve([node('b1', 0), node('b2', 3)], [node('d1', 0)]);
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <CollectionList
          componentId="c"
          handleOnPress={onPress}
          shouldShowAddButton={false}
          shouldFilterEmptyCollections
        />
        <DeckList
          componentId="c"
          handleOnPress={onPress}
          shouldShowAddButton
          shouldFilterEmptyDecks
        />
      </>,
    );
    await waitFor(() => expect(screen.getByText('Name b2')).toBeTruthy());
    // Before the decks load their heading shows; once they have, nothing of the row is left.
    await waitFor(() => expect(screen.queryByText('Trading Card Game Decks')).toBeNull());
    expect(screen.getByText('Custom Binders')).toBeTruthy();
    expect(screen.queryByText('Name b1')).toBeNull();
    // The binder row is drawn here without its add button, as shouldShowAddButton is false for it.
    expect(screen.queryByLabelText('Create a new binder')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Name b2' }));
    // The handler receives the whole entry, not just its id.
    expect(onPress).toHaveBeenCalledWith(node('b2', 3));
  });

  it('marks only the selected deck and shows the add button when asked', async () => {
    // Deck d2 has no cards but stays visible, because filtering is off in this test.
    serve([], [node('d1', 1), node('d2', 0)]);
    await renderWithProviders(
      <DeckList
        componentId="c"
        handleOnPress={jest.fn()}
        selectedDeckId="d2"
        shouldShowAddButton
        shouldFilterEmptyDecks={false}
      />,
    );
    await waitFor(() => expect(screen.getByText('Name d2')).toBeTruthy());
    expect(screen.getByText('Trading Card Game Decks')).toBeTruthy();
    expect(screen.getByLabelText('Create a new deck')).toBeTruthy();
    // The add button also has the button role; it drops out here because it carries no selected
    // state. What remains must be d2 alone, which shows that d1 is not marked.
    const selected = screen
      .getAllByRole('button')
      .filter((tile) => tile.props.accessibilityState?.selected)
      .map((tile) => tile.props.accessibilityLabel);
    expect(selected).toEqual(['Name d2']);
  });
});
