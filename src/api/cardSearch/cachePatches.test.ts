/*
 * Checks how cached card searches are patched when a card is created, changed or removed, without
 * asking the server. Two groups test plain functions: building a search hit from a card, and
 * deciding what a new card means for a given list. The other three seed a real query client with
 * several lists, apply one patch and compare the hits, totals and invalidated flags. A list's key
 * carries its query, filters and sort, and the expected outcome follows from these, so the cases
 * differ mainly in the keys they build.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { makeCard, makeCardSet, makeHit, makeSourceCard } from '@/testing/fixtures/cards';
import { createTestQueryClient } from '@/testing/jest/render';
import {
  buildSearchCardFromCard,
  insertCardIntoSearchCaches,
  placementOfNewCard,
  removeCardFromSearchCaches,
  updateCardInSearchCaches,
} from './cachePatches';
import { cardSearchKeys, DEFAULT_SEARCH_SORT } from './search';
import type { SearchCard, SearchCardsResponse, SearchFilter, SearchSort } from './types';

/**
 * A fixed time passed in as "now", so that the createdAt fallback can be compared exactly.
 */
const NOW = new Date('2025-03-08T10:00:00.000Z');

/**
 * Builds cached infinite data from one array of hits per page. Every page reports totalCards 10
 * however many hits it holds, so tests can see whether a patch changed the total. The params
 * follow the cursors: page 0 has none, and page 1 has 0, which is the searchAfter of page 0.
 */
const pages = (...pageHits: SearchCard[][]): InfiniteData<SearchCardsResponse, unknown> => ({
  pages: pageHits.map((cards, i) => ({
    cards,
    totalCards: 10,
    pageInfo: { hasNextPage: i < pageHits.length - 1, searchAfter: i },
  })),
  pageParams: pageHits.map((_, i) => (i === 0 ? undefined : i - 1)),
});

/**
 * Called without arguments it gives an empty values array, which the placement cases use to show
 * that such a filter excludes nothing.
 */
const classificationFilter = (...values: string[]): SearchFilter => ({
  field: 'classificationName',
  operator: 'in',
  values,
});
const binderFilter: SearchFilter = { field: 'collectionIds', operator: 'in', values: ['b-1'] };
const priceRange: SearchFilter = {
  field: 'effectivePrice',
  operator: 'range',
  range: { gte: '5' },
};
const byPrice: SearchSort = { field: 'effectivePrice', direction: 'asc' };

/**
 * Leaving out the sort gives the default order. The fixed page size of 50 keeps keys built from
 * the same arguments equal, so a test can seed and read an entry by the same key.
 */
const listKey = (
  query?: string,
  filters?: SearchFilter[],
  sort: SearchSort = DEFAULT_SEARCH_SORT,
) => cardSearchKeys.list(query, filters, sort, 50);

/**
 * Seeds a fresh client for each test and returns readers bound to it. No component observes these
 * queries, so invalidating one only sets its flag and the seeded hits stay readable.
 */
function cacheWith(lists: [ReturnType<typeof listKey>, InfiniteData<SearchCardsResponse>][]) {
  const client = createTestQueryClient();
  for (const [key, data] of lists) client.setQueryData(key, data);
  const read = (key: ReturnType<typeof listKey>) =>
    client.getQueryData<InfiniteData<SearchCardsResponse>>(key);
  const ids = (key: ReturnType<typeof listKey>) =>
    read(key)?.pages.map((page) => page.cards?.map((hit) => hit.cardId));
  // True only after an explicit invalidation, not through age; a key that is not cached gives
  // false.
  const stale = (key: ReturnType<typeof listKey>) => !!client.getQueryState(key)?.isInvalidated;
  return { client, read, ids, stale };
}

