import { formatUsd } from '../cards/money.ts';
import { publicAddress } from '../cards/records.ts';
import { sourceCardImagePath } from '../db/card-catalogue.ts';
import { statement, type DB } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { catalogueCard, listingTitle } from '../widgets/card-items.ts';
import { fraction, priceEntries, salesOf } from '../widgets/sales.ts';

const DAY = 86_400_000;

/** The matching state of a sale tied to a catalogue card and one of its versions. */
export const MATCHED = 'PARALLEL_IDENTIFIED';
/** Sales tied to the catalogue card only; they are never part of a card's price report. */
const CARD_ONLY = 'CARD_IDENTIFIED';
const UNMATCHED_PER_CARD = 2;

export interface PriceListingRow {
  id: string;
  source_card_id: string;
  state: string;
  classification_type: string | null;
  parallel_id: string | null;
  parallel_name: string | null;
  grader: string | null;
  grade_value: string | null;
  sold_date: string;
  sold_price: number;
  source: string;
  listing_title: string | null;
  ebay_item_id: string | null;
  ebay_listing_url: string | null;
  card_image_url: string | null;
  created_at: string;
  updated_at: string;
}

const itemId = (saleId: string) => String(100_000_000_000 + Math.floor(fraction(saleId) * 9e11));

/**
 * Draws the sold comparables of one catalogue card for the day of `now`: the sales of each of
 * its price rows, as the card screens' sales tabs show them, and a few sales that were matched
 * to the card but to none of its versions.
 */
function draw(db: DB, sourceCardId: string, now: number) {
  const card = catalogueCard(db, sourceCardId);
  statement(db, 'DELETE FROM price_listings WHERE source_card_id = ?').run(sourceCardId);
  if (card) {
    const insert = statement(
      db,
      `INSERT INTO price_listings (id, source_card_id, state, classification_type, parallel_id,
         parallel_name, grader, grade_value, sold_date, sold_price, source, listing_title,
         ebay_item_id, ebay_listing_url, card_image_url, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const image = sourceCardImagePath(sourceCardId, 'thumbnail');
    const entries = priceEntries(db, sourceCardId);
    for (const entry of entries) {
      const graded = entry.grader !== 'RAW' && !!entry.grader;
      for (const sale of salesOf(entry, now)) {
        // Marketplaces name the base version either way; both must read as the base card.
        const baseName = fraction(`${sale.id}:base`) < 0.5 ? 'none' : null;
        insert.run(
          sale.id,
          sourceCardId,
          MATCHED,
          card.classification,
          entry.parallelId,
          entry.parallelId ? entry.parallelName : baseName,
          graded ? entry.grader : null,
          graded ? entry.gradeValue : null,
          sale.soldDate,
          sale.soldPrice,
          sale.source,
          listingTitle({ sourceCard: card, card: null }, entry),
          itemId(sale.id),
          `/pages/listing.html?sale=${encodeURIComponent(sale.id)}`,
          image,
          sale.soldDate,
          sale.soldDate,
        );
      }
    }
    const base = entries.find((entry) => entry.parallelId === null && entry.grader === 'RAW');
    if (base) {
      for (let i = 0; i < UNMATCHED_PER_CARD; i++) {
        const id = `sale-${sourceCardId}-unmatched-${i}`;
        const soldDate = new Date(Math.floor(now / DAY) * DAY - (3 + i * 11) * DAY).toISOString();
        insert.run(
          id,
          sourceCardId,
          CARD_ONLY,
          card.classification,
          null,
          null,
          null,
          null,
          soldDate,
          base.amount,
          'EBAY',
          `${card.name} lot`,
          itemId(id),
          `/pages/listing.html?sale=${encodeURIComponent(id)}`,
          image,
          soldDate,
          soldDate,
        );
      }
    }
  }
  statement(
    db,
    `INSERT INTO price_listing_draws (source_card_id, day) VALUES (?, ?)
     ON CONFLICT (source_card_id) DO UPDATE SET day = excluded.day`,
  ).run(sourceCardId, Math.floor(now / DAY));
}

/**
 * Makes sure the sold comparables of the given catalogue cards (all of them when none are
 * named) are today's; cards drawn today already are left as they are.
 */
export function ensureDrawn(db: DB, sourceCardIds: string[] | null, now = Date.now()) {
  const today = Math.floor(now / DAY);
  const stale = (
    sourceCardIds === null
      ? statement(
          db,
          `SELECT sc.id FROM source_cards sc
           LEFT JOIN price_listing_draws d ON d.source_card_id = sc.id
           WHERE d.day IS NOT ?`,
        ).all(today)
      : statement(
          db,
          `SELECT sc.id FROM source_cards sc
           LEFT JOIN price_listing_draws d ON d.source_card_id = sc.id
           WHERE sc.id IN (SELECT value FROM json_each(?)) AND d.day IS NOT ?`,
        ).all(JSON.stringify(sourceCardIds), today)
  ) as { id: string }[];
  if (stale.length === 0) return;
  db.transaction(() => {
    for (const { id } of stale) draw(db, id, now);
  })();
}

/** A stored row as the app reads it. */
export function toPriceListing(settings: Settings, row: PriceListingRow) {
  const image = publicAddress(settings, row.card_image_url);
  return {
    id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    state: row.state,
    classificationType: row.classification_type,
    ebaylistingURL: publicAddress(settings, row.ebay_listing_url),
    ebayItemId: row.ebay_item_id,
    fileKey: null,
    imageUrl: image,
    localImageUrl: null,
    listingTitle: row.listing_title,
    soldDate: row.sold_date,
    soldPrice: formatUsd(row.sold_price),
    identificationStatus: row.state === MATCHED ? 'IDENTIFIED' : 'PARTIALLY_IDENTIFIED',
    grader: row.grader,
    gradeValue: row.grade_value,
    parallelId: row.parallel_id,
    sourceCardId: row.source_card_id,
    sourceCardLabel: row.listing_title,
    parallelName: row.parallel_name,
    imageStatus: image ? 'AVAILABLE' : 'MISSING',
    soldType: 'SOLD',
    cardImageUrl: image,
    source: row.source,
  };
}
