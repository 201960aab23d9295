export {
  CardFoundHeader,
  type CardFoundHeaderProps,
  type GradeDone,
  type ParallelEntry,
} from './card-header/CardFoundHeader';
export { CardFoundList, CardTabsList } from './card-found-list/CardFoundList';
export { LatestSalesFilters } from './card-found-list/LatestSalesFilters';
export { CardListingButtons, hasDraftListing } from './listing-buttons/CardListingButtons';
