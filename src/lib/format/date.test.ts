/*
 * Checks how dates become text in a chosen device time zone, through the plain function and
 * through the hook. The zone is read when a date is formatted, so a test calls inZone first, and
 * the locale is reset after each test. The tables cover which day an instant falls on, local times
 * without an offset, pattern letters and the inputs that give an empty text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetLocaleForTests, setLocaleForTests } from '@/platform/locale/testing';
import { getLocalDate, useLocalDate } from './date';

const NEW_YORK = 'America/New_York';
const LOS_ANGELES = 'America/Los_Angeles';
const TOKYO = 'Asia/Tokyo';

afterEach(resetLocaleForTests);

function inZone(timeZone: string | null) {
  setLocaleForTests({ timeZone });
}

describe('getLocalDate', () => {
  // A date alone counts as midnight UTC, so 2024-03-07 is still 19:00 on March 6 in New York.
  // Date.UTC counts months from 0: month 10 is November, and 04:00 UTC on the 5th is 20:00 on the
  // 4th in Los Angeles.
  it.each([
    ['2024-03-07T23:30:00Z', NEW_YORK, undefined, 'Mar 07, 2024'],
    ['2024-03-07T23:30:00Z', TOKYO, undefined, 'Mar 08, 2024'],
    ['2024-03-07T23:30:00Z', NEW_YORK, 'M/d/yyyy', '3/7/2024'],
    ['2024-01-01T07:59:59.999Z', LOS_ANGELES, undefined, 'Dec 31, 2023'],
    ['2024-01-01T08:00:00Z', LOS_ANGELES, undefined, 'Jan 01, 2024'],
    ['2023-12-31T14:59:59Z', TOKYO, undefined, 'Dec 31, 2023'],
    ['2023-12-31T15:00:00Z', TOKYO, 'M/d/yyyy', '1/1/2024'],
    ['2024-03-07', NEW_YORK, undefined, 'Mar 06, 2024'],
    ['2024-03-07', TOKYO, undefined, 'Mar 07, 2024'],
    ['2024-03-07T23:30:00+09:00', NEW_YORK, undefined, 'Mar 07, 2024'],
    ['2024-03-07T01:30:00-0500', TOKYO, undefined, 'Mar 07, 2024'],
    [Date.UTC(2024, 10, 5, 4, 0), LOS_ANGELES, undefined, 'Nov 04, 2024'],
  ])('%p in %s with %p → %p', (date, zone, pattern, expected) => {
    inZone(zone);
    expect(getLocalDate(date, pattern)).toBe(expected);
  });

  // The March row lies just after New York's clocks go forward. The first guess takes the offset
  // at 03:30 UTC, -5 hours, and lands on 08:30 UTC; the offset there is -4 hours, which corrects
  // the instant to 07:30 UTC. Without the second lookup the text would be 04:30.
  it.each([
    // A time without an offset is the device's wall clock, whatever zone the machine runs in.
    ['2024-03-07T23:30:00', NEW_YORK, "yyyy-MM-dd'T'HH:mm", '2024-03-07T23:30'],
    ['2024-03-07T23:30:00', TOKYO, "yyyy-MM-dd'T'HH:mm", '2024-03-07T23:30'],
    ['2024-03-10T03:30:00', NEW_YORK, 'HH:mm', '03:30'],
    ['2024-11-03T01:30:00', NEW_YORK, 'MMM d', 'Nov 3'],
  ])('reads %p as local time in %s', (date, zone, pattern, expected) => {
    inZone(zone);
    expect(getLocalDate(date, pattern)).toBe(expected);
  });

  it.each([
    ['MMMM d, y', 'March 7, 2024'],
    ['EEE, MMM d', 'Thu, Mar 7'],
    ['EEEE', 'Thursday'],
    ['h:mm a', '6:30 PM'],
    ['HH:mm:ss', '18:30:00'],
    ['dd/MM/yy', '07/03/24'],
    ["d 'of' MMMM", '7 of March'],
    ["h 'o''clock'", "6 o'clock"],
  ])('writes the pattern %p as %p', (pattern, expected) => {
    inZone(NEW_YORK);
    expect(getLocalDate('2024-03-07T23:30:00Z', pattern)).toBe(expected);
  });

  // The number 0 is a valid instant but is treated as no date. An unknown zone makes Intl throw,
  // and the formatter's catch turns that into the empty text.
  it.each([
    ['no date', null, NEW_YORK],
    ['an absent date', undefined, NEW_YORK],
    ['an empty text', '', NEW_YORK],
    ['the number 0', 0, NEW_YORK],
    ['an unreadable text', 'not a date', NEW_YORK],
    ['an impossible day', '2023-02-29', NEW_YORK],
    ['an impossible hour', '2024-03-07T25:00:00Z', NEW_YORK],
    ['NaN', NaN, NEW_YORK],
    ['no time zone', '2024-03-07T23:30:00Z', null],
    ['an unknown time zone', '2024-03-07T23:30:00Z', 'Mars/Olympus_Mons'],
  ])('gives "" for %s', (_case, date, zone) => {
    inZone(zone);
    expect(getLocalDate(date)).toBe('');
  });

  // The unsupported letter throws inside the pattern loop, so the whole text is lost, including
  // the year that could have been written.
  it('gives "" for a pattern letter it cannot write', () => {
    inZone(NEW_YORK);
    expect(getLocalDate('2024-03-07T23:30:00Z', 'QQQ yyyy')).toBe('');
  });
});

describe('useLocalDate', () => {
  it('writes the default pattern and follows a change of time zone', async () => {
    inZone(NEW_YORK);
    const { result, rerender } = await renderHook(
      ({ date }: { date: string | null }) => useLocalDate(date),
      { initialProps: { date: '2024-03-07T23:30:00Z' } },
    );
    expect(result.current).toBe('Mar 07, 2024');

    // The date stays the same here, so only the zone in the memo's dependencies can bring the new
    // text.
    inZone(TOKYO);
    await act(async () => rerender({ date: '2024-03-07T23:30:00Z' }));
    expect(result.current).toBe('Mar 08, 2024');

    await act(async () => rerender({ date: null }));
    expect(result.current).toBe('');
  });
});
