/*
 * Holds the marketplace's limits and catalogue together with the database reads and writes for
 * listings. A listing is a row in listings with vendor entries below it, and each vendor entry has
 * its own shipping options. insertDraftListing creates that tree, markPublished moves the listing
 * and its eBay entry from DRAFT to PUBLISHED together, and isLiveItem relies on both having moved.
 * Row interfaces mirror the snake_case columns, and the to... functions turn them into camelCase
 * objects. A separate per-user table of JSON values holds scripted marketplace decisions.
 */
import { randomUUID } from 'node:crypto';

import { notFound } from '../cards/records.ts';
import { statement, type DB } from '../db/database.ts';
import { MARKETPLACE_PATH } from './link.ts';

export const LISTING_FORMATS = ['FIXED_PRICE', 'AUCTION'] as const;
export const AUCTION_DURATIONS = [5, 7, 10] as const;
export const MAX_DISPATCH_DAYS = 3;
export const TITLE_LIMIT = 80;
export const DESCRIPTION_LIMIT = 4000;
export const LOCATION_LIMIT = 200;
export const MINIMUM_PRICE = 0.99;

/** The domestic service every new draft ships with, so that a draft can be saved at once. */
export const DEFAULT_SHIPPING_SERVICE_ID = 'shipping-usps-ground-advantage';
export const DEFAULT_SHIPPING_AMOUNT = 5;

/**
 * The order inside each tuple is the order in which seedShippingServices binds it: id, company,
 * label, code, scope. The first entry reuses DEFAULT_SHIPPING_SERVICE_ID, so the service a new
 * draft refers to is part of the catalogue.
 */
const SHIPPING_SERVICES = [
  [DEFAULT_SHIPPING_SERVICE_ID, 'USPS', 'USPS Ground Advantage', 'USPSGroundAdvantage', 'DOMESTIC'],
  ['shipping-usps-priority', 'USPS', 'USPS Priority Mail', 'USPSPriority', 'DOMESTIC'],
  ['shipping-usps-first-class', 'USPS', 'USPS First Class', 'USPSFirstClass', 'DOMESTIC'],
  ['shipping-ups-ground', 'UPS', 'UPS Ground', 'UPSGround', 'DOMESTIC'],
  ['shipping-fedex-home', 'FedEx', 'FedEx Home Delivery', 'FedExHomeDelivery', 'DOMESTIC'],
  [
    'shipping-ebay-standard-envelope',
    'eBay',
    'eBay Standard Envelope',
    'USPSStandardEnvelope',
    'DOMESTIC',
  ],
  [
    'shipping-usps-priority-international',
    'USPS',
    'USPS Priority Mail International',
    'USPSPriorityMailInternational',
    'INTERNATIONAL',
  ],
] as const;

/** Idempotent: the marketplace's catalogue of shipping services. */
export function seedShippingServices(db: DB) {
  // A conflict on id leaves the stored row as it is. Editing a label or code in the array
  // therefore reaches new databases but not ones that were already seeded.
  const insert = db.prepare(
    `INSERT INTO shipping_services (id, company, label, code, scope, vendor, country)
     VALUES (?, ?, ?, ?, ?, 'EBAY', 'US') ON CONFLICT(id) DO NOTHING`,
  );
  // One transaction makes the seeding all or nothing.
  db.transaction(() => {
    for (const [id, company, label, code, scope] of SHIPPING_SERVICES)
      insert.run(id, company, label, code, scope);
  })();
}

/**
 * Fields such as title, amount and url are nullable because a draft starts with just its id,
 * owner, card, status and listing type filled in.
 */
