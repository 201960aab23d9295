export {
  buildSearchCardFromCard,
  insertCardIntoSearchCaches,
  placementOfNewCard,
  removeCardFromSearchCaches,
  updateCardInSearchCaches,
  type SearchCardChanges,
} from './cachePatches';
export { mapSearchCardToCard, mapSearchCardsToCards, mapSearchRequestToGraphQL } from './mapping';
export {
  DEFAULT_SEARCH_LIMIT,
  DEFAULT_SEARCH_SORT,
  SEARCH_PATH,
  buildSearchRequest,
  cardSearchKeys,
  cardSearchOptions,
  nextSearchCursor,
  searchCards,
  useCardSearch,
} from './search';
export type * from './types';
