export {
  CardFoundHeader,
  type CardFoundHeaderProps,
  type GradeDone,
  type ParallelEntry,
} from './card-header/CardFoundHeader';
export { CardFoundList, CardTabsList } from './card-found-list/CardFoundList';
export { LatestSalesFilters } from './card-found-list/LatestSalesFilters';
export { CardListingButtons, hasDraftListing } from './listing-buttons/CardListingButtons';
// The price views' small pieces, together.
export { CompFilter } from './comp-filter/CompFilter';
export { CompTile, type Comp } from './comp-tile/CompTile';
export { SimilarValueTile } from './similar-value-tile/SimilarValueTile';
export { WelcomePricingReport } from './welcome-pricing-report/WelcomePricingReport';