export interface ListingRow {
  id: string;
  user_id: string;
  card_id: string;
  title: string | null;
  description: string | null;
  seller_location: string | null;
  amount: number | null;
  duration: number | null;
  listing_type: string | null;
  status: string;
  url: string | null;
  published_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * ref_id stays null until markPublished writes the item number into it. listing_options is JSON
 * text, which toVendorListing parses.
 */
export interface VendorListingRow {
  id: string;
  listing_id: string;
  ref_id: string | null;
  listing_type: string | null;
  status: string | null;
  format: string | null;
  fixed_amount: number | null;
  starting_bid_amount: number | null;
  duration: number | null;
  max_dispatch_time: number | null;
  sold_amount: number | null;
  listing_options: string | null;
  created_at: string;
  updated_at: string | null;
}

/** One of the caller's listings; another user's and an unknown id are the same 404. */
export function ownListing(db: DB, callerId: string, id: unknown): ListingRow {
  // The id is untyped input, so anything but a string skips the query and ends in the same
  // not-found error as a missing row.
  const row =
    typeof id === 'string'
      ? (statement(db, 'SELECT * FROM listings WHERE id = ?').get(id) as ListingRow | undefined)
      : undefined;
  if (!row || row.user_id !== callerId) throw notFound('Listing');
  return row;
}

/**
 * Unlike ownListing, this does not check who owns the row and reports a missing one as undefined,
 * so the caller has to settle both.
 */
export function listingById(db: DB, id: string): ListingRow | undefined {
  return statement(db, 'SELECT * FROM listings WHERE id = ?').get(id) as ListingRow | undefined;
}

export function vendorListingsOf(db: DB, listingId: string): VendorListingRow[] {
  // rowid breaks ties between entries created at the same recorded time, which keeps the order
  // stable from call to call.
  return statement(
    db,
    'SELECT * FROM vendor_listings WHERE listing_id = ? ORDER BY created_at, rowid',
  ).all(listingId) as VendorListingRow[];
}

/** A new draft for a card: one eBay entry with one domestic shipping choice. */
export function insertDraftListing(
  db: DB,
  userId: string,
  cardId: string,
  ids: { listingId: string; vendorListingId: string; optionId: string } = {
    listingId: randomUUID(),
    vendorListingId: randomUUID(),
    optionId: randomUUID(),
  },
): string {
  // The default ids are evaluated anew on each call, so every draft gets fresh ones. A caller that
  // needs known ids passes all three.
  const { listingId, vendorListingId, optionId } = ids;
  // Parents are inserted before the rows that refer to them, and the transaction prevents a
  // listing from being left without its vendor entry or shipping option.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO listings (id, user_id, card_id, status, listing_type) VALUES (?, ?, ?, 'DRAFT', 'EBAY')`,
    ).run(listingId, userId, cardId);
    db.prepare(
      `INSERT INTO vendor_listings (id, listing_id, listing_type, status, updated_at)
       VALUES (?, ?, 'EBAY', 'DRAFT', strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`,
    ).run(vendorListingId, listingId);
    db.prepare(
      `INSERT INTO listing_shipping_options
         (id, vendor_listing_id, service_scope, fixed_amount, position, shipping_service_id)
       VALUES (?, ?, 'DOMESTIC', ?, 1, ?)`,
    ).run(optionId, vendorListingId, DEFAULT_SHIPPING_AMOUNT, DEFAULT_SHIPPING_SERVICE_ID);
  })();
  return listingId;
}

/** The stand-in's own page of a published item. */
export const itemUrlFor = (publicOrigin: string, itemNumber: string) =>
  `${publicOrigin}${MARKETPLACE_PATH}/itm/${itemNumber}`;

/** A listing's address as the app gets it: the seeded ones are kept as paths on this server. */
export const listingUrlOf = (publicOrigin: string, url: string | null | undefined) =>
  url?.startsWith('/') ? `${publicOrigin}${url}` : (url ?? null);