describe('buildSearchCardFromCard', () => {
  it('builds the hit from the card, its photo and its catalogue card', () => {
    const card = makeCard({
      customPrice: 30,
      price: 12,
      createdAt: '2024-05-01T00:00:00.000Z',
      cardImage: [
        { id: 'i2', path: 'https://img.test/back.jpg', position: 2 },
        { id: 'i0', path: 'https://img.test/photo.jpg', position: 0 },
      ],
    });
    // The photo at position 0 is chosen although it comes second in the array. The custom price of
    // 30 wins over the price of 12 as the effective price, and the card's own date is used rather
    // than NOW. toEqual treats the undefined condition the same as a missing one.
    expect(buildSearchCardFromCard(card, NOW)).toEqual({
      cardId: 'card-1',
      sourceCardId: 'source-1',
      sourceCardName: 'Jo Sample Rookie',
      cardNumber: '27',
      playerName: 'J. Sample',
      teamName: 'River Rivets',
      parallelName: 'Gold',
      cardSetName: 'Base Set',
      seriesName: '2020 Prime',
      seriesYear: 2020,
      classificationName: 'baseball',
      frontImagePath: 'https://img.test/photo.jpg',
      grader: 'PSA',
      gradeValue: '10',
      condition: undefined,
      price: 12,
      customPrice: 30,
      effectivePrice: 30,
      createdAt: '2024-05-01T00:00:00.000Z',
    });
  });

  // Each row overrides part of the fixture card and names only the fields its fallback decides;
  // toMatchObject ignores the rest. In the first row a null custom price leaves 12 as the
  // effective price.
  it.each<[string, Parameters<typeof makeCard>[0], Partial<SearchCard>]>([
    [
      'without a custom value the value is the price; without a date, now',
      { price: 12, customPrice: null },
      { effectivePrice: 12, createdAt: NOW.toISOString() },
    ],
    [
      'without photos, the full catalogue picture',
      { cardImage: [] },
      { frontImagePath: 'https://img.test/f.jpg' },
    ],
    [
      'without a full picture, the small one',
      { sourceCard: makeSourceCard({ frontImage: { thumbnail: 'https://img.test/t.jpg' } }) },
      { frontImagePath: 'https://img.test/t.jpg' },
    ],
    [
      "without the set's classification, the series'",
      {
        sourceCard: makeSourceCard({
          cardSet: makeCardSet({
            classification: null,
            series: { name: 'Arcana', classification: { name: 'magic' } },
          }),
        }),
      },
      { classificationName: 'magic', seriesName: 'Arcana' },
    ],
  ])('%s', (_label, overrides, expected) => {
    expect(buildSearchCardFromCard(makeCard(overrides), NOW)).toMatchObject(expected);
  });
});

describe('placementOfNewCard', () => {
  // The last column is one of three outcomes: 'insert' when the card surely belongs at the head of
  // the list, 'leave' when it surely does not belong, and 'invalidate' when only the server can
  // tell whether or where it goes. A query of nothing but spaces counts as no query.
  it.each<[string, unknown, SearchFilter[], SearchSort, string]>([
    ['the plain newest-first list', undefined, [], DEFAULT_SEARCH_SORT, 'insert'],
    ['an empty query', '  ', [], DEFAULT_SEARCH_SORT, 'insert'],
    [
      'its own classification',
      undefined,
      [classificationFilter('baseball')],
      DEFAULT_SEARCH_SORT,
      'insert',
    ],
    [
      'a classification filter without values',
      undefined,
      [classificationFilter()],
      DEFAULT_SEARCH_SORT,
      'insert',
    ],
    [
      'another classification',
      undefined,
      [classificationFilter('magic')],
      DEFAULT_SEARCH_SORT,
      'leave',
    ],
    ['a binder', undefined, [binderFilter], DEFAULT_SEARCH_SORT, 'leave'],
    ['a search text', 'jo', [], DEFAULT_SEARCH_SORT, 'invalidate'],
    ['a value range', undefined, [priceRange], DEFAULT_SEARCH_SORT, 'invalidate'],
    ['another order', undefined, [], byPrice, 'invalidate'],
    ['oldest first', undefined, [], { field: 'createdAt', direction: 'asc' }, 'invalidate'],
  ])('%s: %s', (_label, query, filters, sort, expected) => {
    // The new card is a baseball card in every row, so the 'magic' filter excludes it and the
    // 'baseball' filter admits it.
    expect(placementOfNewCard({ query, filters, sort }, 'baseball')).toBe(expected);
  });
});

