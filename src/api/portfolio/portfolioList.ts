/*
 * Turns the portfolio filter into the where and order clauses of the card query and loads the
 * matching cards page by page. `usePortfolio` takes the applied filter from the store, makes it
 * part of the query key and passes the same object to `cardsInInventory`. That function builds
 * both clauses, turns the page number into an offset and sends the request. The user is not an
 * argument anywhere: the id is read from storage for each request.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { GraphqlClient, gql } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { useAppSelector, type FilterCategoryOption, type PortfolioFilterState } from '@/core/store';
import { generateLegalityFilter, type GameTypeCondition } from '@/lib/magic';
import { CardStatus, ListingStatus, WISHLIST_CLASSIFICATION, type Card } from '../cards';
import { lazyDocument } from '../cards/lazyDocument';
import { pageOffset, toPageResult, type Connection, type PageResult } from './aggregates';
import { portfolioKeys } from './keys';

type OptionId = FilterCategoryOption['id'];

interface InFilter<T = OptionId> {
  in: T[];
}

interface ContainsFilter {
  contains: string;
  mode: 'insensitive';
}

/**
 * `status` matches cards whose listing is in one of the states; `is: null` matches cards that have
 * no listing at all.
 */
interface ListingWhereInput {
  status?: InFilter<string>;
  is?: null;
}

/**
 * Either a plain list of numbers, or a pair of alternatives when the open-ended option is among
 * the choices.
 */
type NumericCondition =
  | Record<string, InFilter<number>>
  | { OR: [Record<string, { gte: number }>, Record<string, InFilter<number>>] };

/**
 * One entry of the Magic `AND` list. `hasSome` suits attributes that are lists themselves and
 * needs one shared value; `in` suits attributes with a single value.
 */
type MagicCondition =
  | { colors: { hasSome: OptionId[] } }
  | { type: { hasSome: OptionId[] } }
  | { rarity: InFilter }
  | NumericCondition;

/**
 * `cardSet.classification` is required and may be an empty object, which sets no condition. The
 * optional clauses are added only for facets that have a choice.
 */
interface SourceCardWhereInput {
  cardSet: {
    classification: { name?: { equals: string } };
    seriesId?: InFilter;
    year?: InFilter;
  };
  playerName?: InFilter;
  manufacturerId?: InFilter;
  teamName?: InFilter;
  name?: InFilter | ContainsFilter;
  magicCard?: { AND: MagicCondition[] };
  gameTypes?: { some: { OR: GameTypeCondition[] } };
}

/** The card query's where-clause, as far as the portfolio filter builds it. */
export interface CardWhereInput {
  userId: { equals: string | null };
  status: { equals: CardStatus };
  sourceCard: SourceCardWhereInput;
  listing?: ListingWhereInput;
  /**
   * The two alternatives for cards in given listing states or without a listing; `buildWhereInput`
   * sets either this or `listing`, not both.
   */
  OR?: [{ listing: ListingWhereInput }, { listing: ListingWhereInput }];
}

export type SortDirection = 'asc' | 'desc';

export type CardOrderByWithRelationInput =
  | { createdAt: SortDirection }
  | { price: SortDirection }
  | { sourceCard: { name: SortDirection } }
  | { sourceCard: { cardSet: { year: SortDirection } } };

const MAGIC_CLASSIFICATION = 'magic';
/** The numeric Magic option that stands for ten or more. */
const TEN_OR_MORE = 10;

const ids = (options: readonly FilterCategoryOption[]) => options.map((option) => option.id);
/**
 * Some facets are matched by name and others by id, so the choice between this helper and `ids`
 * decides what the query compares.
 */
const names = (options: readonly FilterCategoryOption[]) => options.map((option) => option.name);

/**
 * Ids 2, 3 and 10 become `OR: [{ gte: 10 }, { in: [2, 3] }]` on the field. With 10 alone the
 * second list is empty and matches nothing, so the first alternative decides.
 */
