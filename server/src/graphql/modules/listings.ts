/*
 * Lets a user turn one of their cards into a marketplace listing over GraphQL: draft it, edit its
 * text, price, shipping and photos, publish it and later end it. A listing change first looks up
 * the row under the caller's id, then checks its status and values, and only then writes. The
 * value checks turn request input into a map of column changes, which one shared helper turns into
 * an UPDATE. A listing moves from DRAFT to PUBLISHED to ARCHIVED, and its text and vendor fields
 * can be edited only while it is a draft. State lives in the database, and the field resolvers at
 * the end fill in what a parent object lacks by loading its row again.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { notFound, ownCard } from '../../cards/records.ts';
import { statement, type DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import {
  AUCTION_DURATIONS,
  DESCRIPTION_LIMIT,
  LISTING_FORMATS,
  LOCATION_LIMIT,
  MAX_DISPATCH_DAYS,
  MINIMUM_PRICE,
  TITLE_LIMIT,
  controlOf,
  insertDraftListing,
  listingById,
  listingUrlOf,
  markPublished,
  ownListing,
  toListing,
  toVendorListing,
  vendorListingsOf,
  type ListingRow,
  type VendorListingRow,
} from '../../marketplace/records.ts';
import {
  MARKETPLACE_PATH,
  MARKETPLACE_PROVIDER,
  createLinkState,
  signInUrlFor,
} from '../../marketplace/link.ts';
import { isIssuedUploadFor, isStoredPicture } from '../../uploads.ts';
import { checkInput } from '../input-limits.ts';
import type { GraphqlContext, GraphqlModule, Resolver } from '../context.ts';

/**
 * Int, Float and JSON carry no ranges or allowed keys here, so limits on amounts, days, positions
 * and option names exist only in the checking functions below. A new input field needs its check
 * there as well.
 */
export const typeDefs = /* GraphQL */ `
  enum ListingFormat {
    FIXED_PRICE
    AUCTION
  }

  type ShippingService {
    id: String!
    createdAt: String!
    updatedAt: String!
    company: String!
    label: String!
    code: String!
    status: String!
    scope: String!
    vendor: String!
    country: String!
  }

  type ListingShippingOption {
    id: String!
    serviceScope: String!
    "null: free for the buyer; a number: the buyer pays that flat amount."
    fixedAmount: Float
    position: Int
    shippingService: ShippingService
  }

  type ListingImage {
    id: String!
    position: Int!
    cardImage: CardImage
  }

  type VendorListing {
    createdAt: String
    updatedAt: String
    format: ListingFormat
    fixedAmount: Float
    startingBidAmount: Float
    duration: Int
    maxDispatchTime: Int
    soldAmount: Float
    listingOptions: JSON
    listingShippingOptions: [ListingShippingOption!]!
  }

  type Listing {
    amount: Float
    sellerLocation: String
    duration: Int
    listingType: String
    description: String
    listingImages: [ListingImage!]!
  }

  type PublishWarning {
    code: String
    message: String
    longMessage: String
    resourceLink: String
  }

  type PublishedListing {
    id: String!
    status: ListingStatus!
    url: String
    warnings: [PublishWarning!]!
  }

  type ListingId {
    id: String!
  }

  type Eligibility {
    qualifiesForSelling: Boolean!
    sellingRegistrationUrl: String
  }

  type ShippingServiceConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [ShippingService!]!
  }

  type SignInUrl {
    signInUrl: String
  }

  type MarketplaceUrl {
    url: String
  }

  type ListingCount {
    count: Int!
  }

  type CreatedCount {
    count: Int!
  }

  input TextEquals {
    equals: String
  }

  input ShippingServiceWhereInputDTO {
    vendor: TextEquals
    scope: TextEquals
    country: TextEquals
    status: TextEquals
  }

  enum SortDirection {
    asc
    desc
  }

  input ShippingServiceOrderByInputDTO {
    label: SortDirection
    company: SortDirection
    createdAt: SortDirection
  }

  input ListingShippingOptionInput {
    "An option without an id is added."
    id: String
    fixedAmount: Float
    position: Int
    serviceScope: String!
    shippingServiceId: String!
    vendorListingId: String
  }

  "A key left out leaves the field as it is; null clears it."
  input VendorListingDraftInput {
    id: String!
    fixedAmount: Float
    format: ListingFormat
    maxDispatchTime: Int
    startingBidAmount: Float
    duration: Int
    listingOptions: JSON
    listingShippingOptions: [ListingShippingOptionInput!]
  }

  "A key left out leaves the field as it is; null clears it."
  input ListingUpdateInputDTO {
    id: String!
    title: String
    description: String
    sellerLocation: String
    vendorListings: [VendorListingDraftInput!]
  }

  input ListingUpdateData {
    title: String
    description: String
    sellerLocation: String
  }

  input ListingUpdateInput {
    id: String!
    data: ListingUpdateData!
  }

  input VendorListingUpdateData {
    fixedAmount: Float
    format: ListingFormat
    maxDispatchTime: Int
    startingBidAmount: Float
    duration: Int
    listingOptions: JSON
  }

  input VendorListingUpdateInput {
    id: String!
    data: VendorListingUpdateData!
  }

  input CreateOauthInput {
    provider: String!
  }

  input CreateListingInput {
    cardId: String!
    amount: Float
    description: String
  }

  input UserAuthProviderUpdateData {
    token: String
    sessionId: String
    renewToken: String
    expiresAt: String
  }

  input UserAuthProviderUpdateInput {
    id: String!
    data: UserAuthProviderUpdateData!
  }

  input CardImageInput {
    path: String!
    side: CardImageSide
    status: String
    cardId: String!
    position: Int
  }

  input CardImagesInput {
    cardImages: [CardImageInput!]!
  }

  input ListingImageItemInput {
    cardImageId: String!
    position: Int!
  }

  input ListingImageManyInput {
    listingId: String!
    items: [ListingImageItemInput!]!
  }

  type Query {
    "One of the caller's listings."
    getListing(id: String!): Listing
    findOneVendorListing(id: String!): VendorListing
    userListingCount: ListingCount!
    isUserEligibleToSellOnEbay: Eligibility!
    findManyShippingService(
      limit: Float!
      offset: Float!
      where: ShippingServiceWhereInputDTO
      orderBy: ShippingServiceOrderByInputDTO
    ): ShippingServiceConnection!
    "The marketplace's sign-in address, valid once and for a few minutes."
    createLink(createOauthInput: CreateOauthInput!): SignInUrl!
    getEbaySignInUrl: MarketplaceUrl!
    "The marketplace address of the card's published listing, if any."
    createListing(data: CreateListingInput!): MarketplaceUrl!
    getCardImageSignedUrl(signedUrlInput: SignedUrlDTO!): SignedUrl!
  }

  type Mutation {
    "A draft for one of the caller's cards; a card has at most one listing."
    createDraftListing(cardId: String!): ListingId
    updateDraftListing(listing: ListingUpdateInputDTO!): Listing
    deleteDraftListing(listingId: String!): ListingId
    publishListing(listingId: String!): PublishedListing
    removeListing(listingId: String!, endingReason: String!): ListingId
    updateOneListing(input: ListingUpdateInput!): ListingId
    updateOneVendorListing(input: VendorListingUpdateInput!): ListingId
    "Only clears the caller's own marketplace credentials; the entry stays."
    updateOneUserAuthProvider(input: UserAuthProviderUpdateInput): ListingId
    createCardImages(input: CardImagesInput!): CreatedCount!
    "Places these photos in the listing at their positions; its other photos keep their order."
    createManyListingImages(input: ListingImageManyInput!): CreatedCount!
    updateManyListingImages(input: ListingImageManyInput!): CreatedCount!
  }
`;

