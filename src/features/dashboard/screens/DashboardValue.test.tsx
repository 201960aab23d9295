/*
 * Drives the collection value screen through the store and a faked GraphQL reply, then reads back
 * the total, the donut slices and the legend. A test sets answer first and calls open second,
 * because showing the screen is what sends the request. The fake calls answer afresh for each
 * request, so a test can change the reply halfway, as the retry test does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserClassification } from '@/api/user';
import { ScreenNames } from '@/core/navigation/screenNames';
import { store, updateUserClassifications } from '@/core/store';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { resetStore } from '@/testing/jest/render';
import { DashboardValue } from './DashboardValue';
import { shownModals, showDetailsModal } from './testing/showDetailsModal';

/**
 * A hidden category gets a null position, a visible one position 1, so the order of slices in
 * these tests comes from the array and not from differing positions.
 */
const category = (name: string, label: string, displayState = 'VISIBLE'): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState,
  position: displayState === 'VISIBLE' ? 1 : null,
  classification: { name, label, status: 'ACTIVE' },
});

/**
 * Amounts may be strings or numbers, and the first test mixes both to show that they add up.
 */
const sums = (rows: [string, string | number][]): FakeAnswer => ({
  data: { getPortfolioValue: rows.map(([name, sum]) => ({ name, sum })) },
});

let fake: ReturnType<typeof installFakeGraphql>;
let answer: () => FakeAnswer;

/**
 * The categories go into the store before the screen is shown, so its first render already has
 * them to build slices from.
 */
async function open(classifications: UserClassification[]) {
  store.dispatch(updateUserClassifications(classifications));
  await showDetailsModal(ScreenNames.DASHBOARD_VALUE, DashboardValue);
}

const total = () => screen.getByTestId('collection-total-value');
/**
 * Each row's label holds name and amount together, and no rows give an empty array instead of an
 * error.
 */
const legend = () =>
  screen.queryAllByTestId('value-legend-row').map((row) => row.props.accessibilityLabel);
const slice = (name: string) => screen.getByTestId(`value-slice-${name}`);
/** A slice's colour as "#rrggbb"; the drawing layer hands it on as a packed ARGB number. */
const fillOf = (name: string) => {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff007fff becomes
  // 0x007fff, prints as "7fff" and is padded to "007fff".
  const { payload } = slice(name).props.fill as { payload: number };
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0')}`;
};

beforeEach(() => {
  resetStore();
  answer = () => sums([]);
  // The arrow looks answer up at request time; passing answer itself would fix the empty reply set
  // just above.
  fake = installFakeGraphql({ GetPortfolioValue: () => answer() });
});
afterEach(() => fake.restore());

describe('DashboardValue', () => {
  it('shows the total, a coloured slice per category in store order and a legend of values', async () => {
    // Pokémon gets no row here, so it keeps its slice and colour but is missing from the legend;
    // 120.5 and 250 make the total.
    answer = () =>
      sums([
        ['baseball', '120.5'],
        ['comics', 250],
      ]);
    await open([
      category('baseball', 'Baseball'),
      category('pokemon', 'Pokémon'),
      category('comics', 'Comics'),
    ]);
    await waitFor(() => expect(total()).toHaveTextContent('$370.50'));
    expect(screen.getByRole('header', { name: 'Current Collection Value' })).toBeOnTheScreen();
    expect(screen.getByText('Value by Category')).toBeOnTheScreen();
    expect(['baseball', 'pokemon', 'comics'].map(fillOf)).toEqual([
      '#007fff',
      '#9b5de5',
      '#00b159',
    ]);
    expect(legend()).toEqual(['Baseball $120.50', 'Comics $250.00']);
  });

  it('keeps a hidden category in the chart and the legend', async () => {
    answer = () =>
      sums([
        ['baseball', '10'],
        ['magic', '5'],
      ]);
    await open([category('baseball', 'Baseball'), category('magic', 'Magic', 'HIDDEN')]);
    await waitFor(() => expect(legend()).toEqual(['Baseball $10.00', 'Magic $5.00']));
    // Second in the list, Magic gets the colour Pokémon has in the first test, so a hidden
    // category still takes its turn in the palette.
    expect(fillOf('magic')).toBe('#9b5de5');
    expect(total()).toHaveTextContent('$15.00');
  });

  it('reads $0.00 with an empty legend for a user without cards', async () => {
    answer = () => sums([]);
    await open([category('baseball', 'Baseball'), category('comics', 'Comics')]);
    // Zero and an empty legend also hold during loading, so the test waits for the request and
    // then for the spinner to go before checking them.
    await waitFor(() => expect(fake.sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading values')).toBeNull());
    expect(total()).toHaveTextContent('$0.00');
    expect(legend()).toEqual([]);
    // With a total of zero, a share worked out as 0 / 0 would put NaN in the path.
    expect(slice('baseball').props.d).not.toMatch(/NaN/);
  });

  it('reads $0.00 while the values load', async () => {
    let release = () => {};
    // The promise callback runs at once, so release already points to resolve when the next
    // statement starts.
    const answered = new Promise<void>((resolve) => (release = resolve));
    // The fake's own fetch is kept before being replaced, so the delayed version can still give
    // its reply once released.
    const reply = jest.spyOn(globalThis, 'fetch').getMockImplementation()!;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      await answered;
      return reply(...args);
    });
    answer = () => sums([['baseball', '42']]);
    await open([category('baseball', 'Baseball')]);
    expect(total()).toHaveTextContent('$0.00');
    expect(screen.getByLabelText('Loading values')).toBeOnTheScreen();
    expect(legend()).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(total()).toHaveTextContent('$42.00'));
    expect(legend()).toEqual(['Baseball $42.00']);
  });

  it('says when the values could not be loaded, instead of a total, and loads them again', async () => {
    answer = () => refused(500, 'Internal server error');
    await open([category('baseball', 'Baseball')]);
    expect(await screen.findByText('Your collection value could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('collection-total-value')).toBeNull();
    expect(legend()).toEqual([]);

    // The reply must change before the press, since the retry sends its request straight away.
    answer = () => sums([['baseball', '7.25']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(total()).toHaveTextContent('$7.25'));
    expect(legend()).toEqual(['Baseball $7.25']);
  });

  it('closes with its cross', async () => {
    await open([category('baseball', 'Baseball')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(shownModals()).toEqual([]));
  });
});
