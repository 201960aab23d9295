import type { ListingFormValues } from '../../form/rules';
import type { useListingForm } from '../../useListingForm';

type Fields = ReturnType<typeof useListingForm>['form']['field'];
type Changes = Partial<ListingFormValues>;

/** Turning the auction off empties what only an auction has, and offers with it. */
export const auctionSwitchChanges = (values: Pick<ListingFormValues, 'isAuction'>): Changes =>
  values.isAuction
    ? {
        startingPrice: null,
        auctionDuration: null,
        hasAuctionReservePrice: false,
        isAllowOffers: false,
        minimumOffer: null,
        isAuction: false,
      }
    : { isAuction: true };

/** Turning Buy It Now off empties its price, and offers with it. */
export const buyItNowSwitchChanges = (values: Pick<ListingFormValues, 'isBuyItNow'>): Changes =>
  values.isBuyItNow
    ? { buyItNowPrice: null, isAllowOffers: false, minimumOffer: null, isBuyItNow: false }
    : { isBuyItNow: true };

function apply(field: Fields, changes: Changes) {
  for (const [name, value] of Object.entries(changes))
    (field[name as keyof ListingFormValues].set as (next: unknown) => void)(value);
}

export const resetOnAuctionSwitch = (field: Fields) =>
  apply(field, auctionSwitchChanges({ isAuction: field.isAuction.value }));

export const resetOnBuyItNowSwitch = (field: Fields) =>
  apply(field, buyItNowSwitchChanges({ isBuyItNow: field.isBuyItNow.value }));
