/*
 * Gives browser tests named actions that prepare and inspect one user's marketplace state. Each
 * action finds its user by the e-mail address in the body, checks the remaining fields, and then
 * writes or reads the database. The scripting actions store their values through setControl, and
 * the account link uses the same credential function as the consent flow. Invalid input is
 * reported as a 400 and an unknown user as a 404.
 */
import { randomUUID } from 'node:crypto';

import { httpError } from '../errors.ts';
import { findUserByEmail } from '../identity.ts';
import type { Services } from '../services.ts';
import type { TestControl } from '../test-control/index.ts';
import { storeMarketplaceCredentials } from './link.ts';
import { setControl } from './records.ts';

type Body = Record<string, unknown>;

const ELIGIBILITY_MODES = ['qualified', 'not-qualified-with-url', 'not-qualified'];

/**
 * Every action goes through here before it writes, so a missing address or unknown user leaves the
 * database untouched.
 */
function userOf(ctx: Services, body: Body) {
  const email = body.email;
  if (typeof email !== 'string' || email === '') throw httpError(400, 'email is required');
  const user = findUserByEmail(ctx.db, email);
  if (!user) throw httpError(404, 'No user with that e-mail address');
  return user;
}

/**
 * Null and undefined both become null, which setControl takes as an order to clear. An empty list
 * passes and is stored as a list, whereas a list holding an empty text is refused.
 */
function texts(value: unknown, field: string): string[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string' || entry === ''))
    throw httpError(400, `${field} must be a list of texts, or null`);
  return value as string[];
}

