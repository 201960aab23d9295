/*
 * Sends the listing requests through GraphqlClient and gives their answers a type. Some functions
 * return the answer still wrapped in its operation field, others unwrap it. The functions that
 * fetch a marketplace address and the photo upload catch their failures, log them and answer null
 * or false; elsewhere a failed request rejects to the caller. For photos, getCardImageSignedUrl
 * supplies the address uploadImageToSignedUrl sends to, createCardImages records the card's
 * photos, and createManyListingImages ties them to a listing by id.
 */
import { GraphqlClient } from '@/core/graphql';
import { logger } from '@/core/logger';
import type { CardImage } from '../cards';
import {
  createCardImagesDocument,
  createDraftListingDocument,
  createEbayListingDocument,
  createLinkDocument,
  createManyListingImagesDocument,
  deleteDraftListingDocument,
  findManyShippingServiceDocument,
  findOneVendorListingDocument,
  getCardImageSignedUrlDocument,
  getCardImagesDocument,
  getEbaySignInUrlDocument,
  getListingDocument,
  getListingImagesDocument,
  isUserEligibleToSellOnEbayDocument,
  publishListingDocument,
  removeListingDocument,
  updateDraftListingDocument,
  updateManyListingImagesDocument,
  updateOneListingDocument,
  updateOneUserAuthProviderDocument,
  updateOneVendorListingDocument,
  userListingCountDocument,
} from './documents';
import type {
  Listing,
  ListingFormat,
  ListingOptions,
  ListingShippingOption,
  PublishWarning,
  ShippingService,
  VendorListing,
} from './types';

/** Every caller ends an eBay listing for this reason. */
export const ENDING_REASON = 'NotAvailable';

/**
 * Unlike a fetched VendorListing, a draft must carry listingOptions and listingShippingOptions, so
 * code that builds one from a fetched entry has to fill in those that are null or absent.
 */
export interface VendorListingDraft {
  id: string;
  fixedAmount?: number | null;
  format?: ListingFormat | null;
  maxDispatchTime?: number | null;
  startingBidAmount?: number | null;
  duration?: number | null;
  listingOptions: ListingOptions;
  listingShippingOptions: ListingShippingOption[];
}

/** A draft save: a key left out leaves the saved value, null clears it. */
export interface ListingDraft {
  id: string;
  title: string;
  description: string;
  sellerLocation: string;
  vendorListings: VendorListingDraft[];
}

/**
 * The answer keeps its getListing wrapper, so a listing the server does not have is a null inside
 * a successful answer, not a failed query.
 */
export const getListing = (id: string) =>
  GraphqlClient.request<{ getListing: Listing | null }>(getListingDocument(), { id });

export const getVendorListing = (id: string) =>
  GraphqlClient.request<{ findOneVendorListing: VendorListing | null }>(
    findOneVendorListingDocument(),
    { id },
  );

/** The new draft's id, or nothing when the answer lacks it. */
export async function createListing(cardId: string) {
  const data = await GraphqlClient.request<{ createDraftListing?: { id: string } | null }>(
    createDraftListingDocument(),
    { cardId },
  );
  // Returns the object holding the id, not the bare string, and folds null into undefined so
  // callers have one empty value to test.
  return data?.createDraftListing ?? undefined;
}

export const updateDraftListing = (listing: ListingDraft) =>
  GraphqlClient.request<{ updateDraftListing: Listing | null }>(updateDraftListingDocument(), {
    listing,
  });

export const deleteDraftListing = (listingId: string) =>
  GraphqlClient.request<{ deleteDraftListing: { id: string } | null }>(
    deleteDraftListingDocument(),
    { listingId },
  );

/**
 * Warnings come inside a resolved answer, so a caller that handles only rejections would miss
 * them.
 */
export const publishListing = (listingId: string) =>
  GraphqlClient.request<{
    publishListing: {
      id: string;
      status: string;
      url?: string | null;
      warnings?: PublishWarning[] | null;
    } | null;
  }>(publishListingDocument(), { listingId });

