import type { IncomingMessage, ServerResponse } from 'node:http';

import { queryOf } from './util.ts';

/**
 * The addresses of the web site, the help centre and the invitation page that the app opens,
 * by default on this origin, and the flat page that stands in for each.
 */
const SITE_PAGES: Readonly<Record<string, string>> = {
  '/site/privacy-policy/': 'privacy.html',
  '/site/terms': 'terms.html',
  '/help/': 'help.html',
  '/invite': 'invite.html',
};

export function sitePageFor(path: string): string | undefined {
  return Object.hasOwn(SITE_PAGES, path) ? SITE_PAGES[path] : undefined;
}

/** Sends the browser on to the flat page; the query (the invitation's referral) goes along. */
export function redirectToSitePage(req: IncomingMessage, res: ServerResponse, page: string) {
  const query = queryOf(req).toString();
  req.resume();
  res.writeHead(302, {
    Location: `/pages/${page}${query ? `?${query}` : ''}`,
    'Content-Length': 0,
  });
  res.end();
}
