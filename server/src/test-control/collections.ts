/*
 * Lets tests build a binder, deck or list with its cards directly in the database, and read its
 * card ids back in order. The user, name, type and card ids are checked before the first write, so
 * a refused body leaves no rows behind.
 */
import { randomUUID } from 'node:crypto';

import { findUserByEmail } from '../identity.ts';
import { httpError } from '../errors.ts';
import type { TestControl } from './index.ts';

function userOf(ctx: Parameters<TestControl>[1], body: Record<string, unknown>) {
  const user = typeof body.email === 'string' ? findUserByEmail(ctx.db, body.email) : undefined;
  if (!user) throw httpError(404, 'No user with that e-mail address');
  return user;
}

/**
 * A missing or null cardIds counts as an empty list, which makes a collection without cards.
 */
function cardIdsOf(body: Record<string, unknown>): string[] {
  const ids = body.cardIds ?? [];
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
    throw httpError(400, 'cardIds must be a list of card ids');
  return ids as string[];
}

/** Binders, decks and lists with their cards, made and read the way the tests need them. */
export const collectionControls: Record<string, TestControl> = {
  'add-collection'(body, ctx) {
    const user = userOf(ctx, body);
    if (typeof body.name !== 'string' || body.name === '') throw httpError(400, 'name is required');
    const type = body.type ?? 'COLLECTION';
    if (type !== 'COLLECTION' && type !== 'DECK')
      throw httpError(400, 'type must be COLLECTION or DECK');
    const cardIds = cardIdsOf(body);
    // Checking the owner together with the id gives an unknown card and another user's card the
    // same 404.
    const owned = ctx.db.prepare('SELECT 1 FROM cards WHERE id = ? AND user_id = ?');
    if (cardIds.some((id) => !owned.get(id, user.id)))
      throw httpError(404, "Every card must be one of the user's");
    const id = randomUUID();
    // The collection and its card links are committed together: if one link fails to insert, the
    // collection row is rolled back too.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `INSERT INTO collections (id, user_id, name, type, deck_type, status, sort_order)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          user.id,
          body.name,
          type,
          type === 'DECK' ? (body.deckType ?? 'MAGIC') : null,
          body.status ?? 'ACTIVE',
          typeof body.sortOrder === 'string' ? body.sortOrder : null,
        );
      const join = ctx.db.prepare(
        'INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)',
      );
      // Links go in following the order of cardIds; collection-cards falls back on rowid when
      // created_at is equal, which keeps that order.
      for (const cardId of cardIds) join.run(id, cardId);
    })();
    return { collectionId: id };
  },

  'collection-cards'(body, ctx) {
    if (typeof body.collectionId !== 'string') throw httpError(400, 'collectionId is required');
    // An unknown collection id gives an empty list, not a 404.
    const cardIds = ctx.db
      .prepare(
        'SELECT card_id FROM collections_on_cards WHERE collection_id = ? ORDER BY created_at, rowid',
      )
      .pluck()
      .all(body.collectionId);
    return { cardIds };
  },
};