/**
 * The schema passes listingOptions through as free JSON, so this list alone decides which keys may
 * be stored.
 */
const OPTION_KEYS = [
  'allowOffers',
  'minimumOffer',
  'isBuyItNow',
  'hasAuctionReservePrice',
  'reserveAmount',
] as const;
/**
 * These option keys take an amount; the remaining keys of OPTION_KEYS must be booleans. A new
 * numeric option has to be added to both lists, or its numbers are refused.
 */
const OPTION_AMOUNTS = new Set(['minimumOffer', 'reserveAmount']);
const MAX_SHIPPING_OPTIONS = 10;
/**
 * Caps the photos in one listing and also the number of card images created in one request.
 */
const MAX_LISTING_IMAGES = 24;

type Input = Record<string, unknown>;
/**
 * Tells a key that was left out from one sent as null. With { title: null } the title is cleared,
 * while with {} it stays as it is; a plain comparison with null or undefined would blur the two.
 */
const has = (input: Input, key: string) => Object.hasOwn(input, key);

/**
 * Accepts null as "no amount" and numbers from 0 to 1,000,000 inclusive. Zero passes here because
 * a draft may be incomplete; publishProblems later treats a zero price as missing. Undefined is
 * refused, so callers check for the key or substitute null first.
 */
function amount(value: unknown, what: string): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw httpError(400, `${what} must be a number`);
  if (value < 0) throw httpError(400, `${what} cannot be negative`);
  if (value > 1_000_000) throw httpError(400, `${what} is too large`);
  return value;
}

/**
 * The limit is measured on the trimmed text, but the value is returned exactly as sent. Blank text
 * is accepted in a draft; publishProblems refuses a blank title or location later.
 */
function text(value: unknown, what: string, limit: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw httpError(400, `${what} must be text`);
  if (value.trim().length > limit)
    throw httpError(400, `${what} cannot exceed ${limit} characters.`, [
      `${what} cannot exceed ${limit} characters.`,
    ]);
  return value;
}

/**
 * Builds the JSON text for the listing_options column. The result replaces the stored options as a
 * whole instead of merging with them, so a key left out of the object is gone after the save. Null
 * for the whole value clears the column.
 */
function listingOptions(value: unknown): string | null {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw httpError(400, 'listingOptions must be an object');
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Input)) {
    if (!(OPTION_KEYS as readonly string[]).includes(key))
      throw httpError(400, `Unknown listing option ${key}`);
    // Null entries are dropped, not stored: { allowOffers: true, minimumOffer: null } becomes
    // {"allowOffers":true}. Readers of the stored JSON must therefore expect absent keys.
    if (entry === null || entry === undefined) continue;
    if (OPTION_AMOUNTS.has(key)) out[key] = amount(entry, key);
    else if (typeof entry !== 'boolean') throw httpError(400, `${key} must be true or false`);
    else out[key] = entry;
  }
  return JSON.stringify(out);
}

