// The link rules alone (not the index, which brings navigation): the stand-in's tests load them.
import { AppLinkHost, appLinkHost, isWebLink, linkParam, parseAppLink } from '@/lib/links/appLink';

/** Where an event link leads: the dealers, the event wishlist, a web page, or nowhere. */
export type EventLinkTarget =
  | { screen: 'VENDORS'; eventId: string }
  | { screen: 'WISHLIST'; eventId: string }
  | { screen: 'WEB_VIEW'; uri: string }
  | null;

/**
 * "korvi://internal-ad?widgetId=vendor-list" and "…=wishlist" open the event's own screens; a web
 * address opens in the web view; anything else (another scheme or host, no link) is ignored.
 */
export function eventLinkTarget(link: string | null | undefined, eventId: string): EventLinkTarget {
  const parsed = parseAppLink(link);
  if (appLinkHost(parsed) === AppLinkHost.INTERNAL_AD) {
    const widgetId = linkParam(parsed, 'widgetId');
    if (widgetId === 'vendor-list') return { screen: 'VENDORS', eventId };
    if (widgetId === 'wishlist') return { screen: 'WISHLIST', eventId };
  }
  return isWebLink(parsed) ? { screen: 'WEB_VIEW', uri: parsed.href } : null;
}

/** The event's place and date, with the separator even when either is missing. */
export function placeLine(data: Record<string, unknown> | null | undefined) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(data?.location)} | ${text(data?.dateLabel)}`;
}

export const DISPLAY_TEXT_LENGTH = 150;

/** At most 150 UTF-16 units, then "..."; nothing for no text. */
export function displayText(text: string | null | undefined): string {
  if (text == null) return '';
  return text.length > DISPLAY_TEXT_LENGTH ? `${text.slice(0, DISPLAY_TEXT_LENGTH)}...` : text;
}

/** The address of the event map page at one table's location. */
export function eventMapAddress(base: string, locationName: string) {
  return `${base}/map?table=${encodeURIComponent(locationName)}`;
}

/** A chip press: taken out when chosen, else added at the end. */
export function toggleCategory(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}
