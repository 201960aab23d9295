/*
 * Renders the public web page of one shared binder. serveBinderPage checks the form of the id,
 * binderPageHtml reads the binder with its active cards and builds the whole page as one string,
 * and a null from it becomes a 404. Binder and card names go through escapeHtml before they reach
 * the markup.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { cents, formatUsd } from '../cards/money.ts';
import type { DB } from '../db/database.ts';
import { sendError } from '../http/util.ts';

/**
 * A single pass, so the ampersand of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

interface SharedBinder {
  id: string;
  name: string;
  price_visibility: string;
}

/** The page a shared binder's address shows: its name and cards, prices only when public. */
export function binderPageHtml(db: DB, publicId: string): string | null {
  const binder = db
    .prepare(
      `SELECT id, name, price_visibility FROM collections
       WHERE public_id = ? AND type = 'COLLECTION' AND status = 'ACTIVE'`,
    )
    .get(publicId) as SharedBinder | undefined;
  if (!binder) return null;
  // A card's catalogue name comes before its own, and the left join keeps cards that have no
  // catalogue entry. rowid settles equal creation times, newest row first.
  const cards = db
    .prepare(
      `SELECT COALESCE(sc.name, c.name, 'Card') AS name, c.effective_price AS price
       FROM collections_on_cards cc JOIN cards c ON c.id = cc.card_id
       LEFT JOIN source_cards sc ON sc.id = c.source_card_id
       WHERE cc.collection_id = ? AND c.status = 'ACTIVE'
       ORDER BY c.created_at DESC, c.rowid DESC`,
    )
    .all(binder.id) as { name: string; price: number }[];
  const showPrices = binder.price_visibility === 'PUBLIC';
  // Adding binary fractions can leave a tail, as 0.1 + 0.2 does; rounding to cents brings that
  // back to 0.3.
  const total = cents(cards.reduce((sum, card) => sum + (card.price ?? 0), 0));
  const rows = cards
    .map(
      (card) =>
        `<li>${escapeHtml(card.name)}${showPrices ? ` <span class="price">${formatUsd(card.price)}</span>` : ''}</li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(binder.name)} · KORVI</title></head>
<body><main>
<h1>${escapeHtml(binder.name)}</h1>
<p>${cards.length} ${cards.length === 1 ? 'Card' : 'Cards'}</p>
${showPrices ? `<p>Estimated Value: <strong>${formatUsd(total)}</strong></p>` : ''}
<ul>${rows}</ul>
</main></body></html>`;
}

/** Answers `/binders/<publicId>`; a binder that was never shared, or is gone, is not found. */
export function serveBinderPage(
  req: IncomingMessage,
  res: ServerResponse,
  db: DB,
  publicId: string,
) {
  req.resume();
  // An id of another form, such as an empty one or one with a slash, is refused without a query.
  const html = /^[A-Za-z0-9_-]{1,64}$/.test(publicId) ? binderPageHtml(db, publicId) : null;
  if (!html) return sendError(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    // Its own policy replaces the app's, so it has to forbid framing by itself.
    'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  // A HEAD request gets the same headers, the length included, and no body.
  res.end(req.method === 'HEAD' ? undefined : html);
}
