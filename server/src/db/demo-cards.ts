/*
 * Gives a user without cards a demo portfolio built from the seeded catalogue, which therefore has
 * to be in place first. HOLDINGS is unrolled into a plan with one entry per card, and an entry's
 * index decides its extras, its age and its id. The ids come back in plan order, so later steps
 * pick cards for the listings, the binder and the deck by the same index. Everything is written in
 * one transaction, ending with the categories, which are judged by the cards just inserted.
 */
import { insertCard, marketPrice, type CardStatus } from '../cards/records.ts';
import { cents } from '../cards/money.ts';
import { stableId } from './catalogue.ts';
import { sourceCardImagePath } from './card-catalogue.ts';
import type { DB } from './database.ts';
import { seedDemoListings } from '../marketplace/demo-listings.ts';

/** Which catalogue cards (by place within their family) the demo user holds, and how. */
const HOLDINGS: { status: CardStatus; family: string; places: number[] }[] = [
  { status: 'ACTIVE', family: 'baseball', places: [0, 3, 6, 9, 12, 15, 18, 21] },
  { status: 'ACTIVE', family: 'basketball', places: [0, 4, 8, 12, 16] },
  { status: 'ACTIVE', family: 'football', places: [1, 5, 9, 13, 17] },
  { status: 'ACTIVE', family: 'hockey', places: [2, 7, 11] },
  { status: 'ACTIVE', family: 'soccer', places: [0, 6, 12] },
  { status: 'ACTIVE', family: 'magic', places: [0, 3, 6, 9, 12, 15] },
  { status: 'ACTIVE', family: 'pokemon', places: [1, 5, 9, 13] },
  { status: 'ACTIVE', family: 'comics', places: [2, 8] },
  { status: 'WISHLIST', family: 'baseball', places: [30] },
  { status: 'WISHLIST', family: 'basketball', places: [30] },
  { status: 'WISHLIST', family: 'magic', places: [20] },
  { status: 'WISHLIST', family: 'pokemon', places: [20] },
  { status: 'WISHLIST', family: 'comics', places: [20] },
  { status: 'ARCHIVED', family: 'football', places: [30] },
  { status: 'ARCHIVED', family: 'hockey', places: [30] },
  { status: 'ARCHIVED', family: 'soccer', places: [30] },
  { status: 'PENDING', family: 'baseball', places: [35] },
  { status: 'PENDING', family: 'magic', places: [35] },
  { status: 'PENDING', family: 'pokemon', places: [35] },
];

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3_600_000;

/**
 * Lists a family's catalogue cards in the order they were inserted, so a place in HOLDINGS means
 * the same card after every fresh seeding. A place past the end yields undefined, so baseball,
 * magic and pokemon need at least 36 cards each.
 */
function familyCards(db: DB, family: string): string[] {
  return db
    .prepare(
      `SELECT sc.id FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE cl.name = ? ORDER BY sc.rowid`,
    )
    .pluck()
    .all(family) as string[];
}

/**
 * The demo user's cards in every status: graded ones, custom values, parallels, photos, two
 * listings, a binder and a deck. Only for a user without cards, so it never doubles up.
 */
