/*
 * Fills the event tables with the two shows, the categories and, for the first show only, the
 * dealers with their tables and listings. The ids are fixed or hashed from fixed text and each
 * insert ignores a row that exists, so running it again adds only what is absent. The listings are
 * drawn from the catalogue cards, which have to be seeded before this runs; without them the
 * dealers get their tables but no stock.
 */
import { stableId } from './catalogue.ts';
import type { DB } from './database.ts';

/** The card shows the widgets name; their ids are the ones the event links carry. */
export const SEEDED_EVENTS = [
  { id: 'spring-show', name: 'Spring Card Show' },
  { id: 'harbour-night', name: 'Harbour Trade Night' },
];

/**
 * The order sets the positions, and the ids are hashed from the names. A dealer's category must be
 * spelled as it is here, or its hashed id matches no row and the foreign key refuses the link,
 * which OR IGNORE does not suppress.
 */
export const EVENT_CATEGORIES = ['Vintage', 'Graded', 'Sealed Wax', 'Modern', 'Trading Card Games'];

export const LONG_DEALER_NAME =
  'The Extremely Long Named Collectibles Emporium of Port Halden, Purveyors of Vintage ' +
  'Cardboard, Graded Slabs, Sealed Wax and Assorted Memorabilia Since The Very Early Days';

/** Dealers of the spring show: paging, an empty stock, tables of 0, 1 and 2 locations. */
export const SEEDED_DEALERS = [
  {
    id: 'dealer-big-stock',
    name: 'Corner Pocket Cards',
    locations: ['A1', 'A2'],
    categories: ['Vintage', 'Graded'],
    cards: 45,
  },
  { id: 'dealer-no-stock', name: 'Empty Binder Co.', locations: ['B7'], categories: [], cards: 0 },
  {
    id: 'dealer-long-name',
    name: LONG_DEALER_NAME,
    locations: [],
    categories: ['Sealed Wax', 'Trading Card Games'],
    cards: 3,
  },
];

/** Idempotent: leaves an event that exists as it is. */
export function seedEvents(db: DB) {
  const insertEvent = db.prepare('INSERT OR IGNORE INTO events (id, name) VALUES (?, ?)');
  const insertCategory = db.prepare(
    'INSERT OR IGNORE INTO event_categories (id, name, position) VALUES (?, ?, ?)',
  );
  const insertTable = db.prepare(
    `INSERT OR IGNORE INTO event_tables (id, event_id, dealer_id, name, locations, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertTableCategory = db.prepare(
    'INSERT OR IGNORE INTO event_table_categories (table_id, category_id) VALUES (?, ?)',
  );
  const insertListing = db.prepare(
    `INSERT OR IGNORE INTO event_listings
       (id, event_id, dealer_id, source_card_id, title, amount, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ordered by id rather than insertion, so the same catalogue gives the same 60 cards in the same
  // order.
  const sourceCards = db
    .prepare(
      `SELECT sc.id, sc.name, cs.name AS set_name, cs.year FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id ORDER BY sc.id LIMIT 60`,
    )
    .all() as { id: string; name: string; set_name: string; year: number | null }[];
  db.transaction(() => {
    for (const event of SEEDED_EVENTS) insertEvent.run(event.id, event.name);
    EVENT_CATEGORIES.forEach((name, index) =>
      insertCategory.run(stableId('event-category', name), name, index + 1),
    );
    const event = SEEDED_EVENTS[0];
    SEEDED_DEALERS.forEach((dealer, index) => {
      const tableId = stableId('event-table', event.id, dealer.id);
      // Locations are stored as JSON text, since the column accepts only a JSON array; a dealer
      // without a place gets [].
      insertTable.run(
        tableId,
        event.id,
        dealer.id,
        dealer.name,
        JSON.stringify(dealer.locations),
        index + 1,
      );
      for (const category of dealer.categories)
        insertTableCategory.run(tableId, stableId('event-category', category));
      // The length test ends the loop at once for an empty catalogue, where the modulo below would
      // give NaN and no card.
      for (let position = 0; position < dealer.cards && sourceCards.length; position += 1) {
        // Each dealer starts 7 cards further on and wraps at the end: with 60 cards, the dealer at
        // index 2 gets cards 14, 15 and 16. A small catalogue repeats cards, which is fine because
        // the listing id uses the position.
        const card = sourceCards[(position + index * 7) % sourceCards.length];
        // Prices run from 5.99 to 44.99 and depend on the position alone: position 0 costs 5.99
        // and position 6 costs 7.99, as 42 % 40 is 2. Trimming removes the leading space left when
        // the set has no year.
        insertListing.run(
          stableId('event-listing', event.id, dealer.id, String(position)),
          event.id,
          dealer.id,
          card.id,
          `${card.year ?? ''} ${card.set_name} ${card.name} #${position + 1}`.trim(),
          5 + ((position * 7) % 40) + 0.99,
          position + 1,
        );
      }
    });
  })();
}
