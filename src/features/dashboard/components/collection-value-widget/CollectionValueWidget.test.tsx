/*
 * Checks the collection value panel against a store filled with categories and a faked portfolio
 * query, and the welcome panel on its own. show() fills the store, installs the fake, sets a stack
 * root to get a component id, then renders and waits for the one request. A request sent doesn't
 * mean its answer is drawn, so the cases go on to wait for the total or the chips.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserClassification } from '@/api/user';
import { ScreenNames } from '@/core/navigation/screenNames';
import { store, updateUserClassifications } from '@/core/store';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { EmptyStateWidget } from '../empty-state-widget';
import { CollectionValueWidget } from './CollectionValueWidget';

const Blank = () => null;

/**
 * Builds an enabled, active category. position decides the order of the chips and displayState
 * whether there is one.
 */
const classification = (
  name: string,
  label: string,
  position: number,
  displayState = 'VISIBLE',
): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState,
  position,
  classification: { name, label, status: 'ACTIVE' },
});

let fake: ReturnType<typeof installFakeGraphql>;

/**
 * sums holds pairs of category name and amount, the amounts as strings, as the faked query returns
 * them.
 */
async function show(classifications: UserClassification[], sums: [string, string][]) {
  store.dispatch(updateUserClassifications(classifications));
  fake = installFakeGraphql({
    GetPortfolioValue: () => ({
      data: { getPortfolioValue: sums.map(([name, sum]) => ({ name, sum })) },
    }),
  });
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  const root = navigationStore.state.root;
  // Narrows the type to a stack, whose first child supplies the component id.
  if (root?.kind !== 'stack') throw new Error('no stack');
  await renderWithProviders(<CollectionValueWidget componentId={root.children[0].id} />);
  await waitFor(() => expect(fake.sent).toHaveLength(1));
}

// The glyph is drawn for the eye only.
const hidden = { includeHiddenElements: true };
const total = () => screen.getByTestId('collection-total-value');
/**
 * Matches labels ending in a lower-case "value", so the heading, "Current Collection Value", isn't
 * counted as a chip.
 */
const chips = () => screen.queryAllByRole('button', { name: / value$/ });
const modalNames = () => navigationStore.state.modals.map((m) => m.children[0].name);

// Store, registry and navigation state outlive a single test, so each one starts from cleared
// state with the two screens registered again.
beforeEach(() => {
  resetStore();
  clearRegistry();
  navigationStore.reset();
  for (const name of [ScreenNames.DASHBOARD, ScreenNames.DASHBOARD_VALUE]) {
    Navigation.registerComponent(name, () => Blank);
  }
});
// The optional call covers a test that never installs the fake, such as the EmptyStateWidget one
// run alone.
afterEach(() => fake?.restore());

describe('CollectionValueWidget', () => {
  // The positions run against the array order, so chips left unsorted would fail the order check.
  const user = [
    classification('pokemon', 'Pokémon', 3),
    classification('magic', 'Magic: The Gathering', 2),
    classification('baseball', 'Baseball', 1),
  ];

  it('shows the total and a chip per visible category, by position, with its value', async () => {
    await show(
      [...user.slice(1), classification('pokemon', 'Pokémon', 0, 'HIDDEN')],
      [
        ['baseball', '120.5'],
        ['magic', '30'],
        ['pokemon', '1000'],
      ],
    );
    // The hidden category gets no chip but still counts in the total: 120.5 + 30 + 1000 = 1150.5.
    await waitFor(() => expect(total()).toHaveTextContent('$1,150.50'));
    expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Baseball value',
      'MTG value',
    ]);
    expect(screen.getByText('$120.50')).toBeOnTheScreen();
    expect(screen.getByText('$30.00')).toBeOnTheScreen();
    expect(screen.getByTestId('collection-value-more', hidden)).toBeOnTheScreen();
  });

  it.each(['Current Collection Value', 'MTG value'])(
    'opens the value screen from "%s"',
    async (control) => {
      await show(user, [['magic', '30']]);
      await waitFor(() => expect(total()).toHaveTextContent('$30.00'));
      await fireEvent.press(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(modalNames()).toEqual([ScreenNames.DASHBOARD_VALUE]));
    },
  );

  it('with a total of nothing shows $0.00, no glyph, and opens nothing', async () => {
    await show(user, [
      ['baseball', '0'],
      ['magic', '0'],
    ]);
    // Three chips from two sums: a category without a sum keeps its chip.
    await waitFor(() => expect(chips()).toHaveLength(3));
    expect(total()).toHaveTextContent('$0.00');
    expect(screen.queryByTestId('collection-value-more', hidden)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Current Collection Value' }));
    // The heading and the chips are all disabled at zero, so none of these presses may leave a
    // modal open.
    for (const chip of chips()) await fireEvent.press(chip);
    expect(modalNames()).toEqual([]);
  });
});

describe('EmptyStateWidget', () => {
  it('shows its welcome in order, with no action', async () => {
    await renderWithProviders(<EmptyStateWidget />);
    // Heading lines and hint are separate texts joined without spaces, hence "futureof" and
    // "collectingScan".
    expect(screen.getByTestId('empty-state-widget')).toHaveTextContent(
      'Welcome to the futureof card collectingScan a card to build your collection',
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
