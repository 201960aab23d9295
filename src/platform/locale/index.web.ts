import { localeOverride } from './override';
import { regionOfLanguageTag } from './region';

/** The region of the browser's preferred language, or null when it names none. */
export function countryCode(): string | null {
  const set = localeOverride().countryCode;
  if (set !== undefined) return set;
  const nav = globalThis.navigator;
  return regionOfLanguageTag(nav?.languages?.[0] ?? nav?.language);
}

/** The browser's IANA time zone, or null when it reports none. */
export function timeZone(): string | null {
  const set = localeOverride().timeZone;
  if (set !== undefined) return set;
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** A browser tab keeps the zone it started with, so reading it on each drawing is enough. */
export function useTimeZone(): string | null {
  return timeZone();
}
