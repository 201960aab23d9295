export { AllCardsList, type AllCardsListProps } from './AllCardsList';
export {
  buildCardSearchRequest,
  cardKey,
  errorText,
  type AllCardsExternalData,
  type CardSearchRequest,
} from './cardSearchRequest';