function numericCondition(field: string, options: readonly FilterCategoryOption[]) {
  // Ids may be strings, so they are converted first: `'4'` is sent as 4, and `includes` compares
  // strictly and would not find `'10'` as 10.
  const values = options.map((option) => Number(option.id));
  if (!values.includes(TEN_OR_MORE)) return { [field]: { in: values } };
  return {
    OR: [
      { [field]: { gte: TEN_OR_MORE } },
      { [field]: { in: values.filter((value) => value !== TEN_OR_MORE) } },
    ],
  } as NumericCondition;
}

/**
 * The entries are joined by `AND`, so a card must meet each attribute that has a choice. Legality
 * is left to `buildWhereInput`, because it goes into `gameTypes` and not into this list.
 */
function magicConditions(filter: PortfolioFilterState): MagicCondition[] {
  const conditions: MagicCondition[] = [];
  if (filter.colors.length) conditions.push({ colors: { hasSome: ids(filter.colors) } });
  if (filter.type.length) conditions.push({ type: { hasSome: ids(filter.type) } });
  if (filter.manaValue.length) conditions.push(numericCondition('manaCost', filter.manaValue));
  if (filter.power.length) conditions.push(numericCondition('power', filter.power));
  if (filter.toughness.length) conditions.push(numericCondition('toughness', filter.toughness));
  if (filter.rarity.length) conditions.push({ rarity: { in: ids(filter.rarity) } });
  return conditions;
}

/**
 * Counts legality too, although `magicConditions` has no entry for it. A legality alone therefore
 * yields `magicCard: { AND: [] }` beside the `gameTypes` clause.
 */
const hasMagicChoice = (filter: PortfolioFilterState) =>
  [
    filter.colors,
    filter.type,
    filter.rarity,
    filter.legality,
    filter.manaValue,
    filter.power,
    filter.toughness,
  ].some((list) => list.length > 0);

/** The where-clause of the user's cards of one classification (or the wishlist) under a filter. */
export async function buildWhereInput(
  filter: PortfolioFilterState,
  classification: string,
): Promise<CardWhereInput> {
  // With no stored user this is null and is sent as `equals: null`; the user condition is not
  // dropped.
  const userId = await getItem('userId');
  const wishlist = classification === WISHLIST_CLASSIFICATION;
  // The wishlist spans all classifications, so its condition is empty. The `cardSet` object is
  // there in both cases, which lets series and year be added to it below.
  const sourceCard: SourceCardWhereInput = {
    cardSet: { classification: wishlist ? {} : { name: { equals: classification } } },
  };
  // `where` holds the same `sourceCard` object, so the assignments that follow still reach the
  // result. Replacing that object instead of filling it would lose them.
  const where: CardWhereInput = {
    userId: { equals: userId },
    status: { equals: wishlist ? CardStatus.WISHLIST : CardStatus.ACTIVE },
    sourceCard,
  };

  if (filter.player.length) sourceCard.playerName = { in: names(filter.player) };
  if (filter.manufacturer.length) sourceCard.manufacturerId = { in: ids(filter.manufacturer) };
  if (filter.team.length) sourceCard.teamName = { in: names(filter.team) };
  if (filter.series.length) sourceCard.cardSet.seriesId = { in: ids(filter.series) };
  if (filter.name.length) sourceCard.name = { in: names(filter.name) };
  if (filter.year.length) sourceCard.cardSet.year = { in: names(filter.year) };
  // Must come after the card names: both write `sourceCard.name`, and a search term is meant to
  // win over the chosen names. An empty term leaves them in place.
  if (filter.searchTerm) sourceCard.name = { contains: filter.searchTerm, mode: 'insensitive' };

  // Magic choices can remain in the filter while another classification is shown; there they are
  // ignored.
  if (classification === MAGIC_CLASSIFICATION && hasMagicChoice(filter)) {
    sourceCard.magicCard = { AND: magicConditions(filter) };
    if (filter.legality.length) {
      // `some` with `OR` lets a card through when one of its game types meets one of the chosen
      // legalities.
      sourceCard.gameTypes = { some: { OR: generateLegalityFilter(filter.legality) } };
    }
  }

  if (filter.listingStatus.length) {
    const statuses = ids(filter.listingStatus).map(String);
    // `NONE` stands for the absence of a listing, so it is taken out of the states and expressed
    // as `is: null`. `['NONE', 'DRAFT']` gives the states `['DRAFT']` or no listing; `NONE` alone
    // leaves an empty list beside the null check.
    if (statuses.includes(ListingStatus.NONE)) {
      const others = statuses.filter((status) => status !== ListingStatus.NONE);
      where.OR = [{ listing: { status: { in: others } } }, { listing: { is: null } }];
    } else {
      where.listing = { status: { in: statuses } };
    }
  }
  return where;
}