/** Puts a draft live under this item number, as the marketplace would. */
export function markPublished(
  db: DB,
  listingId: string,
  publicOrigin: string,
  itemNumber: string,
  publishedAt = new Date().toISOString(),
): string {
  // The path built here is the one handleMarketplacePage serves: item number 12345 gives the
  // origin followed by /marketplace/itm/12345. That route accepts 1 to 20 digits, so other item
  // numbers would lead to an address it does not match.
  const url = itemUrlFor(publicOrigin, itemNumber);
  // Both tables must change together, since isLiveItem asks for PUBLISHED in each; a half-finished
  // change would leave a published listing whose page answers 404.
  db.transaction(() => {
    // The strftime pattern writes UTC with milliseconds and a trailing Z, the same shape as
    // toISOString, so these times and publishedAt sort together as text.
    db.prepare(
      `UPDATE listings SET status = 'PUBLISHED', url = ?, published_at = ?,
         updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
    ).run(url, publishedAt, listingId);
    // Every eBay entry of the listing receives the same item number; entries of another
    // listing_type are left alone.
    db.prepare(
      `UPDATE vendor_listings SET ref_id = ?, status = 'PUBLISHED',
         updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE listing_id = ? AND listing_type = 'EBAY'`,
    ).run(itemNumber, listingId);
  })();
  return url;
}

/** Whether an item number belongs to a listing that is live now. */
export function isLiveItem(db: DB, itemNumber: string): boolean {
  // get returns undefined when no row matches, so the comparison yields the boolean. Taking either
  // the listing or its vendor entry out of PUBLISHED is enough to make the item not live.
  return (
    statement(
      db,
      `SELECT 1 FROM vendor_listings v JOIN listings l ON l.id = v.listing_id
       WHERE v.ref_id = ? AND v.listing_type = 'EBAY' AND v.status = 'PUBLISHED'
         AND l.status = 'PUBLISHED'`,
    ).get(itemNumber) !== undefined
  );
}

/**
 * Leaves out user_id and card_id, so a caller that needs the owner or the card must take them from
 * the row.
 */
export function toListing(row: ListingRow) {
  return {
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    publishedAt: row.published_at,
    amount: row.amount,
    sellerLocation: row.seller_location,
    duration: row.duration,
    title: row.title,
    status: row.status,
    listingType: row.listing_type,
    description: row.description,
    url: row.url,
  };
}

/**
 * An entry that was not updated reports its creation time as updatedAt. Null listing options stay
 * null, while any other value must be valid JSON or the parse throws.
 */
export function toVendorListing(row: VendorListingRow) {
  return {
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at ?? row.created_at,
    refId: row.ref_id,
    listingType: row.listing_type,
    status: row.status,
    format: row.format,
    fixedAmount: row.fixed_amount,
    startingBidAmount: row.starting_bid_amount,
    duration: row.duration,
    maxDispatchTime: row.max_dispatch_time,
    soldAmount: row.sold_amount,
    listingOptions: row.listing_options === null ? null : JSON.parse(row.listing_options),
  };
}

/** What tests script the marketplace to decide for one user. */
export const CONTROL_NAMES = [
  'eligibility',
  'publish-warnings',
  'publish-failure',
  'remove-failure',
] as const;
export type ControlName = (typeof CONTROL_NAMES)[number];

/**
 * undefined means that nothing is scripted for this user. The type parameter is a promise by the
 * caller: the parsed JSON is not checked against it.
 */
export function controlOf<T>(db: DB, userId: string, name: ControlName): T | undefined {
  const value = statement(
    db,
    'SELECT value FROM marketplace_controls WHERE user_id = ? AND name = ?',
  )
    .pluck()
    .get(userId, name) as string | undefined;
  return value === undefined ? undefined : (JSON.parse(value) as T);
}

export function setControl(db: DB, userId: string, name: ControlName, value: unknown) {
  // Null and undefined clear the control by deleting its row, so controlOf then returns undefined.
  // An empty list is a value and is stored as [].
  if (value === null || value === undefined) {
    db.prepare('DELETE FROM marketplace_controls WHERE user_id = ? AND name = ?').run(userId, name);
    return;
  }
  // The pair of user and name is the key, so setting a control again replaces its earlier value
  // instead of adding a second row.
  db.prepare(
    `INSERT INTO marketplace_controls (user_id, name, value) VALUES (?, ?, ?)
     ON CONFLICT(user_id, name) DO UPDATE SET value = excluded.value`,
  ).run(userId, name, JSON.stringify(value));
}