describe('insertCardIntoSearchCaches', () => {
  it('heads the first page of the lists it belongs to and refreshes the uncertain ones', () => {
    const plain = listKey();
    const own = listKey(undefined, [classificationFilter('baseball')]);
    const other = listKey(undefined, [classificationFilter('magic')]);
    const binder = listKey(undefined, [binderFilter]);
    const searched = listKey('jo');
    const cache = cacheWith([
      [plain, pages([makeHit('a')], [makeHit('b')])],
      [own, pages([makeHit('a')])],
      [other, pages([makeHit('m', { classificationName: 'magic' })])],
      [binder, pages([makeHit('a')])],
      [searched, pages([makeHit('a')])],
    ]);

    // One insert is run against all five lists, so the test also shows that handling one list does
    // not disturb another.
    insertCardIntoSearchCaches(cache.client, makeHit('new'));

    expect(cache.ids(plain)).toEqual([['new', 'a'], ['b']]);
    // Only the first page's total goes up, from 10 to 11; the second page keeps the 10 it was
    // seeded with.
    expect(cache.read(plain)?.pages.map((p) => p.totalCards)).toEqual([11, 10]);
    expect(cache.ids(own)).toEqual([['new', 'a']]);
    expect(cache.ids(other)).toEqual([['m']]);
    expect(cache.ids(binder)).toEqual([['a']]);
    expect(cache.ids(searched)).toEqual([['a']]);
    // The text search is the only list marked for refetching. Its hits were left as they were,
    // because a local patch cannot tell whether the new card matches 'jo'.
    expect([plain, own, other, binder, searched].map(cache.stale)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('replaces the hit of a card a list already holds instead of adding it twice', () => {
    const plain = listKey();
    const cache = cacheWith([[plain, pages([makeHit('a')], [makeHit('new', { price: 1 })])]]);
    insertCardIntoSearchCaches(cache.client, makeHit('new', { price: 2 }));
    // The card sits on the second page and is replaced there: it neither moves to the front nor
    // appears twice. Its price goes from 1 to 2, and the total stays at 10 because no card was
    // added.
    expect(cache.ids(plain)).toEqual([['a'], ['new']]);
    expect(cache.read(plain)?.pages[1].cards?.[0].price).toBe(2);
    expect(cache.read(plain)?.pages[0].totalCards).toBe(10);
  });
});

describe('updateCardInSearchCaches', () => {
  // Every row starts from a hit with custom and effective price 3. Setting 25 changes both, and
  // clearing the custom price falls back to the hit's price of 10. The grade row expects 3 to
  // remain, which shows that a change without customPrice must not recalculate the value.
  it.each<[string, Parameters<typeof updateCardInSearchCaches>[2], Partial<SearchCard>]>([
    [
      'a custom value becomes the value',
      { customPrice: 25 },
      { customPrice: 25, effectivePrice: 25 },
    ],
    [
      'a cleared custom value gives back the price',
      { customPrice: null },
      { customPrice: null, effectivePrice: 10 },
    ],
    [
      'parallel and grade, the value untouched',
      { parallelName: 'Gold', grader: 'BGS', gradeValue: '9.5' },
      { parallelName: 'Gold', grader: 'BGS', gradeValue: '9.5', customPrice: 3, effectivePrice: 3 },
    ],
  ])('%s', (_label, changes, expected) => {
    const plain = listKey();
    const cache = cacheWith([
      [plain, pages([makeHit('x'), makeHit('a', { customPrice: 3, effectivePrice: 3 })])],
    ]);
    updateCardInSearchCaches(cache.client, 'a', changes);
    expect(cache.read(plain)?.pages[0].cards?.[1]).toMatchObject(expected);
    // The neighbouring hit must come through unchanged, so the patch has to match on the card id
    // and not touch the whole page.
    expect(cache.read(plain)?.pages[0].cards?.[0]).toEqual(makeHit('x'));
  });

  it('also refreshes the lists ordered or bounded by value when the value changes', () => {
    const plain = listKey();
    const sorted = listKey(undefined, undefined, byPrice);
    const bounded = listKey(undefined, [priceRange]);
    const cache = cacheWith([
      [plain, pages([makeHit('a')])],
      [sorted, pages([makeHit('a')])],
      [bounded, pages([makeHit('a')])],
    ]);
    // A grade change comes first as the control: it cannot move a card in a list sorted or bounded
    // by price, so no list may become stale.
    updateCardInSearchCaches(cache.client, 'a', { gradeValue: '8' });
    expect([plain, sorted, bounded].map(cache.stale)).toEqual([false, false, false]);
    updateCardInSearchCaches(cache.client, 'a', { customPrice: 99 });
    // A new value of 99 can change the card's position in the sorted list or its place within the
    // range, so those two are invalidated. The plain list depends on neither and stays fresh.
    expect([plain, sorted, bounded].map(cache.stale)).toEqual([false, true, true]);
    // The invalidated list is patched as well, so it already shows 99 while it waits to be
    // refetched.
    expect(cache.read(sorted)?.pages[0].cards?.[0].effectivePrice).toBe(99);
  });
});

describe('removeCardFromSearchCaches', () => {
  // The removed card is on the second page of one list and absent from the other, which covers
  // both the search across pages and the untouched case.
  it('drops the hit wherever it is and counts it out of that list only', () => {
    const plain = listKey();
    const binder = listKey(undefined, [binderFilter]);
    const cache = cacheWith([
      [plain, pages([makeHit('a')], [makeHit('gone'), makeHit('b')])],
      [binder, pages([makeHit('a')])],
    ]);
    removeCardFromSearchCaches(cache.client, 'gone');
    expect(cache.ids(plain)).toEqual([['a'], ['b']]);
    // The first page's total drops from 10 to 9 although the hit was on the second page, so the
    // count is corrected where the list's total is read. The binder list never held the card and
    // keeps its 10.
    expect(cache.read(plain)?.pages[0].totalCards).toBe(9);
    expect(cache.read(binder)?.pages[0].totalCards).toBe(10);
  });
});
