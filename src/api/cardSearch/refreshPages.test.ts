/*
 * Tests refreshing some loaded pages of an infinite list in two steps: fetching them again in
 * turn, then merging them into the cache. A fake fetcher answers from a table keyed by cursor and
 * records what it was asked, so both the requests and the merged pages can be checked.
 */
import { fetchPagesAgain, mergeFreshPages, type SearchPages } from './refreshPages';
import type { SearchCardsResponse } from './types';

/** A page of the given card ids; `next` is the cursor of the page after it, if any. */
const page = (ids: string, next?: string): SearchCardsResponse => ({
  cards: ids.split(' ').map((cardId) => ({ cardId, sourceCardName: cardId })),
  pageInfo: next ? { hasNextPage: true, searchAfter: next } : { hasNextPage: false },
});
const ids = (data: SearchPages | undefined) =>
  data?.pages.map((p) => p.cards?.map((card) => card.cardId).join(' '));

// Three loaded pages of a longer list: a b | c d | e f, each next one asked from the last card.
const cached: SearchPages = {
  pages: [page('a b', 'b'), page('c d', 'd'), page('e f', 'f')],
  pageParams: [undefined, 'b', 'd'],
};

describe('asking again for the pages in view', () => {
  // Columns are the label, the first and last page index to refresh, the answers by cursor, the
  // merged pages and the cursors asked. In the second row the fresh page ends at 'e' while the
  // cached third page was asked from 'd', so that page is dropped.
  it.each<[string, number, number, Record<string, SearchCardsResponse>, string[], unknown[]]>([
    [
      'nothing changed: the pages after stay',
      1,
      1,
      { b: page('c d', 'd') },
      ['a b', 'c d', 'e f'],
      ['b'],
    ],
    [
      'a card removed in view: the pages after no longer join and are dropped',
      1,
      1,
      { b: page('d e', 'e') },
      ['a b', 'd e'],
      ['b'],
    ],
    [
      'two pages in view: the second is asked from the fresh first',
      1,
      2,
      { b: page('c x', 'x'), x: page('d e', 'e') },
      ['a b', 'c x', 'd e'],
      ['b', 'x'],
    ],
    [
      'the list now ends in view: no page is asked past its end',
      0,
      2,
      { first: page('a b') },
      ['a b'],
      ['first'],
    ],
  ])('%s', async (_label, from, to, answers, expected, asked) => {
    const cursors: unknown[] = [];
    const fresh = await fetchPagesAgain(cached, from, to, async (cursor) => {
      // The first page has no cursor, so it is looked up under 'first'.
      const key = (cursor as string | undefined) ?? 'first';
      cursors.push(key);
      return answers[key];
    });
    expect(cursors).toEqual(asked);
    expect(ids(mergeFreshPages(cached, fresh))).toEqual(expected);
  });

  it('leaves the cache as it is when the pages it asked again for are no longer there', async () => {
    const fresh = await fetchPagesAgain(cached, 2, 2, async () => page('e f', 'f'));
    // Only one page is left, so index 2 no longer exists and the merge must return the very same
    // object, which toBe checks.
    const reloaded: SearchPages = { pages: [page('a b', 'b')], pageParams: [undefined] };
    expect(mergeFreshPages(reloaded, fresh)).toBe(reloaded);
    // Three pages exist here, but the third was asked from 'y' and the fresh one from 'd', so a
    // matching page count alone is not enough to merge.
    const newSearch: SearchPages = {
      pages: [page('z', 'z'), page('y', 'y'), page('x')],
      pageParams: [undefined, 'z', 'y'],
    };
    expect(mergeFreshPages(newSearch, fresh)).toBe(newSearch);
    expect(mergeFreshPages(undefined, fresh)).toBeUndefined();
  });
});
