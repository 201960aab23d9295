/*
 * Pins which figures the collection header shows for a given search request. Without a search text
 * or filter it expects the collection's own totals less the wishlist, and with one it expects the
 * totals of the found cards. The calls share one base input and override just the fields under
 * test.
 */
import type { CardSearchRequest } from '../components/all-cards-list';
import { headerTotals } from './headerTotals';

const sort = { field: 'createdAt', direction: 'asc' } as const;
const filtered = { count: 3, value: 12, isFetching: false };
/**
 * The rows add up to totalCount (5 + 30 + 6 = 41), so leaving out the wishlist gives 36, which
 * can't be mistaken for the 3 found cards.
 */
const base = {
  counts: { wishlist: 5, baseball: 30, magic: 6 },
  totalCount: 41,
  totalValue: 250,
  filtered,
  totalsFailed: false,
};

describe('the collection header', () => {
  it.each<[string, CardSearchRequest | null, object]>([
    ['no request: the collection without its wishlist', null, { count: 36, value: 250 }],
    ['a sort alone: the same figure', { sort }, { count: 36, value: 250 }],
    ['a blank search text: the same figure', { query: '  ', filters: [], sort }, { count: 36 }],
    ['a search text: the found cards', { query: 'rookie', sort }, { count: 3, value: 12 }],
    [
      'a filter: the found cards',
      { filters: [{ field: 'classificationName', operator: 'in', values: ['magic'] }], sort },
      { count: 3, value: 12 },
    ],
  ])('%s', (_label, request, shown) => {
    expect(headerTotals({ ...base, request })).toMatchObject(shown);
  });

  it('waits for the found totals only while a search narrows the cards', () => {
    // Both calls get the same running fetch, so the request alone decides whether the header
    // waits.
    const fetching = { ...filtered, isFetching: true };
    expect(headerTotals({ ...base, filtered: fetching, request: { sort } }).isPending).toBe(false);
    expect(
      headerTotals({ ...base, filtered: fetching, request: { query: 'x', sort } }).isPending,
    ).toBe(true);
  });

  it('counts no fewer than none when the wishlist row is all there is', () => {
    expect(
      headerTotals({ ...base, counts: { wishlist: 2 }, totalCount: 2, request: null }).count,
    ).toBe(0);
  });
});
