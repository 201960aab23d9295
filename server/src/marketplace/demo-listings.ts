import { stableId } from '../db/catalogue.ts';
import type { DB } from '../db/database.ts';
import { insertDraftListing, markPublished } from './records.ts';

const HOUR = 3_600_000;
/** The seeded published listing's item number on the stand-in's marketplace. */
export const DEMO_ITEM_NUMBER = '110000000123';

const idsFor = (place: string) => ({
  listingId: stableId('demo-listing', place),
  vendorListingId: stableId('demo-vendor-listing', place),
  optionId: stableId('demo-shipping-option', place),
});

/**
 * The demo user's two listings, made as the app makes them: a draft as the sell button leaves
 * it, titled, and a listing the editor filled in and published, with the stand-in's item page.
 */
export function seedDemoListings(
  db: DB,
  userId: string,
  [draftCardId, publishedCardId]: [string, string],
  publicOrigin: string,
  now = Date.now(),
) {
  const draftId = insertDraftListing(db, userId, draftCardId, idsFor('0'));
  db.prepare('UPDATE listings SET title = ? WHERE id = ?').run('Draft listing', draftId);

  const publishedId = insertDraftListing(db, userId, publishedCardId, idsFor('1'));
  db.prepare('UPDATE listings SET title = ?, seller_location = ? WHERE id = ?').run(
    'Listed for sale',
    'Austin, TX',
    publishedId,
  );
  db.prepare(
    `UPDATE vendor_listings SET format = 'FIXED_PRICE', fixed_amount = 25, max_dispatch_time = 1,
       listing_options = ? WHERE listing_id = ?`,
  ).run(
    JSON.stringify({ allowOffers: false, isBuyItNow: true, hasAuctionReservePrice: false }),
    publishedId,
  );
  markPublished(
    db,
    publishedId,
    publicOrigin,
    DEMO_ITEM_NUMBER,
    new Date(now - 48 * HOUR).toISOString(),
  );
}
