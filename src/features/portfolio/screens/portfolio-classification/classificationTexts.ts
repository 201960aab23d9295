/*
 * Builds the wording for a list of cards or comics: the count line, and the message shown when the
 * list is empty. The empty message depends on the number of chosen filter options and the search
 * term, so a list narrowed to nothing reads differently from one that holds nothing.
 */
import type { PortfolioFilterState } from '@/core/store';

/**
 * The type check rejects a key the filter state lacks, but it does not report a facet left out
 * here; such a facet would go uncounted.
 */
const FACETS = [
  'manufacturer',
  'player',
  'team',
  'series',
  'name',
  'year',
  'colors',
  'type',
  'manaValue',
  'power',
  'toughness',
  'rarity',
  'legality',
  'listingStatus',
] as const satisfies readonly (keyof PortfolioFilterState)[];

/** How many options the filter has chosen, over every facet; sort and search do not count. */
export const activeFacetCount = (filter: PortfolioFilterState) =>
  FACETS.reduce((sum, facet) => sum + filter[facet].length, 0);

/** 1234 → "1,234". */
export const formatNumber = (n: number) =>
  String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

const isComics = (name: string) => name === 'comics';

/** "1,234 Cards", "1 Comic". */
export function totalLine(total: number, classification: string) {
  const noun = isComics(classification) ? 'Comic' : 'Card';
  return `${formatNumber(total)} ${noun}${total === 1 ? '' : 's'}`;
}

/** The lines shown for an empty list. */
export function emptyMessage(filter: PortfolioFilterState, classification: string): string[] {
  const plural = isComics(classification) ? 'comics' : 'cards';
  // Tested before the wishlist, so a filtered wishlist without matches is not described as empty.
  if (activeFacetCount(filter) > 0 || filter.searchTerm !== '')
    return [`No ${plural} match this criteria`];
  if (classification === 'wishlist')
    return ['You have no cards in your Wishlist.', 'Go to Discover to browse cards to add.'];
  return [
    `There are no ${plural} in this section.`,
    `Go back to your collection to scan a ${isComics(classification) ? 'comic' : 'card'}.`,
  ];
}
