import { getCalendars, getLocales, useCalendars } from 'expo-localization';

import { localeOverride } from './override';

/** The device's region as an ISO 3166 code ("US"), or null when the device names none. */
export function countryCode(): string | null {
  const set = localeOverride().countryCode;
  if (set !== undefined) return set;
  return getLocales()[0]?.regionCode ?? null;
}

/** The device's IANA time zone ("America/New_York"), or null when the device names none. */
export function timeZone(): string | null {
  const set = localeOverride().timeZone;
  if (set !== undefined) return set;
  return getCalendars()[0]?.timeZone ?? null;
}

/** The time zone as a value that redraws its caller when the device's zone changes. */
export function useTimeZone(): string | null {
  const calendars = useCalendars();
  const set = localeOverride().timeZone;
  if (set !== undefined) return set;
  return calendars[0]?.timeZone ?? null;
}
