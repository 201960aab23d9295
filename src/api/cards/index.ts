export { cardDetails, getSourceCardDetails } from './cardDetails';
export {
  CardCondition,
  CardImageSide,
  CardStatus,
  ClassificationStatus,
  Grader,
  ListingStatus,
  SoldSource,
  WISHLIST_CLASSIFICATION,
} from './enums';
export type * from './types';