/** What browser tests script the marketplace to decide. */
export const marketplaceControls: Record<string, TestControl> = {
  'marketplace-eligibility'(body, ctx) {
    const user = userOf(ctx, body);
    // The cast only satisfies the compiler. includes compares strictly, so a missing or non-text
    // mode fails the test and gets the 400.
    if (!ELIGIBILITY_MODES.includes(body.mode as string))
      throw httpError(400, `mode must be one of ${ELIGIBILITY_MODES.join(', ')}`);
    setControl(ctx.db, user.id, 'eligibility', body.mode);
    return { ok: true };
  },

  // Warnings that every later publication answers, and messages that refuse it instead.
  'marketplace-publish'(body, ctx) {
    const user = userOf(ctx, body);
    // A field left out keeps its earlier script, while an explicit null clears it. Warnings and
    // failure can thus be set in separate calls without disturbing each other.
    if (body.warnings !== undefined)
      setControl(ctx.db, user.id, 'publish-warnings', texts(body.warnings, 'warnings'));
    if (body.failure !== undefined)
      setControl(ctx.db, user.id, 'publish-failure', texts(body.failure, 'failure'));
    return { ok: true };
  },

  'marketplace-remove-failure'(body, ctx) {
    const user = userOf(ctx, body);
    // Here a missing message counts as null and clears the scripted failure, unlike
    // marketplace-publish, where a missing field changes nothing.
    const message = body.message ?? null;
    if (message !== null && (typeof message !== 'string' || message === ''))
      throw httpError(400, 'message must be text, or null');
    setControl(ctx.db, user.id, 'remove-failure', message);
    return { ok: true };
  },

  // A linked marketplace account without the round trip through the consent page.
  'marketplace-link'(body, ctx) {
    // userOf is evaluated as an argument, so its errors are thrown before any credentials are
    // created. Calling this for a linked user replaces the existing credentials.
    storeMarketplaceCredentials(ctx.db, userOf(ctx, body).id);
    return { ok: true };
  },

  'marketplace-settings'(body, ctx) {
    const user = userOf(ctx, body);
    // Both fields are checked before the single write below. Leaving a field out is allowed, but
    // null is refused because its type is not boolean.
    for (const field of ['ebayEnabled', 'ebaySeller'])
      if (body[field] !== undefined && typeof body[field] !== 'boolean')
        throw httpError(400, `${field} must be true or false`);
    // A null parameter means "not given", and COALESCE then falls back to 0 on insert or to the
    // stored value on update. Sending just ebayEnabled: true creates a row with 1 and 0, but turns
    // an existing 0 and 1 into 1 and 1. Booleans are bound as the integers 1 and 0, and the new id
    // and country take effect only when a row is inserted.
    ctx.db
      .prepare(
        `INSERT INTO user_settings (id, user_id, country_code, ebay_enabled, ebay_seller)
         VALUES (@id, @userId, 'US', COALESCE(@enabled, 0), COALESCE(@seller, 0))
         ON CONFLICT(user_id) DO UPDATE SET
           ebay_enabled = COALESCE(@enabled, ebay_enabled),
           ebay_seller = COALESCE(@seller, ebay_seller)`,
      )
      .run({
        id: randomUUID(),
        userId: user.id,
        enabled: body.ebayEnabled === undefined ? null : Number(body.ebayEnabled),
        seller: body.ebaySeller === undefined ? null : Number(body.ebaySeller),
      });
    return { ok: true };
  },

  // The user's listings as the marketplace holds them, and which credentials are present.
  'marketplace-state'(body, ctx) {
    const user = userOf(ctx, body);
    const listings = ctx.db
      .prepare(
        `SELECT id, card_id AS cardId, title, description, seller_location AS sellerLocation,
                status, url, published_at AS publishedAt FROM listings WHERE user_id = ? ORDER BY rowid`,
      )
      .all(user.id) as { id: string }[];
    // This statement and the two after it are prepared once and then run for each listing or
    // vendor entry while the answer is built.
    const vendor = ctx.db.prepare(
      `SELECT id, listing_type AS listingType, status, ref_id AS refId, format,
              fixed_amount AS fixedAmount, starting_bid_amount AS startingBidAmount, duration,
              max_dispatch_time AS maxDispatchTime, listing_options AS listingOptions
       FROM vendor_listings WHERE listing_id = ? ORDER BY rowid`,
    );
    const shipping = ctx.db.prepare(
      `SELECT id, service_scope AS serviceScope, fixed_amount AS fixedAmount, position,
              shipping_service_id AS shippingServiceId
       FROM listing_shipping_options WHERE vendor_listing_id = ? ORDER BY rowid`,
    );
    const images = ctx.db.prepare(
      `SELECT card_image_id AS cardImageId, position FROM listing_images
       WHERE listing_id = ? ORDER BY position`,
    );
    // Reports whether each credential is present, not its value. SQLite yields 1 or 0 for these
    // tests, so the flags arrive as numbers rather than booleans.
    const providers = ctx.db
      .prepare(
        `SELECT provider, token IS NOT NULL AS hasToken, renew_token IS NOT NULL AS hasRenewToken,
                session_id IS NOT NULL AS hasSessionId, expires_at IS NOT NULL AS hasExpiry
         FROM user_auth_providers WHERE user_id = ? ORDER BY rowid`,
      )
      .all(user.id);
    // COUNT returns one row even when nothing matches, and pluck unwraps it, so uploads is a plain
    // number that is 0 for a user without stored card images.
    const uploads = ctx.db
      .prepare(
        "SELECT COUNT(*) FROM uploads WHERE user_id = ? AND stored = 1 AND key LIKE 'card-images/%'",
      )
      .pluck()
      .get(user.id);
    // Rebuilds the tree from listing to vendor entries to shipping options, with images directly
    // under the listing. The options text is parsed so that tests compare objects; null or empty
    // text becomes null.
    return {
      listings: listings.map((listing) => ({
        ...listing,
        vendorListings: (
          vendor.all(listing.id) as { id: string; listingOptions: string | null }[]
        ).map((row) => ({
          ...row,
          listingOptions: row.listingOptions ? JSON.parse(row.listingOptions) : null,
          listingShippingOptions: shipping.all(row.id),
        })),
        listingImages: images.all(listing.id),
      })),
      providers,
      cardImageUploads: uploads,
    };
  },
};