/** The order clause of the filter's sort, or nothing for a field the query cannot order by. */
export function buildOrderByInput(
  filter: PortfolioFilterState,
): CardOrderByWithRelationInput | undefined {
  const direction = filter.orderBy?.direction?.value as SortDirection;
  // A filter without an order or a field falls through to `default`, like an unknown field.
  switch (filter.orderBy?.field?.value) {
    case 'createdAt':
      return { createdAt: direction };
    case 'price':
      return { price: direction };
    case 'name':
      return { sourceCard: { name: direction } };
    case 'year':
      return { sourceCard: { cardSet: { year: direction } } };
    default:
      return undefined;
  }
}

export interface CardsConnection extends Connection<Card> {
  /** The total value of the whole list, in US dollars. */
  sumTotal: number;
}

export type PortfolioPage = PageResult<CardsConnection>;

/**
 * The operation name `Cards` is also the key under which the tests register their fake answer.
 */
const cardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float!
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
        sumTotal
        totalCount
        nodes {
          id
          identifyData
          identifyStatus
          name
          status
          createdAt
          updatedAt
          price
          priceLabel
          prices {
            grader
            gradeValue
            status
            sourceCardId
            parallelId
            rangeLabel
          }
          parallel {
            id
            name
            coverImageURI
            serialNumber
          }
          sourceCard {
            id
            name
            cardNumber
            team {
              id
              alias
            }
            player {
              id
              firstName
              lastName
              alias
            }
            cardSet {
              series {
                name
              }
              parallel {
                id
                name
                coverImageURI
                serialNumber
              }
            }
            frontImage {
              thumbnail
              full
            }
          }
          cardImage {
            id
            path
            position
            side
          }
        }
      }
    }
  `,
);

/** One page of the user's cards of a classification under a filter. */
export async function cardsInInventory({
  limit,
  page,
  filter,
  classification,
}: {
  limit: number;
  /**
   * Counts from 1: with a limit of 100, page 1 starts at offset 0 and page 2 at offset 100.
   */
  page: number;
  filter: PortfolioFilterState;
  classification: string;
}): Promise<PortfolioPage> {
  const where = await buildWhereInput(filter, classification);
  const orderBy = buildOrderByInput(filter);
  // `orderBy` is spread in only when there is one, so an unsupported sort sends no such variable.
  const result = await GraphqlClient.request<{ cards?: CardsConnection | null }>(cardsDocument(), {
    limit,
    offset: pageOffset(page, limit),
    where,
    ...(orderBy ? { orderBy } : {}),
  });
  // A missing or null list rejects, so the query ends in an error state and does not pass for an
  // empty portfolio.
  if (!result?.cards) throw new Error('The answer holds no cards');
  return toPageResult(result.cards, page, limit);
}

export const PORTFOLIO_PAGE_SIZE = 100;

/** The user's cards of one classification (or the wishlist) under the applied filter. */
export function usePortfolio({ classification }: { classification: string }) {
  // Saving another filter changes the query key below, which starts a separate list from page 1.
  const savedFilter = useAppSelector((state) => state.portfolio.savedFilter);
  return useInfiniteQuery({
    queryKey: portfolioKeys.classification(classification, savedFilter),
    // Every page follows the filter its key holds, never one still being edited.
    queryFn: ({ pageParam }) =>
      cardsInInventory({
        limit: PORTFOLIO_PAGE_SIZE,
        page: pageParam,
        filter: savedFilter,
        classification,
      }),
    initialPageParam: 1,
    // `nextPage` is filled in even on the last page, so `hasNextPage` has to decide; undefined
    // tells React Query that the list has ended.
    getNextPageParam: (last: PortfolioPage) =>
      last.results.pageInfo?.hasNextPage ? last.nextPage : undefined,
  });
}