export const removeListing = (listingId: string, endingReason: string) =>
  GraphqlClient.request<{ removeListing: { id: string } | null }>(removeListingDocument(), {
    listingId,
    endingReason,
  });

/**
 * data is an open record: a misspelt field name compiles, and nothing here checks it before it is
 * sent. updateVendorListing works the same way.
 */
export const updateListing = (input: { id: string; data: Record<string, unknown> }) =>
  GraphqlClient.request<{ updateOneListing: { id: string } | null }>(updateOneListingDocument(), {
    input,
  });

export const updateVendorListing = (input: { id: string; data: Record<string, unknown> }) =>
  GraphqlClient.request<{ updateOneVendorListing: { id: string } | null }>(
    updateOneVendorListingDocument(),
    { input },
  );

/**
 * useUserListingCount passes this directly as its query function; it takes no parameters, so the
 * context React Query supplies is ignored.
 */
export const getUserListingCount = () =>
  GraphqlClient.request<{ userListingCount: { count: number } }>(userListingCountDocument());

/**
 * A failed request rejects, so being unable to ask is not mistaken for being ineligible.
 */
export async function isUserEligibleToSellOnEbay() {
  const data = await GraphqlClient.request<{
    isUserEligibleToSellOnEbay: {
      qualifiesForSelling: boolean;
      sellingRegistrationUrl?: string | null;
    };
  }>(isUserEligibleToSellOnEbayDocument());
  return data.isUserEligibleToSellOnEbay;
}

export interface ShippingServicePage {
  results: {
    totalCount: number;
    pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
    nodes: ShippingService[];
  };
  /**
   * One past the page asked for, even when that was the last one; check
   * results.pageInfo.hasNextPage before using it.
   */
  nextPage: number;
  totalPages: number;
}

/**
 * Turns a page number into the offset the server takes: page 4 with a limit of 25 skips (4 - 1) *
 * 25 = 75 rows.
 */
export async function findManyShippingService({
  limit,
  page,
  where,
  orderBy,
}: {
  /**
   * Must be above 0, since totalCount is divided by it.
   */
  limit: number;
  /**
   * Counts from 1; page 0 would give a negative offset.
   */
  page: number;
  where?: Record<string, unknown>;
  orderBy?: Record<string, unknown>;
}): Promise<ShippingServicePage> {
  const data = await GraphqlClient.request<{
    findManyShippingService: ShippingServicePage['results'];
  }>(findManyShippingServiceDocument(), {
    limit,
    offset: (page - 1) * limit,
    where,
    orderBy,
  });
  const results = data.findManyShippingService;
  // Rounded up so a partly filled page counts: 201 services at 100 a page make 3 pages, and none
  // make 0.
  return { results, nextPage: page + 1, totalPages: Math.ceil(results.totalCount / limit) };
}

/** The marketplace sign-in address, or null when it could not be had. */
export async function createProviderSignInUrl({ provider }: { provider: string }) {
  try {
    const data = await GraphqlClient.request<{ createLink: { signInUrl?: string | null } }>(
      createLinkDocument(),
      { createOauthInput: { provider } },
    );
    // An answer without an address gives the same null as a failed request; only the failure is
    // logged.
    return data.createLink?.signInUrl ?? null;
  } catch (error) {
    logger.warn('The marketplace sign-in address could not be had', error);
    return null;
  }
}

/**
 * Keeps the null contract of createProviderSignInUrl, but sends no variables because the query
 * itself fixes the marketplace.
 */
export async function getEbaySignInUrl() {
  try {
    const data = await GraphqlClient.request<{ getEbaySignInUrl: { url?: string | null } }>(
      getEbaySignInUrlDocument(),
    );
    return data.getEbaySignInUrl?.url ?? null;
  } catch (error) {
    logger.warn('The marketplace sign-in address could not be had', error);
    return null;
  }
}

/**
 * null covers both a failed request and an answer without an address, so it does not prove that no
 * listing was created.
 */
export async function createEbayListing(input: {
  cardId: string;
  amount?: number;
  description?: string;
}) {
  try {
    const data = await GraphqlClient.request<{ createListing: { url?: string | null } }>(
      createEbayListingDocument(),
      { inputListing: input },
    );
    return data.createListing?.url ?? null;
  } catch (error) {
    logger.warn('The marketplace listing address could not be had', error);
    return null;
  }
}

