import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** The span from a moment to now in approximate English words: "about 2 hours", "5 minutes". */
export function timeAgoWords(from: string | Date, now: Date = new Date()): string | null {
  const date = typeof from === 'string' ? parseISO(from) : from;
  if (!isValid(date)) return null;
  return formatDistance(date, now);
}

/**
 * A widget's last-updated line: the server's own text when it has one, else how long ago its
 * first item was updated, else none.
 */
export function lastUpdatedText({
  updatedAtText,
  updatedAt,
  now = new Date(),
}: {
  updatedAtText?: string | null;
  updatedAt?: string | null;
  now?: Date;
}): string | null {
  if (updatedAtText) return updatedAtText;
  const words = updatedAt ? timeAgoWords(updatedAt, now) : null;
  return words ? `Last updated ${words} ago` : null;
}