/** Column changes of a vendor listing, checked before anything is written. */
function vendorChanges(input: Input): Record<string, unknown> {
  // The keys set here are column names that update() puts straight into SQL, so they must stay
  // literals and never be copied from the input. For example, { fixedAmount: 5, duration: null }
  // gives { fixed_amount: 5, duration: null } and leaves the other columns alone.
  const changes: Record<string, unknown> = {};
  if (has(input, 'fixedAmount')) changes.fixed_amount = amount(input.fixedAmount, 'fixedAmount');
  if (has(input, 'startingBidAmount'))
    changes.starting_bid_amount = amount(input.startingBidAmount, 'startingBidAmount');
  if (has(input, 'format')) {
    if (input.format !== null && !(LISTING_FORMATS as readonly unknown[]).includes(input.format))
      throw httpError(400, `format must be one of ${LISTING_FORMATS.join(', ')}`);
    changes.format = input.format;
  }
  if (has(input, 'duration')) {
    // Only membership in the allowed durations is checked. Whether a duration is needed depends on
    // the format, which may arrive in another request, so publishProblems decides that.
    if (
      input.duration !== null &&
      !(AUCTION_DURATIONS as readonly unknown[]).includes(input.duration)
    )
      throw httpError(400, `duration must be one of ${AUCTION_DURATIONS.join(', ')} days`);
    changes.duration = input.duration;
  }
  if (has(input, 'maxDispatchTime')) {
    // Zero days is a valid value and differs from null, which clears the field and blocks
    // publishing until it is set again.
    const days = input.maxDispatchTime;
    if (
      days !== null &&
      (!Number.isInteger(days) || (days as number) < 0 || (days as number) > MAX_DISPATCH_DAYS)
    )
      throw httpError(400, `maxDispatchTime must be a whole number from 0 to ${MAX_DISPATCH_DAYS}`);
    changes.max_dispatch_time = days;
  }
  if (has(input, 'listingOptions')) changes.listing_options = listingOptions(input.listingOptions);
  return changes;
}

/**
 * Shared by saveDraft and updateOneListing, so both apply the same limits. Other keys, such as id
 * and vendorListings, are ignored here and never become columns.
 */
function listingChanges(input: Input): Record<string, unknown> {
  const changes: Record<string, unknown> = {};
  if (has(input, 'title')) changes.title = text(input.title, 'Title', TITLE_LIMIT);
  if (has(input, 'description'))
    changes.description = text(input.description, 'Description', DESCRIPTION_LIMIT);
  if (has(input, 'sellerLocation'))
    changes.seller_location = text(input.sellerLocation, 'Location', LOCATION_LIMIT);
  return changes;
}

// Column names come from the fixed lists above, never from the request.
function update(db: DB, table: string, id: string, changes: Record<string, unknown>) {
  // With no changes nothing runs, so updated_at keeps its old value; an empty SET list would also
  // leave a stray comma and make the statement invalid.
  const columns = Object.keys(changes);
  if (columns.length === 0) return;
  db.prepare(
    `UPDATE ${table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')},
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = @id`,
  ).run({ ...changes, id });
}

/**
 * One checked shipping option, ready to write. A null id means insert, a null fixedAmount means
 * free for the buyer, and a null position means "keep the stored one" on an update.
 */
interface ShippingWrite {
  id: string | null;
  fixedAmount: number | null;
  position: number | null;
  serviceScope: string;
  shippingServiceId: string;
}

/**
 * Checks the whole list and returns the writes in request order without touching the database, so
 * saveDraft can still refuse the request with nothing changed.
 */
function shippingWrites(db: DB, vendorListingId: string, list: unknown): ShippingWrite[] {
  if (!Array.isArray(list)) throw httpError(400, 'listingShippingOptions must be a list');
  if (list.length > MAX_SHIPPING_OPTIONS)
    throw httpError(400, `At most ${MAX_SHIPPING_OPTIONS} shipping options`);
  // Only options already attached to this vendor listing may be updated. An id from another
  // listing gets the same "not found" answer as an id that does not exist.
  const owned = new Set(
    statement(db, 'SELECT id FROM listing_shipping_options WHERE vendor_listing_id = ?')
      .pluck()
      .all(vendorListingId) as string[],
  );
  return list.map((raw: Input) => {
    if (raw.id != null && !owned.has(raw.id as string)) throw notFound('Shipping option');
    // The parent id is optional in each option, but when sent it must name the entry being saved;
    // an option cannot be moved to another vendor listing this way.
    if (raw.vendorListingId != null && raw.vendorListingId !== vendorListingId)
      throw notFound('Vendor listing');
    if (raw.serviceScope !== 'DOMESTIC' && raw.serviceScope !== 'INTERNATIONAL')
      throw httpError(400, 'serviceScope must be DOMESTIC or INTERNATIONAL');
    const service = statement(db, 'SELECT scope FROM shipping_services WHERE id = ?').get(
      raw.shippingServiceId,
    ) as { scope: string } | undefined;
    if (!service) throw httpError(400, 'Unknown shipping service');
    if (raw.position != null && (!Number.isInteger(raw.position) || (raw.position as number) < 0))
      throw httpError(400, 'position must be a whole number');
    // A missing fixedAmount is treated as null, so an update without it turns a stored cost of 4.5
    // into free shipping. A missing position behaves differently: it stays null here and the
    // UPDATE keeps the stored value.
    return {
      id: (raw.id as string | null | undefined) ?? null,
      fixedAmount: amount(raw.fixedAmount ?? null, 'Shipping cost'),
      position: (raw.position as number | null | undefined) ?? null,
      serviceScope: raw.serviceScope,
      shippingServiceId: raw.shippingServiceId as string,
    };
  });
}

/**
 * Updates options that have an id and inserts the others. Stored options that are not in the list
 * stay untouched, so a shorter list removes nothing. Rows are updated by id alone, which relies on
 * shippingWrites having confirmed that the id belongs to this vendor listing.
 */
