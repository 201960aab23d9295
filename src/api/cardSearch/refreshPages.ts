import type { InfiniteData } from '@tanstack/react-query';

import { nextSearchCursor } from './pageCursor';
import type { SearchCardsResponse, SearchCursor } from './types';

export type SearchPages = InfiniteData<SearchCardsResponse, SearchCursor | undefined>;

const sameCursor = (a: SearchCursor | undefined, b: SearchCursor | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The loaded pages `from` to `to` asked for again, each from the cursor before it. */
export interface FreshPages {
  from: number;
  /** The cursor the first of them was asked with. */
  cursor: SearchCursor | undefined;
  pages: SearchCardsResponse[];
  pageParams: (SearchCursor | undefined)[];
}

/**
 * Asks for the pages `from` to `to` again, in turn: the first from its own cursor, each next one
 * from the cursor of the fresh page before it. Stops early where the list now ends.
 */
export async function fetchPagesAgain(
  data: SearchPages,
  from: number,
  to: number,
  fetchPage: (cursor: SearchCursor | undefined) => Promise<SearchCardsResponse>,
): Promise<FreshPages> {
  const last = Math.min(to, data.pages.length - 1);
  const cursor = data.pageParams[from];
  const fresh: FreshPages = { from, cursor, pages: [], pageParams: [] };
  let next: SearchCursor | undefined = cursor;
  for (let index = from; index <= last; index++) {
    fresh.pages.push(await fetchPage(next));
    fresh.pageParams.push(next);
    next = nextSearchCursor(fresh.pages.at(-1));
    if (next === undefined) break;
  }
  return fresh;
}

/**
 * The cached pages with the fresh ones in their place. The pages before them stay. The pages
 * after them stay only when the fresh ones end where the next cached page begins; otherwise
 * cards were added or removed in between, and those pages are left to load again on scrolling.
 * Returns the cache unchanged when it no longer holds the pages the fresh ones replace.
 */
export function mergeFreshPages(current: SearchPages | undefined, fresh: FreshPages) {
  if (!current || fresh.pages.length === 0) return current;
  const { from } = fresh;
  if (current.pages.length <= from || !sameCursor(current.pageParams[from], fresh.cursor))
    return current;
  const after = from + fresh.pages.length;
  const nextCursor = nextSearchCursor(fresh.pages.at(-1));
  const keepsRest =
    nextCursor !== undefined &&
    after < current.pages.length &&
    sameCursor(current.pageParams[after], nextCursor);
  return {
    pages: [
      ...current.pages.slice(0, from),
      ...fresh.pages,
      ...(keepsRest ? current.pages.slice(after) : []),
    ],
    pageParams: [
      ...current.pageParams.slice(0, from),
      ...fresh.pageParams,
      ...(keepsRest ? current.pageParams.slice(after) : []),
    ],
  };
}