/** Clears the marketplace credentials of one provider entry; the entry itself stays. */
export const disconnectAuthProvider = (id: string) =>
  GraphqlClient.request<{ updateOneUserAuthProvider: { id: string } | null }>(
    updateOneUserAuthProviderDocument(),
    { input: { id, data: { token: null, sessionId: null, renewToken: null, expiresAt: null } } },
  );

/**
 * The default type matches that of uploadImageToSignedUrl. A caller that names another type should
 * pass the same one to both, so the file is sent as the type the address was requested for.
 */
export async function getCardImageSignedUrl(fileName: string, fileType = 'image/jpeg') {
  const data = await GraphqlClient.request<{
    getCardImageSignedUrl: { signedUrl?: string | null; url?: string | null } | null;
  }>(getCardImageSignedUrlDocument(), { input: { fileName, fileType } });
  return data.getCardImageSignedUrl;
}

export interface CardImageToCreate {
  path: string;
  side: 'BACK' | 'FRONT';
  status: 'ACTIVE';
  cardId: string;
  position: number;
}

/**
 * Answers only a count. The ids that createManyListingImages needs have to be read afterwards with
 * getCardImages.
 */
export async function createCardImages(cardImages: CardImageToCreate[]) {
  const data = await GraphqlClient.request<{ createCardImages: { count: number } | null }>(
    createCardImagesDocument(),
    { input: { cardImages } },
  );
  return data.createCardImages;
}

export async function getCardImages(cardId: string): Promise<CardImage[]> {
  const data = await GraphqlClient.request<{
    card: { id: string; cardImage?: CardImage[] | null } | null;
  }>(getCardImagesDocument(), { id: cardId });
  // A card that is missing and a card without photos both give an empty list, so an empty list
  // does not show that the card exists.
  return data.card?.cardImage ?? [];
}

export async function getListingImages(listingId: string) {
  const data = await GraphqlClient.request<{
    getListing: {
      id: string;
      listingImages?:
        { id: string; position?: number | null; cardImage?: { id: string } | null }[] | null;
    } | null;
  }>(getListingImagesDocument(), { id: listingId });
  return data.getListing?.listingImages ?? [];
}

/**
 * Points at the card's photo, not at the listing's own image row, whose separate id
 * getListingImages returns.
 */
export interface ListingImageItem {
  cardImageId: string;
  position: number;
}

export async function createManyListingImages(listingId: string, items: ListingImageItem[]) {
  const data = await GraphqlClient.request<{ createManyListingImages: { count: number } | null }>(
    createManyListingImagesDocument(),
    { input: { listingId, items } },
  );
  return data.createManyListingImages;
}

/**
 * Takes the same items as createManyListingImages, so one list built by the caller fits either
 * call.
 */
export async function updateManyListingImages(listingId: string, items: ListingImageItem[]) {
  const data = await GraphqlClient.request<{ updateManyListingImages: { count: number } | null }>(
    updateManyListingImagesDocument(),
    { input: { listingId, items } },
  );
  return data.updateManyListingImages;
}

/**
 * Sends a picked file's bytes to a signed address with its one content type; true on a 2xx.
 * Never fails: a file that cannot be read or a refused transfer answers false.
 */
export async function uploadImageToSignedUrl(
  signedUrl: string,
  localUri: string,
  contentType = 'image/jpeg',
): Promise<boolean> {
  // One try covers reading the file, the transfer and draining the answer, so a failure in any of
  // them ends in false.
  try {
    const file = await fetch(localUri);
    const bytes = await file.blob();
    const response = await fetch(signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: bytes,
    });
    // An answer left unread is cancelled, and the upload reported as aborted.
    await response.arrayBuffer();
    // fetch resolves on refusals too, so the status has to be tested: 204 gives true, 403 gives
    // false.
    return response.status >= 200 && response.status < 300;
  } catch (error) {
    logger.warn('A listing photo could not be uploaded', error);
    return false;
  }
}
