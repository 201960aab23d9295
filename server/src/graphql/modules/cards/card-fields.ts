/*
 * Resolves the fields of a user's card that its own record does not hold ready for output. Each
 * resolver receives a CardRecord as its parent and follows the card's own id, or its catalogue or
 * parallel id, into other tables. Queries name their key column through inKeys and pass the key
 * value apart, so the result rows carry that column too. Stored image paths are turned into full
 * addresses with the settings of the context.
 */
import { publicAddress, type CardRecord } from '../../../cards/records.ts';
import type { Resolver } from '../../context.ts';
import { inKeys, rowByKey, rowsByKey } from '../../loaders.ts';
import { toScan } from '../scans.ts';
import { ungraded } from './pricing.ts';
import { parallelOf, sourceCardOf } from './rows.ts';

/** What a user's card carries besides its value: its catalogue card, photos, listing, binders. */
export const cardFields: Record<string, Resolver> = {
  // The owner's name wins, even an empty one, since only null or undefined falls through to the
  // catalogue lookup.
  name: async (card: CardRecord, _args, ctx) =>
    card.ownName ?? (await sourceCardOf(ctx, card.sourceCardId))?.name ?? null,
  parallel: (card: CardRecord, _args, ctx) => parallelOf(ctx, card.parallelId),
  // A grader that is null, empty or 'RAW' has no logo; a grader X gives the path
  // /catalogue-images/grader-X.png.
  graderLogoURL: (card: CardRecord, _args, ctx) =>
    ungraded(card.grader)
      ? null
      : publicAddress(ctx.settings, `/catalogue-images/grader-${card.grader}.png`),
  cardImage: async (card: CardRecord, _args, ctx) =>
    (
      await rowsByKey<{ path: string }>(
        ctx,
        `SELECT card_id, id, path, position, side, status FROM card_images
         WHERE ${inKeys('card_id')} ORDER BY position, rowid`,
        'card_id',
        card.id,
      )
    ).map((image) => ({ ...image, path: publicAddress(ctx.settings, image.path) })),
  sourceCard: (card: CardRecord, _args, ctx) => sourceCardOf(ctx, card.sourceCardId),
  listing: async (card: CardRecord, _args, ctx) => {
    // The listing comes first because its id is the key for the vendor listings read below.
    const row = await rowByKey<{
      id: string;
      title: string | null;
      status: string;
      url: string | null;
      created_at: string;
      updated_at: string;
      published_at: string | null;
    }>(ctx, `SELECT * FROM listings WHERE ${inKeys('card_id')}`, 'card_id', card.id);
    if (!row) return null;
    return {
      id: row.id,
      title: row.title,
      status: row.status,
      url: row.url,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      publishedAt: row.published_at,
      vendorListings: await rowsByKey(
        ctx,
        `SELECT listing_id, id, ref_id AS refId, listing_type AS listingType, status
         FROM vendor_listings WHERE ${inKeys('listing_id')} ORDER BY created_at, rowid`,
        'listing_id',
        row.id,
      ),
    };
  },
  // The newest scan the server identified as this card.
  scan: async (card: CardRecord, _args, ctx) => {
    // Descending order puts the newest scan first, and rowid decides between scans with the same
    // created_at.
    const row = await rowByKey<Parameters<typeof toScan>[0]>(
      ctx,
      `SELECT * FROM scans WHERE ${inKeys('card_id')} ORDER BY created_at DESC, rowid DESC`,
      'card_id',
      card.id,
    );
    return row ? toScan(row) : null;
  },
  // The filter needs the table alias because of the join, while the third argument names the
  // column as it appears in the result. The order is that in which the card was added, not that of
  // the collections.
  collections: (card: CardRecord, _args, ctx) =>
    rowsByKey(
      ctx,
      `SELECT cc.card_id, co.id, co.name FROM collections_on_cards cc
       JOIN collections co ON co.id = cc.collection_id
       WHERE ${inKeys('cc.card_id')} ORDER BY cc.created_at, cc.rowid`,
      'card_id',
      card.id,
    ),
  // card_id is selected twice: under its own name as the lookup key, and as cardId for the output.
  collectionsOnCards: (card: CardRecord, _args, ctx) =>
    rowsByKey(
      ctx,
      `SELECT card_id, card_id AS cardId, collection_id AS collectionId FROM collections_on_cards
       WHERE ${inKeys('card_id')} ORDER BY created_at, rowid`,
      'card_id',
      card.id,
    ),
};
