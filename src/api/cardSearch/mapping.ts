/*
 * Converts between the card search's shapes and those used elsewhere in the app. One direction
 * builds a full card record from a flat search hit, filling what the hit lacks with blanks; the
 * list version first drops unusable hits, then maps the rest one by one. The other direction turns
 * search parameters into the aggregates' input, with enum names in GraphQL form. The functions
 * share no state and leave their arguments unchanged.
 */
import { ClassificationStatus, type Card, type Classification } from '../cards';
import { formatCurrency, toGraphQLEnum } from '@/lib/format';
import type { UserCardSearchInput } from '../portfolio/aggregates';
import type { CardSearchParams, SearchCard } from './types';

function isEmptyHit(hit: SearchCard | null | undefined) {
  return !hit || (typeof hit === 'object' && Object.keys(hit).length === 0);
}

/**
 * Gives an ISO timestamp in UTC, using `now` when the text is missing, blank or unreadable. The
 * NaN check has to come before toISOString, which throws a RangeError on an invalid date.
 */
function readDate(text: string | null | undefined, now: Date) {
  const date = text ? new Date(text) : now;
  return (Number.isNaN(date.getTime()) ? now : date).toISOString();
}

/** A hit as a `Card`, so that the same tiles and rows can show it. */
export function mapSearchCardToCard(
  hit: SearchCard | null | undefined,
  now: Date = new Date(),
): Card {
  // The list mapper filters out empty hits beforehand, so this error reaches only direct callers.
  if (!hit) throw new Error('searchCard is required');
  const classificationName = hit.classificationName ?? '';
  const classification: Classification = {
    id: '',
    name: classificationName,
    label: classificationName,
    status: ClassificationStatus.ACTIVE,
  };
  // The card's price is the effective one, not the hit's own price: a hit with price 1 and
  // effectivePrice 2 becomes a card priced 2.
  const effectivePrice = hit.effectivePrice;
  // The blank ids mark parts a hit names but gives no id for, so they can't serve as keys or for
  // lookups. 'Unknown' replaces only a null or undefined name; an empty string passes through. A
  // price of 0 is kept but gets no label.
  return {
    id: hit.cardId,
    name: hit.sourceCardName ?? 'Unknown',
    status: 'ACTIVE',
    createdAt: readDate(hit.createdAt, now),
    updatedAt: now.toISOString(),
    price: effectivePrice,
    priceLabel:
      typeof effectivePrice === 'number' && effectivePrice !== 0
        ? formatCurrency(effectivePrice)
        : undefined,
    customPrice: hit.customPrice,
    grader: hit.grader,
    gradeValue: hit.gradeValue,
    condition: hit.condition,
    prices: [],
    allPrices: [],
    cardImage: hit.frontImagePath
      ? [{ id: '', path: hit.frontImagePath, position: 0, side: 'FRONT' }]
      : [],
    parallel: hit.parallelName ? { id: '', name: hit.parallelName } : undefined,
    sourceCard: {
      id: hit.sourceCardId ?? '',
      name: hit.sourceCardName ?? '',
      cardNumber: hit.cardNumber ?? '',
      cardSet: {
        id: '',
        name: hit.cardSetName ?? '',
        year: hit.seriesYear ?? 0,
        series: { id: '', name: hit.seriesName ?? '', classification },
        classification,
        parallel: [],
      },
      manufacturer: { id: '', name: '' },
      player: hit.playerName
        ? { id: '', alias: hit.playerName, lastName: '', firstName: '' }
        : null,
      team: hit.teamName ? { id: '', alias: hit.teamName } : null,
      data: { playerName: hit.playerName ?? '', teamName: hit.teamName ?? '' },
      gameTypes: [],
      frontImage: hit.frontImagePath
        ? { thumbnail: hit.frontImagePath, full: hit.frontImagePath }
        : undefined,
    },
  };
}

/** The usable hits as cards, in order; hits without a card id or a name are dropped. */
export function mapSearchCardsToCards(hits: unknown, now: Date = new Date()): Card[] {
  if (!Array.isArray(hits)) return [];
  // The filter must run before the map, which throws on a null hit.
  return (hits as (SearchCard | null | undefined)[])
    .filter((hit): hit is SearchCard => !isEmptyHit(hit) && !!hit?.cardId && !!hit.sourceCardName)
    .map((hit) => mapSearchCardToCard(hit, now));
}

/**
 * The aggregates' search input for a card search, so that totals count the listed cards. The
 * query is trimmed as the list's own request trims it.
 */
export function mapSearchRequestToGraphQL(
  request: CardSearchParams | null | undefined,
): UserCardSearchInput {
  if (!request) return {};
  // Starts empty and gains a key only for what the request really narrows or orders, so a blank
  // query or an empty filter list leaves no trace. The request's limit is not carried over.
  const input: UserCardSearchInput = {};
  const query = request.query?.trim();
  if (query) input.query = query;
  if (Array.isArray(request.filters) && request.filters.length > 0) {
    // The conditional spreads leave out the values or range key altogether when the filter has
    // none, instead of sending it as undefined.
    input.filters = request.filters.map((filter) => ({
      field: toGraphQLEnum(filter.field),
      operator: toGraphQLEnum(filter.operator),
      ...(filter.values !== undefined ? { values: filter.values } : {}),
      ...(filter.range !== undefined ? { range: filter.range } : {}),
    }));
  }
  if (request.sort) {
    input.sort = {
      field: toGraphQLEnum(request.sort.field),
      direction: toGraphQLEnum(request.sort.direction),
    };
  }
  return input;
}
