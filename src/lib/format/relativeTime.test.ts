/*
 * Checks the approximate age wording and the order in which lastUpdatedText picks its source:
 * server text, then the item's date, then null.
 */
import { lastUpdatedText, timeAgoWords } from './relativeTime';

/**
 * A fixed moment passed to every call keeps the expected words independent of the real clock.
 */
const now = new Date('2027-03-10T12:00:00.000Z');
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgoWords', () => {
  it.each([
    [20_000, 'less than a minute'],
    [5 * MINUTE, '5 minutes'],
    [50 * MINUTE, 'about 1 hour'],
    [3 * HOUR, 'about 3 hours'],
    [2 * DAY, '2 days'],
    [45 * DAY, 'about 2 months'],
    [400 * DAY, 'about 1 year'],
    [500 * DAY, 'over 1 year'],
    [700 * DAY, 'almost 2 years'],
  ])('%i ms ago reads "%s"', (ms, words) => {
    expect(timeAgoWords(before(ms), now)).toBe(words);
  });

  // parseISO answers an invalid date rather than throwing; formatDistance would throw on it, so
  // the validity check must come first.
  it('gives nothing for a date it cannot read', () => {
    expect(timeAgoWords('yesterday', now)).toBeNull();
  });
});

describe('lastUpdatedText', () => {
  // An empty server text counts as missing, just like null, and falls through to the date.
  it.each([
    ['the server text wins', 'Updated daily', before(5 * MINUTE), 'Updated daily'],
    ['else the first item', '', before(5 * MINUTE), 'Last updated 5 minutes ago'],
    ['else the first item', null, before(3 * HOUR), 'Last updated about 3 hours ago'],
    ['an unreadable date gives none', null, 'soon', null],
    ['nothing gives none', null, null, null],
  ])('%s', (_label, updatedAtText, updatedAt, expected) => {
    expect(lastUpdatedText({ updatedAtText, updatedAt, now })).toBe(expected);
  });
});
