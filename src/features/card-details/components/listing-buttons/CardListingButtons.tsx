import { ListingStatus, type Card } from '@/api/cards';
import { CreateDraftListingButton, EditListingButton } from '@/features/listings';
import { Box } from '@/kit';

/** Whether the card's listing is a draft that the user can go back into. */
export function hasDraftListing(card: Pick<Card, 'listing'> | null | undefined): boolean {
  return !!card?.listing?.id && card.listing.status === ListingStatus.DRAFT;
}

export interface CardListingButtonsProps {
  componentId: string;
  card: Card;
  canCreateDraftListing: boolean;
  /** The draft button's share of the row beside the others. */
  editFlex?: number;
}

/** The card screens' listing actions: back into a draft, and making one when the card may be sold. */
export function CardListingButtons({
  componentId,
  card,
  canCreateDraftListing,
  editFlex = 1,
}: CardListingButtonsProps) {
  const draftId = hasDraftListing(card) ? card.listing?.id : undefined;
  return (
    <>
      {draftId ? (
        <Box flex={editFlex} row>
          <EditListingButton componentId={componentId} card={card} listingId={draftId} />
        </Box>
      ) : null}
      {canCreateDraftListing ? (
        <Box flex={1} row>
          <CreateDraftListingButton componentId={componentId} card={card} />
        </Box>
      ) : null}
    </>
  );
}