function writeShipping(db: DB, vendorListingId: string, writes: ShippingWrite[]) {
  for (const write of writes) {
    if (write.id) {
      db.prepare(
        `UPDATE listing_shipping_options SET fixed_amount = ?, position = COALESCE(?, position),
           service_scope = ?, shipping_service_id = ? WHERE id = ?`,
      ).run(
        write.fixedAmount,
        write.position,
        write.serviceScope,
        write.shippingServiceId,
        write.id,
      );
    } else {
      // A new option may be stored without a position; the listingShippingOptions resolver then
      // sorts it behind the positioned ones.
      db.prepare(
        `INSERT INTO listing_shipping_options
           (id, vendor_listing_id, service_scope, fixed_amount, position, shipping_service_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        randomUUID(),
        vendorListingId,
        write.serviceScope,
        write.fixedAmount,
        write.position,
        write.shippingServiceId,
      );
    }
  }
}

/**
 * Guards the edits of listing text and vendor fields, so these cannot drift from what was
 * published. It must run before the first write.
 */
function requireDraft(listing: ListingRow) {
  if (listing.status !== 'DRAFT') throw httpError(400, 'Only a draft listing can be changed');
}

/**
 * Ownership is decided by the user of the parent listing, so the parent is loaded too. A wrong
 * type, an unknown id and another user's entry all end in the same "not found", which does not
 * reveal whether the id exists.
 */
function ownVendorListing(db: DB, callerId: string, id: unknown): VendorListingRow {
  const row =
    typeof id === 'string'
      ? (statement(db, 'SELECT * FROM vendor_listings WHERE id = ?').get(id) as
          VendorListingRow | undefined)
      : undefined;
  const listing = row ? listingById(db, row.listing_id) : undefined;
  if (!row || !listing || listing.user_id !== callerId) throw notFound('Vendor listing');
  return row;
}

/**
 * Saves listing text, vendor fields and shipping options in one request. It first collects all
 * changes, with each check able to throw, and then writes them in a single transaction.
 */
function saveDraft(ctx: GraphqlContext, input: Input) {
  const caller = ctx.requireUser();
  checkInput(input, 'listing', { depth: 5, values: 400, textLength: DESCRIPTION_LIMIT + 100 });
  const listing = ownListing(ctx.db, caller.id, input.id);
  requireDraft(listing);
  const changes = listingChanges(input);
  const entries = ((input.vendorListings as Input[] | null | undefined) ?? []).map((entry) => {
    const row = ownVendorListing(ctx.db, caller.id, entry.id);
    // Owning the entry is not enough: it must belong to the listing being saved. Otherwise an
    // entry of another listing of the same caller, perhaps already published, could be changed
    // behind this listing's draft check.
    if (row.listing_id !== listing.id) throw notFound('Vendor listing');
    // Both a missing and a null listingShippingOptions lead to no shipping writes, so null does
    // not clear the options.
    return {
      id: row.id,
      changes: vendorChanges(entry),
      shipping: has(entry, 'listingShippingOptions')
        ? shippingWrites(ctx.db, row.id, entry.listingShippingOptions ?? [])
        : [],
    };
  });
  // Everything is checked above, so a refused request leaves the draft as it was.
  ctx.db.transaction(() => {
    // An exception in any of these writes undoes the earlier ones, so text, prices and shipping
    // never end up saved in part.
    update(ctx.db, 'listings', listing.id, changes);
    for (const entry of entries) {
      update(ctx.db, 'vendor_listings', entry.id, entry.changes);
      writeShipping(ctx.db, entry.id, entry.shipping);
    }
  })();
  // The row is read again because the listing loaded above still holds the values from before the
  // update.
  return toListing(listingById(ctx.db, listing.id)!);
}

/**
 * Zero counts as not filled in. This matters most for the minimum offer, which has no lower bound
 * of its own in publishProblems.
 */
const missing = (value: number | null) => value === null || value === 0;

/** What the marketplace refuses to publish, in the order it checks. */
function publishProblems(db: DB, listing: ListingRow): string[] {
  // Problems are gathered instead of stopping at the first, so the seller can see them together.
  // The order matters: publishListing uses the first entry as the error message and passes the
  // full list along as details.
  const problems: string[] = [];
  const vendor = vendorListingsOf(db, listing.id).find((row) => row.listing_type === 'EBAY');
  if (!listing.title?.trim()) problems.push('A title is required.');
  if (!listing.seller_location?.trim()) problems.push('The item location is required.');
  // The remaining checks read the vendor row, so without one they cannot run; problems found so
  // far are still returned.
  if (!vendor) return [...problems, 'The listing has no eBay entry.'];
  const options = vendor.listing_options ? JSON.parse(vendor.listing_options) : {};
  // Only the price of the chosen format counts. A FIXED_PRICE listing at 5 passes with no starting
  // bid or duration, and amounts left over from the other format are ignored.
  if (vendor.format === 'AUCTION') {
    if (missing(vendor.starting_bid_amount) || vendor.starting_bid_amount! < MINIMUM_PRICE)
      problems.push('The starting bid must be at least $0.99.');
    if (vendor.duration === null) problems.push('An auction duration is required.');
  } else if (vendor.format === 'FIXED_PRICE') {
    if (missing(vendor.fixed_amount) || vendor.fixed_amount! < MINIMUM_PRICE)
      problems.push('The Buy It Now price must be at least $0.99.');
  } else problems.push('A listing format is required.');
  // A minimum offer is demanded only when both flags are set. Since listingOptions drops null
  // entries, an unset minimum is undefined here and has to become null before missing() can
  // recognise it.
  if (options.allowOffers && options.isBuyItNow && missing(options.minimumOffer ?? null))
    problems.push('A minimum offer is required when offers are allowed.');
  if (vendor.max_dispatch_time === null) problems.push('A handling time is required.');
  const shipping = statement(
    db,
    'SELECT COUNT(*) FROM listing_shipping_options WHERE vendor_listing_id = ?',
  )
    .pluck()
    .get(vendor.id) as number;
  if (shipping === 0) problems.push('At least one shipping option is required.');
  return problems;
}

/**
 * Places the given card images in the listing at their positions; the listing's other photos
 * keep their order around them. A complete list therefore replaces the listing's photos.
 */
function listingImages(ctx: GraphqlContext, input: { listingId: string; items: Input[] }) {
  const caller = ctx.requireUser();
  const listing = ownListing(ctx.db, caller.id, input.listingId);
  if (input.items.length > MAX_LISTING_IMAGES)
    throw httpError(400, `A listing holds at most ${MAX_LISTING_IMAGES} photos`);
  // Serves twice: it catches a photo repeated within the request, and in the transaction it
  // filters the given photos out of the stored order, so a photo already in the listing is moved
  // and not duplicated.
  const seen = new Set<string>();
  for (const item of input.items) {
    const image = statement(ctx.db, 'SELECT card_id FROM card_images WHERE id = ?').get(
      item.cardImageId,
    ) as { card_id: string } | undefined;
    // Photos must belong to the listing's own card. As ownListing already tied the listing to the
    // caller, this keeps out images of other users and also of the caller's other cards.
    if (!image || image.card_id !== listing.card_id) throw notFound('Card image');
    if (seen.has(item.cardImageId as string))
      throw httpError(400, 'A photo can appear only once in a listing');
    seen.add(item.cardImageId as string);
    if (!Number.isInteger(item.position) || (item.position as number) < 0)
      throw httpError(400, 'position must be a whole number');
  }
  ctx.db.transaction(() => {
    // The photos not named in the request, in their present order; rowid settles equal positions
    // so the result is stable.
    const order = (
      statement(
        ctx.db,
        'SELECT card_image_id FROM listing_images WHERE listing_id = ? ORDER BY position, rowid',
      )
        .pluck()
        .all(listing.id) as string[]
    ).filter((id) => !seen.has(id));
    // The earlier check saw only the request; this one counts the listing after the merge. With 20
    // other photos stored and 5 given, the total of 25 exceeds 24 and the request is refused
    // before anything is deleted.
    if (order.length + input.items.length > MAX_LISTING_IMAGES)
      throw httpError(400, `A listing holds at most ${MAX_LISTING_IMAGES} photos`);
    // Inserting from the lowest position up makes each photo land where it was asked for. Given A,
    // B, C and the items D at 1 and E at 3, the steps give A, D, B, C and then A, D, B, E, C.
    // Starting with E would push it to 4 once D went in. A position past the end appends, and the
    // copy leaves the request's own array unsorted.
    const placed = [...input.items].sort((a, b) => (a.position as number) - (b.position as number));
    for (const item of placed)
      order.splice(Math.min(item.position as number, order.length), 0, item.cardImageId as string);
    // All rows are replaced and renumbered from 0 without gaps. Listing image ids therefore change
    // on every call, while the card image ids stay the same. The transaction keeps the old rows if
    // an insert fails.
    statement(ctx.db, 'DELETE FROM listing_images WHERE listing_id = ?').run(listing.id);
    const insert = statement(
      ctx.db,
      'INSERT INTO listing_images (id, listing_id, card_image_id, position) VALUES (?, ?, ?, ?)',
    );
    order.forEach((cardImageId, position) =>
      insert.run(randomUUID(), listing.id, cardImageId, position),
    );
  })();
  // Counts the photos in the request, not the rows rewritten or the photos now in the listing.
  return { count: input.items.length };
}

/**
 * Each call makes a new link state for the signed-in user and builds the address around it. Both
 * sign-in queries go through here.
 */
function signInUrl(ctx: GraphqlContext) {
  const caller = ctx.requireUser();
  return signInUrlFor(ctx.settings.publicOrigin, createLinkState(ctx.db, caller.id));
}

const queries: Record<string, Resolver> = {
  getListing: (_parent, args: { id: string }, ctx) =>
    toListing(ownListing(ctx.db, ctx.requireUser().id, args.id)),

  findOneVendorListing: (_parent, args: { id: string }, ctx) =>
    toVendorListing(ownVendorListing(ctx.db, ctx.requireUser().id, args.id)),

  // Counts listings in every status, so drafts and archived ones are included.
  userListingCount: (_parent, _args, ctx) => ({
    count: statement(ctx.db, 'SELECT COUNT(*) FROM listings WHERE user_id = ?')
      .pluck()
      .get(ctx.requireUser().id),
  }),

  isUserEligibleToSellOnEbay: (_parent, _args, ctx) => {
    const caller = ctx.requireUser();
    // A value set for this user overrides the default of being qualified. Anything other than
    // 'qualified' means not eligible, and only 'not-qualified-with-url' adds a registration
    // address.
    const mode = controlOf<string>(ctx.db, caller.id, 'eligibility') ?? 'qualified';
    if (mode === 'qualified') return { qualifiesForSelling: true, sellingRegistrationUrl: null };
    return {
      qualifiesForSelling: false,
      sellingRegistrationUrl:
        mode === 'not-qualified-with-url'
          ? `${ctx.settings.publicOrigin}${MARKETPLACE_PATH}/seller-registration`
          : null,
    };
  },

  findManyShippingService: (
    _parent,
    args: {
      limit: number;
      offset: number;
      where?: Record<string, { equals?: string | null } | null> | null;
      orderBy?: Record<string, 'asc' | 'desc' | null> | null;
    },
    ctx,
  ) => {
    ctx.requireUser();
    // The schema declares limit and offset as Float, so a value such as 1.5 gets this far and must
    // be refused before it reaches LIMIT.
    if (!Number.isInteger(args.limit) || args.limit < 1 || args.limit > 100)
      throw httpError(400, 'limit must be a whole number from 1 to 100');
    if (!Number.isInteger(args.offset) || args.offset < 0)
      throw httpError(400, 'offset must be a whole number from 0');
    // Maps API fields to columns for both filter and sort, since these names go into the SQL text.
    // A field added to either input type in the schema needs an entry here, or "undefined" would
    // land in the query.
    const columns: Record<string, string> = {
      vendor: 'vendor',
      scope: 'scope',
      country: 'country',
      status: 'status',
      label: 'label',
      company: 'company',
      createdAt: 'created_at',
    };
    const clauses: string[] = [];
    const params: unknown[] = [];
    for (const [field, filter] of Object.entries(args.where ?? {})) {
      // A null or missing equals means no filter, not a search for NULL. So { vendor: { equals:
      // 'x' }, scope: { equals: null } } yields "WHERE vendor = ?" with one bound value.
      if (filter?.equals == null) continue;
      clauses.push(`${columns[field]} = ?`);
      params.push(filter.equals);
    }
    const order = Object.entries(args.orderBy ?? {})
      .filter(([, direction]) => direction)
      .map(([field, direction]) => `${columns[field]} ${direction === 'desc' ? 'DESC' : 'ASC'}`);
    const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
    // Uses the same WHERE and parameters as the page query but no LIMIT, so the total covers all
    // matches and can be compared with the offset below.
    const totalCount = ctx.db
      .prepare(`SELECT COUNT(*) FROM shipping_services ${where}`)
      .pluck()
      .get(...params) as number;
    // The trailing rowid breaks ties between equal sort values; without it, rows could repeat or
    // go missing between pages. It is also the whole order when no sort is given.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM shipping_services ${where}
         ORDER BY ${[...order, 'rowid'].join(', ')} LIMIT ? OFFSET ?`,
      )
      .all(...params, args.limit, args.offset) as Record<string, unknown>[];
    // With offset 20, 10 rows and a total of 35, 30 < 35 means another page follows. An offset
    // beyond the end returns no rows and correctly reports no next page.
    return {
      totalCount,
      pageInfo: {
        hasNextPage: args.offset + rows.length < totalCount,
        hasPreviousPage: args.offset > 0,
      },
      nodes: rows.map(toShippingService),
    };
  },

  createLink: (_parent, args: { createOauthInput: { provider: string } }, ctx) => {
    if (args.createOauthInput.provider !== MARKETPLACE_PROVIDER)
      throw httpError(400, `provider must be ${MARKETPLACE_PROVIDER}`);
    return { signInUrl: signInUrl(ctx) };
  },

  getEbaySignInUrl: (_parent, _args, ctx) => ({ url: signInUrl(ctx) }),

  // A lookup despite its name: it inserts nothing and reads only cardId from the input. The card
  // must be the caller's, and a draft or archived listing does not count.
  createListing: (_parent, args: { data: { cardId: string } }, ctx) => {
    const caller = ctx.requireUser();
    const card = ownCard(ctx.db, caller.id, args.data.cardId);
    const url = statement(
      ctx.db,
      "SELECT url FROM listings WHERE card_id = ? AND status = 'PUBLISHED'",
    )
      .pluck()
      .get(card.id) as string | undefined;
    return { url: listingUrlOf(ctx.settings.publicOrigin, url) };
  },

  getCardImageSignedUrl: async (
    _parent,
    args: { signedUrlInput: { fileName: string; fileType: string } },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    const { fileName, fileType } = args.signedUrlInput;
    if (fileName.trim() === '' || fileName.length > 255)
      throw httpError(400, 'fileName must be 1 to 255 characters');
    // The quota is used up only after the file name has passed, and before an address is signed,
    // so a caller over the limit gets none.
    await ctx.limits.consume('uploadUrlsPerUser', caller.id);
    // The upload is signed for this user, which matters later: createCardImages accepts only paths
    // issued to the same account.
    const upload = ctx.signUpload({
      userId: caller.id,
      contentType: fileType,
      prefix: 'card-images',
    });
    return { signedUrl: upload.signedUrl, url: upload.publicUrl };
  },
};

/**
 * Expects raw shipping_services column names. It is used for rows of that table and for the joined
 * rows in listingShippingOptions, where s.* supplies these columns.
 */
function toShippingService(row: Record<string, unknown>) {
  return {
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    company: row.company,
    label: row.label,
    code: row.code,
    status: row.status,
    scope: row.scope,
    vendor: row.vendor,
    country: row.country,
  };
}

/**
 * Joins two random draws into a string of 12 digits. The upper bound of randomInt is exclusive, so
 * each half runs from 100000 to 999998 and never loses a digit to a leading zero. Nothing here
 * checks that the result is unused.
 */
function refId() {
  return String(randomInt(100_000, 999_999)) + String(randomInt(100_000, 999_999));
}

const mutations: Record<string, Resolver> = {
  createDraftListing: (_parent, args: { cardId: string }, ctx) => {
    const caller = ctx.requireUser();
    const card = ownCard(ctx.db, caller.id, args.cardId);
    if (card.status !== 'ACTIVE')
      throw httpError(400, 'Only a card in your collection can be listed');
    // The status is not looked at, so even an archived listing keeps its card from getting a new
    // draft.
    if (statement(ctx.db, 'SELECT 1 FROM listings WHERE card_id = ?').get(card.id))
      throw httpError(409, 'This card already has a listing');
    return { id: insertDraftListing(ctx.db, caller.id, card.id) };
  },

  updateDraftListing: (_parent, args: { listing: Input }, ctx) => saveDraft(ctx, args.listing),

  deleteDraftListing: (_parent, args: { listingId: string }, ctx) => {
    const listing = ownListing(ctx.db, ctx.requireUser().id, args.listingId);
    if (listing.status !== 'DRAFT') throw httpError(400, 'Only a draft listing can be deleted');
    ctx.db.prepare('DELETE FROM listings WHERE id = ?').run(listing.id);
    return { id: listing.id };
  },

  publishListing: (_parent, args: { listingId: string }, ctx) => {
    const caller = ctx.requireUser();
    const listing = ownListing(ctx.db, caller.id, args.listingId);
    if (listing.status !== 'DRAFT') throw httpError(400, 'Only a draft listing can be published');
    // A list set for this user takes the place of the real checks. An empty list counts as set, so
    // it lets the listing publish without them; only a missing value falls through to
    // publishProblems.
    const scripted = controlOf<string[]>(ctx.db, caller.id, 'publish-failure');
    const problems = scripted ?? publishProblems(ctx.db, listing);
    if (problems.length) throw httpError(400, problems[0], problems);
    const url = markPublished(ctx.db, listing.id, ctx.settings.publicOrigin, refId());
    // Each warning gets its own code by its place in the list: the first is 21919000, the second
    // 21919001.
    const warnings = controlOf<string[]>(ctx.db, caller.id, 'publish-warnings') ?? [];
    return {
      id: listing.id,
      status: 'PUBLISHED',
      url,
      warnings: warnings.map((message, index) => ({
        code: String(21_919_000 + index),
        message,
        longMessage: message,
        resourceLink: null,
      })),
    };
  },

  removeListing: (_parent, args: { listingId: string; endingReason: string }, ctx) => {
    const caller = ctx.requireUser();
    const listing = ownListing(ctx.db, caller.id, args.listingId);
    if (listing.status !== 'PUBLISHED')
      throw httpError(400, 'Only a published listing can be removed');
    // Only the form is checked, 1 to 40 unaccented letters, not whether the reason is a known one.
    if (!/^[A-Za-z]{1,40}$/.test(args.endingReason))
      throw httpError(400, 'endingReason is not valid');
    // Thrown before the transaction, so after a simulated failure the listing is still PUBLISHED
    // and the removal can be tried again.
    const failure = controlOf<string>(ctx.db, caller.id, 'remove-failure');
    if (failure) throw httpError(502, failure);
    // Listing and vendor entries change status together; a failure in between would otherwise
    // leave an archived listing with an entry that has not ended. The rows are kept, not deleted.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `UPDATE listings SET status = 'ARCHIVED',
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
        )
        .run(listing.id);
      ctx.db
        .prepare(
          `UPDATE vendor_listings SET status = 'ENDED',
             updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE listing_id = ?`,
        )
        .run(listing.id);
    })();
    return { id: listing.id };
  },

  updateOneListing: (_parent, args: { input: { id: string; data: Input } }, ctx) => {
    const listing = ownListing(ctx.db, ctx.requireUser().id, args.input.id);
    requireDraft(listing);
    update(ctx.db, 'listings', listing.id, listingChanges(args.input.data));
    return { id: listing.id };
  },

  updateOneVendorListing: (_parent, args: { input: { id: string; data: Input } }, ctx) => {
    const caller = ctx.requireUser();
    const row = ownVendorListing(ctx.db, caller.id, args.input.id);
    // Draft status is held by the parent listing, not the vendor row. The parent surely exists at
    // this point, because ownVendorListing throws when it cannot find it.
    requireDraft(listingById(ctx.db, row.listing_id)!);
    update(ctx.db, 'vendor_listings', row.id, vendorChanges(args.input.data));
    return { id: row.id };
  },

  updateOneUserAuthProvider: (
    _parent,
    args: { input?: { id: string; data: Record<string, unknown> } | null },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    if (!args.input) throw httpError(400, 'input is required');
    const row = statement(ctx.db, 'SELECT user_id FROM user_auth_providers WHERE id = ?').get(
      args.input.id,
    ) as { user_id: string } | undefined;
    if (!row || row.user_id !== caller.id) throw notFound('Account link');
    // Maps the credential fields that may be cleared to their columns. Only these fixed names
    // reach the SQL text below.
    const fields: Record<string, string> = {
      token: 'token',
      sessionId: 'session_id',
      renewToken: 'renew_token',
      expiresAt: 'expires_at',
    };
    const cleared = Object.keys(args.input.data).filter((key) => Object.hasOwn(fields, key));
    // Credentials are issued by the marketplace only; the app can clear them, never set them.
    if (cleared.some((key) => args.input!.data[key] !== null))
      throw httpError(400, 'Account credentials can only be cleared');
    // Clears just the fields that were sent: { token: null, expiresAt: null } becomes "SET token =
    // NULL, expires_at = NULL". Empty data writes nothing and still returns the id.
    if (cleared.length)
      ctx.db
        .prepare(
          `UPDATE user_auth_providers SET ${cleared.map((key) => `${fields[key]} = NULL`).join(', ')} WHERE id = ?`,
        )
        .run(args.input.id);
    return { id: args.input.id };
  },

  createCardImages: async (_parent, args: { input: { cardImages: Input[] } }, ctx) => {
    const caller = ctx.requireUser();
    const images = args.input.cardImages;
    if (images.length > MAX_LISTING_IMAGES)
      throw httpError(400, `At most ${MAX_LISTING_IMAGES} photos at once`);
    // Every image is checked before the first insert, so one bad entry refuses the whole batch.
    // The images may belong to different cards, as ownership is checked per image.
    const checked = images.map((image) => {
      const card = ownCard(ctx.db, caller.id, image.cardId);
      if (typeof image.path !== 'string' || !isIssuedUploadFor(ctx.db, caller.id, image.path))
        throw httpError(400, 'The photo was not uploaded to this account');
      if (
        image.position != null &&
        (!Number.isInteger(image.position) || (image.position as number) < 0)
      )
        throw httpError(400, 'position must be a whole number');
      // An image without a side is stored as BACK. The status is free text cut to 20 characters,
      // with ACTIVE as the default.
      return {
        cardId: card.id,
        path: image.path,
        side: (image.side as string | null | undefined) ?? 'BACK',
        position: image.position as number | null | undefined,
        status: typeof image.status === 'string' ? image.status.slice(0, 20) : 'ACTIVE',
      };
    });
    // The files are served with the type they were signed for, so their bytes must be that picture.
    for (const image of checked)
      if (!(await isStoredPicture(ctx, image.path)))
        throw httpError(400, 'The photo must be a JPEG, PNG or WebP picture');
    // The picture checks above have to be awaited, while this transaction body runs synchronously,
    // so they must be finished before it starts.
    ctx.db.transaction(() => {
      // Gives the position after the card's highest one; for a card with no images MAX is NULL and
      // COALESCE turns it into 0.
      const next = ctx.db.prepare(
        'SELECT COALESCE(MAX(position) + 1, 0) FROM card_images WHERE card_id = ?',
      );
      const insert = ctx.db.prepare(
        'INSERT INTO card_images (id, card_id, path, side, position, status) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // The next position is looked up anew for each insert, so photos in the same batch see each
      // other: a card holding positions 0 and 1 gets 2 and 3 for two new photos sent without a
      // position.
      for (const image of checked)
        insert.run(
          randomUUID(),
          image.cardId,
          image.path,
          image.side,
          image.position ?? next.pluck().get(image.cardId),
          image.status,
        );
    })();
    return { count: checked.length };
  },

  createManyListingImages: (_parent, args: { input: { listingId: string; items: Input[] } }, ctx) =>
    listingImages(ctx, args.input),

  updateManyListingImages: (_parent, args: { input: { listingId: string; items: Input[] } }, ctx) =>
    listingImages(ctx, args.input),
};

