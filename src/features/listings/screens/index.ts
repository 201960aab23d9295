export { EbayScan } from './ebay-scan/EbayScan';
export { Integrations } from './integrations/Integrations';
export { EbayListing } from './ebay-listing/EbayListing';
export { EbayReviewListing } from './ebay-review/EbayReviewListing';
export { MarkAsSold } from './mark-as-sold/MarkAsSold';
export { Listing } from './listing/Listing';
export { ReviewListing } from './review-listing/ReviewListing';
export {
  ListingShipping,
  ListingShippingCost,
  ListingShippingService,
} from './listing-shipping/ListingShippingScreens';
