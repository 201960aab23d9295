import { WhatwgURL } from './whatwgUrl';

export const APP_LINK_SCHEME = 'korvi:';

/** The in-app targets that a "korvi://host?…" link can name. */
export const AppLinkHost = {
  CARD_DETAILS: 'card-details',
  PLAYER_DETAILS: 'player-details',
  INTERNAL_AD: 'internal-ad',
  BROWSE: 'browse',
  SERIES_DETAILS: 'series-details',
  SOURCE_CARD_DETAILS: 'source-card-details',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union type
export type AppLinkHost = (typeof AppLinkHost)[keyof typeof AppLinkHost];

/** A link read by the WHATWG URL Standard. */
export interface ParsedLink {
  /** The scheme with its colon, lower-cased: "korvi:", "https:", … */
  protocol: string;
  /** The host; empty when the link has no "//" authority. */
  host: string;
  params: URLSearchParams;
  /** The query string without its "?". */
  query: string;
  href: string;
}

/** Reads a link or list address; one that is empty or does not parse gives null. */
export function parseAppLink(link: string | null | undefined): ParsedLink | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new WhatwgURL(link);
  } catch {
    return null;
  }
  return {
    protocol: url.protocol,
    host: url.host,
    params: url.searchParams,
    query: url.search.replace(/^\?/, ''),
    href: url.href,
  };
}

/** One query parameter of a link; absent and empty are both null. */
export function linkParam(link: ParsedLink | null, name: string): string | null {
  return link?.params.get(name) || null;
}

export const isAppLink = (link: ParsedLink | null): boolean => link?.protocol === APP_LINK_SCHEME;

/** The in-app target of a link: "korvi:" with a "//" authority; anything else has none. */
export function appLinkHost(link: ParsedLink | null): string | null {
  return isAppLink(link) && link!.host ? link!.host : null;
}

/** Only these schemes may leave the app; every other one (javascript:, data:, …) is ignored. */
export const isWebLink = (link: ParsedLink | null): link is ParsedLink =>
  link?.protocol === 'http:' || link?.protocol === 'https:';
