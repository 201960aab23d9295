/*
 * Answers with a small HTML page whose one variable part is the table named in the query, escaped
 * before it enters the markup; without a table it speaks of the hall.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { queryOf, sendText } from './util.ts';

/**
 * Numeric references keep the text inert in element content and quoted attributes alike: `<`
 * becomes `&#60;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The event map at one table, as the dealer screen opens it in its web view. */
export function serveEventMap(req: IncomingMessage, res: ServerResponse) {
  req.resume();
  const table = queryOf(req).get('table') ?? '';
  const where = table ? `Table ${escapeHtml(table)}` : 'The hall';
  const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Event map</title>
    <link rel="stylesheet" href="/pages/pages.css" />
  </head>
  <body>
    <h1>Event map</h1>
    <p>${where} is marked on the floor plan.</p>
  </body>
</html>
`;
  sendText(res, 200, page, 'text/html; charset=utf-8');
}