/**
 * Builds a resolver for one field of a listing whose parent object may be complete or hold little
 * more than an id. A key that is present is returned as it is, even when null; otherwise the row
 * is loaded by id. Each missing field costs its own query, and a row that no longer exists gives
 * null.
 */
const listingField =
  <K extends keyof ReturnType<typeof toListing>>(key: K): Resolver =>
  (listing: Record<string, unknown>, _args, ctx) => {
    if (Object.hasOwn(listing, key)) return listing[key];
    const row = listingById(ctx.db, listing.id as string);
    return row ? toListing(row)[key] : null;
  };

/**
 * The same fallback for vendor listings. The row is loaded by id with no ownership check, so the
 * resolver that supplied the parent must have made sure the caller may see it.
 */
const vendorField =
  <K extends keyof ReturnType<typeof toVendorListing>>(key: K): Resolver =>
  (vendor: Record<string, unknown>, _args, ctx) => {
    if (Object.hasOwn(vendor, key)) return vendor[key];
    const row = statement(ctx.db, 'SELECT * FROM vendor_listings WHERE id = ?').get(vendor.id) as
      VendorListingRow | undefined;
    return row ? toVendorListing(row)[key] : null;
  };

export const resolvers: GraphqlModule['resolvers'] = {
  Query: queries,
  Mutation: mutations,
  Listing: {
    // The seeded item pages are kept as paths: the origin is known only once the server listens.
    url: (listing: { url?: string | null }, _args, ctx) =>
      listingUrlOf(ctx.settings.publicOrigin, listing.url),
    amount: listingField('amount'),
    sellerLocation: listingField('sellerLocation'),
    duration: listingField('duration'),
    listingType: listingField('listingType'),
    description: listingField('description'),
    // Uses the entries the parent already carries and queries only when they are absent.
    vendorListings: (listing: { id: string; vendorListings?: unknown }, _args, ctx) =>
      listing.vendorListings ?? vendorListingsOf(ctx.db, listing.id).map(toVendorListing),
    // Both joined tables have an id and a position, so the card image's columns are renamed; under
    // equal names one would overwrite the other in the row object. The rows come in the order that
    // listingImages wrote.
    listingImages: (listing: { id: string }, _args, ctx) =>
      (
        statement(
          ctx.db,
          `SELECT li.id, li.position, ci.id AS imageId, ci.path, ci.side, ci.status, ci.position AS imagePosition
           FROM listing_images li JOIN card_images ci ON ci.id = li.card_image_id
           WHERE li.listing_id = ? ORDER BY li.position, li.rowid`,
        ).all(listing.id) as Record<string, unknown>[]
      ).map((row) => ({
        id: row.id,
        position: row.position,
        cardImage: {
          id: row.imageId,
          path: row.path,
          side: row.side,
          status: row.status,
          position: row.imagePosition,
        },
      })),
  },
  VendorListing: {
    createdAt: vendorField('createdAt'),
    updatedAt: vendorField('updatedAt'),
    format: vendorField('format'),
    fixedAmount: vendorField('fixedAmount'),
    startingBidAmount: vendorField('startingBidAmount'),
    duration: vendorField('duration'),
    maxDispatchTime: vendorField('maxDispatchTime'),
    soldAmount: vendorField('soldAmount'),
    listingOptions: vendorField('listingOptions'),
    // The option's id is renamed because s.* brings the shipping service's own id, which
    // toShippingService needs. Options without a position count as 1000000 and so come after
    // ordinary positions, in the order they were inserted.
    listingShippingOptions: (vendor: { id: string }, _args, ctx) =>
      (
        statement(
          ctx.db,
          `SELECT o.id AS option_id, o.service_scope, o.fixed_amount, o.position, s.*
           FROM listing_shipping_options o
           JOIN shipping_services s ON s.id = o.shipping_service_id
           WHERE o.vendor_listing_id = ? ORDER BY COALESCE(o.position, 1000000), o.rowid`,
        ).all(vendor.id) as Record<string, unknown>[]
      ).map((row) => ({
        id: row.option_id,
        serviceScope: row.service_scope,
        fixedAmount: row.fixed_amount,
        position: row.position,
        shippingService: toShippingService(row),
      })),
  },
};
