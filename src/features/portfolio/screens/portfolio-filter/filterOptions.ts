/*
 * Decides which facets a classification offers, where the options of each come from, and how
 * options and sort orders are worded. A facet is looked up among the fixed options first; a null
 * answer sends the caller to the server, whose pages are then merged into one list of the same
 * option shape. Legality stands apart, with options grouped in sections and captions that need the
 * format from the id.
 */
import type { FacetNode, FilterCategoryPage } from '@/api/portfolio';
import type {
  FilterCategory,
  FilterCategoryOption,
  OrderByOption,
  PortfolioFilterState,
} from '@/core/store';
import { startCase } from '@/lib/format';
import { generateLegalitiesData } from '@/lib/magic';
import { magicConstants } from '../../magicConstants';

export { magicConstants };

export const LISTING_STATUS_OPTIONS: readonly FilterCategoryOption[] = [
  { id: 'NONE', name: 'None' },
  { id: 'DRAFT', name: 'Draft' },
  { id: 'PUBLISHED', name: 'Published' },
];

const MAGIC_FACETS: FilterCategory[] = [
  'name',
  'year',
  'series',
  'colors',
  'type',
  'manaValue',
  'power',
  'toughness',
  'rarity',
  'legality',
];

/** The facet rows a classification offers, in order; Listing Status last while eBay is on. */
export function facetsFor(classification: string, ebayEnabled: boolean): FilterCategory[] {
  // Without a classification there is nothing to filter by, not even the listing status.
  if (!classification) return [];
  if (classification === 'comics') return ['series'];
  // Any classification not named here falls through to player, team and series, the set used for
  // sports such as baseball and hockey.
  const facets: FilterCategory[] =
    classification === 'magic'
      ? MAGIC_FACETS
      : classification === 'pokemon'
        ? ['name', 'year', 'series']
        : ['player', 'team', 'series'];
  // With eBay off this can be the shared Magic array itself, so callers must not change the
  // result.
  return ebayEnabled ? [...facets, 'listingStatus'] : facets;
}

export const facetTitle = (facet: string) => startCase(facet);

/** The six orders of the sort screen. */
export const SORT_ORDERS: readonly OrderByOption[] = [
  ['Date Saved', 'createdAt', 'Recent-Oldest', 'desc'],
  ['Date Saved', 'createdAt', 'Oldest-Recent', 'asc'],
  ['Card Name', 'name', 'A-Z', 'asc'],
  ['Card Name', 'name', 'Z-A', 'desc'],
  ['Card Year', 'year', 'Recent-Oldest', 'desc'],
  ['Card Year', 'year', 'Oldest-Recent', 'asc'],
].map(([fieldLabel, field, directionLabel, direction]) => ({
  field: { label: fieldLabel, value: field },
  direction: { label: directionLabel, value: direction },
}));

export const orderCaption = (order: OrderByOption) =>
  `${order.field.label}: ${order.direction.label}`;

/**
 * Labels are left out of the comparison: two orders are the same when field and direction agree,
 * whatever their captions say.
 */
export const isSameOrder = (a: OrderByOption, b: OrderByOption) =>
  a.field.value === b.field.value && a.direction.value === b.direction.value;

/** An option as a facet row lists it: a legality option with its format. */
export function selectedCaption(facet: FilterCategory, option: FilterCategoryOption) {
  if (facet !== 'legality') return option.name;
  // Several formats share the names Legal and Not Legal, so the name alone would be ambiguous.
  // "standard_legal" named "Legal" becomes "Standard: Legal".
  return `${startCase(String(option.id).split('_')[0])}: ${option.name}`;
}

export const selectedCaptions = (filter: PortfolioFilterState, facet: FilterCategory) =>
  filter[facet].map((option) => selectedCaption(facet, option));

function optionOf(facet: string, node: FacetNode): FilterCategoryOption | null {
  const record = node as Partial<
    Record<'id' | 'name' | 'year' | 'playerName' | 'teamName', unknown>
  >;
  // Turns a missing value into an empty string, which the merge drops when it is the caption. A
  // year of 1999 becomes "1999".
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  switch (facet) {
    case 'player':
      // The name serves as id as well, so two players with the same name become one option. Teams
      // work likewise.
      return { id: text(record.playerName), name: text(record.playerName) };
    case 'team':
      return { id: text(record.teamName), name: text(record.teamName) };
    case 'year':
      return { id: text(record.id), name: text(record.year) };
    default:
      return { id: text(record.id), name: text(record.name) };
  }
}

/** A server facet's loaded pages as one list: no empty captions, each id once. */
export function optionsFromPages(
  facet: string,
  pages: readonly FilterCategoryPage[] | undefined,
): FilterCategoryOption[] {
  // Shared across the pages, so an option repeated on a later page is skipped and the first one
  // keeps its place. This also keeps the list's row keys unique.
  const seen = new Set<string>();
  const options: FilterCategoryOption[] = [];
  for (const page of pages ?? []) {
    if (!page) continue;
    for (const node of page.results?.nodes ?? []) {
      const option = optionOf(facet, node);
      if (!option || !option.name || seen.has(String(option.id))) continue;
      seen.add(String(option.id));
      options.push(option);
    }
  }
  return options;
}

/** The options of a facet that does not come from the server; null for a server facet. */
export function fixedOptions(
  facet: string,
  classification: string,
): readonly FilterCategoryOption[] | null {
  // Checked before the classification, because the listing status is fixed for cards of every
  // kind.
  if (facet === 'listingStatus') return LISTING_STATUS_OPTIONS;
  if (classification !== 'magic') return null;
  switch (facet) {
    case 'colors':
      return magicConstants.colors;
    case 'type':
      return magicConstants.type;
    case 'manaValue':
    case 'power':
    case 'toughness':
      // Mana value, power and toughness share one list of numbers.
      return magicConstants.int;
    case 'rarity':
      return magicConstants.rarity;
    default:
      // Reached by name, year and series, which the server supplies for Magic too, and by
      // legality, which callers have to handle beforehand.
      return null;
  }
}

export const legalitySections = generateLegalitiesData;
