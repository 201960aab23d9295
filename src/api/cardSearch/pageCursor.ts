import type { SearchCardsResponse, SearchCursor } from './types';

/** The cursor of the page after `last`, or undefined when the list is complete. */
export function nextSearchCursor(last: SearchCardsResponse | undefined): SearchCursor | undefined {
  const info = last?.pageInfo;
  if (!info?.hasNextPage) return undefined;
  return info.searchAfter === null ? undefined : info.searchAfter;
}
