export { AllCardsList, usePrefetchFirstCards, type AllCardsListProps } from './AllCardsList';
export {
  buildCardSearchRequest,
  cardKey,
  errorText,
  type AllCardsExternalData,
  type CardSearchRequest,
} from './cardSearchRequest';
