import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { portfolioKeys } from '../portfolio/keys';
import { widgetKeys } from '../widgets';

export const listingKeys = {
  all: ['listing'] as const,
  detail: (listingId: string) => ['listing', listingId] as const,
  vendorListings: ['vendorListing'] as const,
  vendorListing: (id: string) => ['vendorListing', id] as const,
  userListingCount: ['userListingCount'] as const,
  shippingServices: ['shipping-services'] as const,
  /** The user as the account-link screen reads it, always fresh. */
  ebayLink: ['ebayLink'] as const,
};

/** The listing changes after which cached answers are stale, by what sent them. */
export type ListingChange =
  | 'created'
  | 'draftSaved'
  | 'draftSavedForReview'
  | 'published'
  | 'draftDeleted'
  | 'removed'
  | 'removedWhenSold';

interface ChangeIds {
  listingId?: string;
  cardId?: string;
}

/** Each change's keys; a key is a prefix that every key beginning with it shares. */
export const LISTING_INVALIDATIONS: Record<ListingChange, (ids: ChangeIds) => QueryKey[]> = {
  created: () => [portfolioKeys.details(), widgetKeys.allItems, widgetKeys.all],
  draftSaved: () => [listingKeys.all, listingKeys.vendorListings],
  draftSavedForReview: ({ listingId }) => [
    listingKeys.detail(listingId ?? ''),
    listingKeys.vendorListings,
  ],
  published: ({ cardId }) => [
    listingKeys.all,
    listingKeys.vendorListings,
    widgetKeys.allItems,
    widgetKeys.all,
    portfolioKeys.detail(cardId ?? ''),
  ],
  draftDeleted: ({ cardId }) => [
    portfolioKeys.detail(cardId ?? ''),
    widgetKeys.allItems,
    widgetKeys.all,
  ],
  removed: ({ cardId }) => [portfolioKeys.detail(cardId ?? ''), widgetKeys.allItems],
  removedWhenSold: ({ cardId }) => [
    portfolioKeys.all,
    portfolioKeys.detail(cardId ?? ''),
    widgetKeys.allItems,
  ],
};

/** Marks stale what the change touched; resolves once the active queries among them are refetched. */
export async function invalidateAfterListingChange(
  client: QueryClient,
  change: ListingChange,
  ids: ChangeIds = {},
) {
  await Promise.all(
    LISTING_INVALIDATIONS[change](ids).map((queryKey) => client.invalidateQueries({ queryKey })),
  );
}