export function seedDemoCards(db: DB, userId: string, publicOrigin: string, now = Date.now()) {
  // A card in any status counts, so a user with only a wishlist entry is left alone too.
  if (db.prepare('SELECT 1 FROM cards WHERE user_id = ? LIMIT 1').get(userId)) return;
  // Entries keep the order of HOLDINGS: the active cards take indexes 0 to 35, the wishlist 36 to
  // 40, the archived 41 to 43 and the pending 44 to 46. Adding a place in the middle shifts the
  // extras and ids of all later cards.
  const plan = HOLDINGS.flatMap(({ status, family, places }) => {
    const cards = familyCards(db, family);
    return places.map((place) => ({ status, family, sourceCardId: cards[place] }));
  });
  // The non-RAW price with the lowest position, leaving out prices that belong to a parallel.
  const topGrade = db.prepare(
    `SELECT grader, grade_value FROM card_prices
     WHERE source_card_id = ? AND parallel_id IS NULL AND grader <> 'RAW'
     ORDER BY position LIMIT 1`,
  );
  // Parallels belong to a set, so the lookup goes from the card to its set and takes the first by
  // position.
  const firstParallel = db
    .prepare(
      `SELECT p.id FROM parallels p JOIN source_cards sc ON sc.card_set_id = p.card_set_id
       WHERE sc.id = ? ORDER BY p.position LIMIT 1`,
    )
    .pluck();

  db.transaction(() => {
    const ids = plan.map(({ status, sourceCardId }, index) => {
      const data: Record<string, unknown> = {};
      const active = status === 'ACTIVE';
      // Hits indexes 1, 6, 11 and so on up to 31. The grade is read without a check, so each of
      // these cards needs a graded price in the catalogue.
      if (active && index % 5 === 1) {
        const grade = topGrade.get(sourceCardId) as { grader: string; grade_value: string };
        data.grader = grade.grader;
        data.gradeValue = grade.grade_value;
        // Spaced by index so that no two cards share a number; index 1 gets 40007919.
        data.gradeRefId = String(40_000_000 + index * 7919);
      } else if (active && index % 3 === 0) data.condition = 'NEAR_MINT_OR_BETTER';
      if (active && index % 6 === 3) data.parallelId = firstParallel.get(sourceCardId);
      if (active && index % 7 === 2) {
        // Without a market price the base is 1, which gives 6.3; a market price of 10 gives 18.
        const value = marketPrice(db, sourceCardId, null, null, null) ?? 1;
        data.customPrice = cents(value * 1.3 + 5);
      }
      // Of the archived indexes 41 to 43 only 42 is even, so one card carries a sale.
      if (status === 'ARCHIVED' && index % 2 === 0) {
        data.soldPrice = 42.5;
        data.soldSource = 'EBAY';
      }
      const images =
        active && index % 4 === 0
          ? [
              { path: sourceCardImagePath(sourceCardId, 'photo-front') },
              { path: sourceCardImagePath(sourceCardId, 'photo-back'), side: 'BACK' as const },
            ]
          : [];
      return insertCard(db, {
        id: stableId('demo-card', String(index)),
        userId,
        sourceCardId,
        status,
        // Oldest first, a day and a bit apart, the newest a few hours old.
        createdAt: new Date(now - (plan.length - index) * 29 * HOUR).toISOString(),
        data,
        images,
      });
    });

    // Comes after the cards because a listing row references its card. Indexes 2 and 7 are active
    // baseball cards.
    seedDemoListings(db, userId, [ids[2], ids[7]], publicOrigin, now);

    // As createCollection makes them: active, newest first, a deck with its game.
    const collection = db.prepare(
      `INSERT INTO collections (id, user_id, name, type, deck_type, status, sort_order)
       VALUES (?, ?, ?, ?, ?, 'ACTIVE', 'DATE_DESC')`,
    );
    const member = db.prepare(
      'INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)',
    );
    const binder = stableId('demo-collection', 'binder');
    collection.run(binder, userId, 'Favourites', 'COLLECTION', null);
    for (const id of ids.slice(0, 4)) member.run(binder, id);
    const deck = stableId('demo-collection', 'deck');
    collection.run(deck, userId, 'Velmire Control', 'DECK', 'MAGIC');
    // ids has the same order as plan, so the index finds the inserted card. The status test keeps
    // the wishlist and pending magic cards out, leaving the six at indexes 24 to 29.
    plan.forEach(({ status, family }, index) => {
      if (status === 'ACTIVE' && family === 'magic') member.run(deck, ids[index]);
    });
    showHeldCategories(db, userId);
  })();
}

/**
 * Makes every category that holds portfolio cards visible, after those already shown, so that
 * the category tiles add up to the portfolio's value.
 */
function showHeldCategories(db: DB, userId: string) {
  // Only ACTIVE cards count, so a family held just as a wishlist entry stays hidden.
  const hidden = db
    .prepare(
      `SELECT uc.id FROM user_classifications uc
       JOIN classifications cl ON cl.id = uc.classification_id
       WHERE uc.user_id = ? AND uc.display_state = 'HIDDEN' AND EXISTS (
         SELECT 1 FROM cards c
         JOIN source_cards sc ON sc.id = c.source_card_id
         JOIN card_sets cs ON cs.id = sc.card_set_id
         WHERE c.user_id = uc.user_id AND c.status = 'ACTIVE' AND cs.classification_id = cl.id)
       ORDER BY cl.sort_order, cl.rowid`,
    )
    .pluck()
    .all(userId) as string[];
  // Falls back to 0 when no row has a position, which makes the first one handed out 1, the lowest
  // the table allows.
  let position = db
    .prepare('SELECT COALESCE(MAX(position), 0) FROM user_classifications WHERE user_id = ?')
    .pluck()
    .get(userId) as number;
  const show = db.prepare(
    "UPDATE user_classifications SET display_state = 'VISIBLE', position = ? WHERE id = ?",
  );
  // Raised before use: with a highest position of 5, the first two categories get 6 and 7.
  for (const id of hidden) show.run(++position, id);
}
