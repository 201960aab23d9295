import { useAppSelector } from '@/core/store';

/** Whether the marketplace actions may show: the user's eBay switch is on (and, on a card's screen, no listing yet). */
export function useCanCreateDraftListing({
  listingId,
  onCardDetailsScreen = false,
}: {
  listingId?: string | null;
  onCardDetailsScreen?: boolean;
}) {
  const ebayEnabled = useAppSelector((state) => state.user.ebayEnabled);
  return { canCreateDraftListing: ebayEnabled && !(onCardDetailsScreen && listingId) };
}
