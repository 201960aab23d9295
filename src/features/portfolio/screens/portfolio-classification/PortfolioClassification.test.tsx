/*
 * Tests the classification texts as plain functions, then the whole screen against a fake GraphQL
 * server and the real store. The screen tests share that store and AsyncStorage, so both are reset
 * before each one. Each screen test installs its own fake with the totals it needs and restores it
 * at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultPortfolioFilter, store, type PortfolioFilterState } from '@/core/store';
import { NavigationProvider } from '@/platform/navigation';
import { makeCard } from '@/testing/fixtures/cards';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { PortfolioClassification } from './PortfolioClassification';
import { activeFacetCount, emptyMessage, formatNumber, totalLine } from './classificationTexts';

/**
 * The merge is shallow: an override such as team replaces that whole list, while the fields not
 * named keep their defaults.
 */
const filterWith = (overrides: Partial<PortfolioFilterState>) => ({
  ...defaultPortfolioFilter,
  ...overrides,
});

describe('the classification texts', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('formatNumber(%i) is %s', (n, text) => expect(formatNumber(n)).toBe(text));

  it.each<[number, string, string]>([
    [1234, 'baseball', '1,234 Cards'],
    [1, 'baseball', '1 Card'],
    [1, 'comics', '1 Comic'],
    [2, 'comics', '2 Comics'],
  ])('%i of %s read %s', (total, name, line) => expect(totalLine(total, name)).toBe(line));

  // A facet choice or a search text gives the single "match this criteria" line. An untouched
  // filter gives two lines, worded for the comics section or the wishlist.
  it.each<[string, Partial<PortfolioFilterState>, string[]]>([
    [
      'baseball',
      { player: [{ id: 1, name: 'A' }], year: [{ id: 2, name: '1999' }] },
      ['No cards match this criteria'],
    ],
    ['comics', { searchTerm: 'rookie' }, ['No comics match this criteria']],
    [
      'comics',
      {},
      ['There are no comics in this section.', 'Go back to your collection to scan a comic.'],
    ],
    [
      'wishlist',
      {},
      ['You have no cards in your Wishlist.', 'Go to Discover to browse cards to add.'],
    ],
  ])('an empty %s view with %j says %j', (name, overrides, lines) =>
    expect(emptyMessage(filterWith(overrides), name)).toEqual(lines),
  );

  // One team and one rarity make 2; the search term 'z' adds nothing.
  it('counts every chosen option but not the sort or the search', () => {
    expect(
      activeFacetCount(
        filterWith({
          team: [{ id: 1, name: 'x' }],
          rarity: [{ id: 2, name: 'y' }],
          searchTerm: 'z',
        }),
      ),
    ).toBe(2);
  });
});

describe('PortfolioClassification', () => {
  // The user id is written after the clear, since the other order would wipe it.
  beforeEach(async () => {
    resetStore();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('@userId', 'u1');
  });

  // The reported total and the cards sent are separate: a total of 1234 still comes with 3 nodes,
  // so the header has to read totalCount and not the length of the list.
  const serve = (total: number, sumTotal: number) =>
    installFakeGraphql({
      Cards: () => ({
        data: {
          cards: {
            totalCount: total,
            sumTotal,
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            nodes: Array.from({ length: Math.min(total, 3) }, (_, i) => makeCard({ id: `c${i}` })),
          },
        },
      }),
    });

  it('shows the total and value; a trimmed search goes into both filters', async () => {
    const fake = serve(1234, 5000.5);
    await renderWithProviders(
      <NavigationProvider value={{ componentId: 'c1' }}>
        <PortfolioClassification
          componentId="c1"
          classification={{ name: 'baseball', label: 'Baseball' }}
        />
      </NavigationProvider>,
    );
    await waitFor(() => expect(screen.getByText('1,234 Cards')).toBeTruthy());
    expect(screen.getByText('$5,000.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    const field = screen.getByPlaceholderText('Search');
    await fireEvent(field, 'focus');
    // Focusing the field takes the filter button away, though this is not the wishlist.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    await fireEvent.changeText(field, '  rookie ');
    // The search is committed on blur, not while typing: the screen trims '  rookie ' to 'rookie'
    // and writes it to both filters.
    await fireEvent(field, 'blur');
    expect(store.getState().portfolio.filter.searchTerm).toBe('rookie');
    expect(store.getState().portfolio.savedFilter.searchTerm).toBe('rookie');
    // One request for the first load and one for the new search term.
    await waitFor(() => expect(fake.sent.length).toBe(2));

    await fireEvent.press(screen.getByRole('tab', { name: 'Stack view' }));
    expect(screen.getAllByRole('button', { name: /^Card: / }).length).toBeGreaterThan(0);
    fake.restore();
  });

  it('never shows a value or the filter button for the wishlist; an empty one says so', async () => {
    // The sum is 12 and not 0, so a missing $12.00 shows that the wishlist hides the value, not
    // that there was nothing to show.
    const fake = serve(0, 12);
    await renderWithProviders(
      <PortfolioClassification
        componentId="c1"
        classification={{ name: 'wishlist', label: 'Wishlist' }}
      />,
    );
    // Waiting for the empty text first matters, because the absence checks below would also pass
    // while the screen is still loading.
    await waitFor(() =>
      expect(screen.getByText('You have no cards in your Wishlist.')).toBeTruthy(),
    );
    expect(screen.queryByText('$12.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // The view switch is gone because the total is 0; the wishlist itself does not hide it.
    expect(screen.queryByRole('tab', { name: 'Stack view' })).toBeNull();
    fake.restore();
  });
});
