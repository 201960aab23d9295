import { useMemo } from 'react';

import { timeZone, useTimeZone } from '@/platform/locale';

export const DEFAULT_DATE_PATTERN = 'MMM dd, yyyy';

export type DateInput = string | number | null | undefined;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// Building a formatter is costly and lists format many dates in one zone.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** The wall clock of a time zone at an instant; the machine's own zone plays no part. */
function wallClockAt(instant: number, zone: string): WallClock {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour % 24,
    minute: parts.minute,
    second: parts.second,
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

function utcOf(clock: WallClock): number {
  const at = new Date(0);
  at.setUTCFullYear(clock.year, clock.month - 1, clock.day);
  at.setUTCHours(clock.hour, clock.minute, clock.second, clock.millisecond);
  return at.getTime();
}

/** The instant at which the zone's clock shows `clock`. */
function instantOfWallClock(clock: WallClock, zone: string): number {
  const asUtc = utcOf(clock);
  const offsetAt = (instant: number) => utcOf(wallClockAt(instant, zone)) - instant;
  const guess = asUtc - offsetAt(asUtc);
  // Near a change of offset the first guess can land on the other side of it.
  return asUtc - offsetAt(guess);
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function offsetMinutes(offset: string): number {
  if (offset === 'Z' || offset === 'z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 text as an instant: a date alone is midnight UTC, a date and time without an
 * offset is the zone's local time. NaN when the text is not such a date.
 */
function parseIsoText(text: string, zone: string): number {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const clock: WallClock = {
    year: Number(y),
    month: mo ? Number(mo) : 1,
    day: d ? Number(d) : 1,
    hour: h ? Number(h) : 0,
    minute: mi ? Number(mi) : 0,
    second: s ? Number(s) : 0,
    millisecond: fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0,
  };
  const midnightEnd = clock.hour === 24 && clock.minute === 0 && clock.second === 0;
  if (
    clock.month < 1 ||
    clock.month > 12 ||
    clock.day < 1 ||
    clock.day > daysInMonth(clock.year, clock.month) ||
    (clock.hour > 23 && !midnightEnd) ||
    clock.minute > 59 ||
    clock.second > 59
  ) {
    return Number.NaN;
  }
  if (h === undefined) return utcOf(clock);
  if (offset !== undefined) return utcOf(clock) - offsetMinutes(offset) * 60_000;
  return instantOfWallClock(clock, zone);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatField(letter: string, count: number, clock: WallClock): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(clock.year % 100, 2) : pad(clock.year, count);
    case 'M':
    case 'L':
      if (count >= 5) return MONTHS[clock.month - 1].charAt(0);
      if (count === 4) return MONTHS[clock.month - 1];
      if (count === 3) return MONTHS[clock.month - 1].slice(0, 3);
      return pad(clock.month, count);
    case 'd':
      return pad(clock.day, count);
    case 'E': {
      const weekday = WEEKDAYS[new Date(utcOf({ ...clock, hour: 12 })).getUTCDay()];
      if (count >= 5) return weekday.charAt(0);
      return count === 4 ? weekday : weekday.slice(0, 3);
    }
    case 'a':
      return clock.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(clock.hour % 12 === 0 ? 12 : clock.hour % 12, count);
    case 'H':
      return pad(clock.hour, count);
    case 'm':
      return pad(clock.minute, count);
    case 's':
      return pad(clock.second, count);
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/** Writes a wall clock with a UTS 35 pattern; text in single quotes is literal, '' an apostrophe. */
function applyPattern(pattern: string, clock: WallClock): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // Quoted text runs to the next lone quote; a doubled quote inside stands for one.
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] !== "'") {
          out += pattern[i];
          i += 1;
        } else if (pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else {
          i += 1;
          break;
        }
      }
      continue;
    }
    if (/[A-Za-z]/.test(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count += 1;
      out += formatField(ch, count, clock);
      i += count;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

/** A date written in the given zone; "" when the date, the zone or the pattern cannot be used. */
export function formatDateInTimeZone(
  date: DateInput,
  pattern: string | null | undefined,
  zone: string | null | undefined,
): string {
  if (date === null || date === undefined || date === '' || date === 0 || !zone) return '';
  try {
    const instant = typeof date === 'number' ? date : parseIsoText(date, zone);
    if (!Number.isFinite(instant) || Number.isNaN(new Date(instant).getTime())) return '';
    return applyPattern(pattern || DEFAULT_DATE_PATTERN, wallClockAt(instant, zone));
  } catch {
    return '';
  }
}

/** A date (ISO text or milliseconds) as text in the device's time zone, "MMM dd, yyyy" by default. */
export function getLocalDate(date: DateInput, pattern?: string | null): string {
  return formatDateInTimeZone(date, pattern, timeZone());
}

/** `getLocalDate` with the default pattern, worked out again only when the date or zone changes. */
export function useLocalDate(date: DateInput): string {
  const zone = useTimeZone();
  return useMemo(() => formatDateInTimeZone(date, DEFAULT_DATE_PATTERN, zone), [date, zone]);
}
