/*
 * Checks the custom price rules at both ends: what typed text does to the field, and what a save
 * does to cached searches. The second half runs the change objects through
 * `updateCardInSearchCaches` on a real `QueryClient`, so it covers the recomputed effective price
 * as well as the objects themselves.
 */
import { QueryClient } from '@tanstack/react-query';

import { DEFAULT_SEARCH_SORT, cardSearchKeys, updateCardInSearchCaches } from '@/api/cardSearch';
import { makeCard } from '@/testing/fixtures/cards';
import { amountFromTyped } from '@/features/portfolio/components/card-screen/customValue';
import { estimateChanges, initialCustomPrice, nextCustomPrice, updateChanges } from './customPrice';

describe('the custom price field', () => {
  // The field holds cents: each digit typed moves the amount one place up.
  it.each([
    ['$12.50', 7, 12.5],
    ['$0.00', 7, 7],
    ['0', 7, 7],
    ['', 7, null],
    ['$', 7, null],
    ['$1,234.56', null, 1234.56],
    ['$1,234.567', null, 12345.67],
  ] as const)('typing %j over %j gives %j', (typed, current, expected) => {
    // '$0.00' reads as 0 and keeps the current 7, while an empty field gives null and clears it.
    // '$1,234.567' has the digits 1234567, which as cents make 12345.67.
    expect(nextCustomPrice(amountFromTyped(typed), current)).toBe(expected);
  });

  it.each([
    [0, null],
    [null, null],
    [25, 25],
  ])('a stored custom price of %j opens as %j', (stored, expected) => {
    expect(initialCustomPrice({ customPrice: stored })).toBe(expected);
  });
});

describe('correcting the cached searches', () => {
  // The effective price starts at the custom 30 with 10 beneath it, so clearing the custom price
  // has a visible result.
  const hit = {
    cardId: 'c1',
    price: 10,
    customPrice: 30,
    effectivePrice: 30,
    parallelName: 'Gold',
    grader: null,
    gradeValue: null,
  };
  // A neighbour on the same page that must come through untouched.
  const other = { ...hit, cardId: 'c2' };
  function cached() {
    // No garbage-collection timer: it would outlive the test worker.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Infinite queries are cached as pages plus page params, so the seed has to take that shape.
    client.setQueryData(cardSearchKeys.list(undefined, undefined, DEFAULT_SEARCH_SORT, 50), {
      pages: [{ cards: [hit, other], totalCards: 2, pageInfo: {} }],
      pageParams: [null],
    });
    return client;
  }
  // `getQueriesData` returns pairs of key and data; `[0][1]` is the data of the single seeded
  // query.
  const hitOf = (client: QueryClient, cardId: string) =>
    client
      .getQueriesData<any>({ queryKey: cardSearchKeys.all })[0][1]
      .pages[0].cards.find((entry: { cardId: string }) => entry.cardId === cardId);

  // The second case has no parallel, so `updateChanges` leaves the name out and the hit keeps
  // 'Gold'.
  it.each([
    [
      '"Use Korvi Estimated Price"',
      () => estimateChanges(),
      { customPrice: null, effectivePrice: 10, parallelName: 'Gold' },
    ],
    [
      '"Update Details" with a price',
      () =>
        updateChanges(makeCard({ id: 'c1', parallel: null, grader: 'PSA', gradeValue: '10' }), 55),
      {
        customPrice: 55,
        effectivePrice: 55,
        parallelName: 'Gold',
        grader: 'PSA',
        gradeValue: '10',
      },
    ],
    [
      '"Update Details" with none',
      () =>
        updateChanges(makeCard({ id: 'c1', parallel: { id: 'p', name: 'Blue' } as never }), null),
      { customPrice: null, effectivePrice: 10, parallelName: 'Blue' },
    ],
  ])('%s', (_label, changes, expected) => {
    const client = cached();
    updateCardInSearchCaches(client, 'c1', changes());
    // A partial match for the changed hit, full equality for its neighbour.
    expect(hitOf(client, 'c1')).toMatchObject(expected);
    expect(hitOf(client, 'c2')).toEqual(other);
  });
});
