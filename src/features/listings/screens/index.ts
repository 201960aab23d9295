import { placeholderScreen } from '@/core/PlaceholderScreen';

export const Listing = placeholderScreen('Listing');
export const ReviewListing = placeholderScreen('Review Listing');
export const ListingShipping = placeholderScreen('Listing Shipping');
export const ListingShippingService = placeholderScreen('Listing Shipping Service');
export const ListingShippingCost = placeholderScreen('Listing Shipping Cost');
export { EbayScan } from './ebay-scan/EbayScan';
export { Integrations } from './integrations/Integrations';
export { EbayListing } from './ebay-listing/EbayListing';
export { EbayReviewListing } from './ebay-review/EbayReviewListing';
export { MarkAsSold } from './mark-as-sold/MarkAsSold';
