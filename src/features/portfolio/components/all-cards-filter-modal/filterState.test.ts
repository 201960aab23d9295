/*
 * Checks the pure functions behind the filter sheet without rendering anything. Filters are read
 * into sheet state, sheet state is built into filters, and several tests run both in turn to show
 * that a choice survives the round trip. Most calls pass a fixed time, since date presets depend
 * on it. Filters made by the range helper are new objects with no recorded preset, so they are
 * recognised by their dates, while those from buildFilters carry a record tied to the object.
 */
import type { SearchFilter } from '@/api/cardSearch';
import {
  CURRENT_YEAR,
  CUSTOM_YEAR_CHOICES,
  EMPTY_FILTER_STATE,
  buildFilters,
  getDateRange,
  getInitialState,
  keepDecimal,
  priceBound,
  settlePriceBounds,
  settleYearBounds,
  type FilterSheetState,
} from './filterState';

/**
 * Leaves a missing bound out of the record, the same shape that buildFilters produces.
 */
const range = (field: SearchFilter['field'], gte?: string, lte?: string): SearchFilter => ({
  field,
  operator: 'range',
  range: { ...(gte ? { gte } : {}), ...(lte ? { lte } : {}) },
});
/**
 * Starts from the empty state, so comparing with the result also checks that the fields not named
 * stayed empty.
 */
const state = (changes: Partial<FilterSheetState> = {}): FilterSheetState => ({
  ...EMPTY_FILTER_STATE,
  ...changes,
});

// Mid-afternoon UTC, so the local and the UTC date agree in any test time zone near UTC.
const NOW = new Date('2026-03-15T15:00:00.000Z');

describe('date presets are computed from the moment they are asked for', () => {
  // Rolling presets subtract whole days: 15 March less 90 days is 15 December of the year before.
  // The year row uses the local year, as getDateRange does. "tomorrow" is no known key and gives
  // no bound, just as "all" does.
  it.each([
    ['7d', { gte: '2026-03-08' }],
    ['30d', { gte: '2026-02-13' }],
    ['90d', { gte: '2025-12-15' }],
    ['year', { gte: `${NOW.getFullYear()}-01-01` }],
    ['all', {}],
    ['tomorrow', {}],
  ])('%s gives %j', (key, expected) => {
    expect(getDateRange(key, NOW)).toEqual(expected);
  });

  it('takes the UTC date of the instant, not the local one', () => {
    // The two instants lie half an hour either side of UTC midnight. West of UTC the first still
    // falls on 14 March locally, and well east of it the second is already 15 March, so using
    // local dates would break one of them.
    expect(getDateRange('7d', new Date('2026-03-15T00:30:00.000Z'))).toEqual({
      gte: '2026-03-08',
    });
    expect(getDateRange('7d', new Date('2026-03-14T23:30:00.000Z'))).toEqual({
      gte: '2026-03-07',
    });
  });
});

describe('reading applied filters back', () => {
  // Each row names only what differs from the empty state. A range counts as a preset only when
  // both bounds agree, a missing one included: a minimum of 5 alone matches none and opens as
  // custom. In the last row the first price filter wins and the second is ignored.
  it.each<[string, SearchFilter[] | null | undefined, Partial<FilterSheetState>]>([
    ['nothing', undefined, {}],
    ['an empty list', [], {}],
    ['under $10', [range('effectivePrice', undefined, '10')], { pricePreset: 'under10' }],
    ['$10 – $50', [range('effectivePrice', '10', '50')], { pricePreset: '10to50' }],
    ['$500+', [range('effectivePrice', '500')], { pricePreset: '500plus' }],
    [
      'a custom price',
      [range('effectivePrice', '20', '40')],
      { pricePreset: 'custom', customMinPrice: '20', customMaxPrice: '40' },
    ],
    [
      'a custom price with a minimum only',
      [range('effectivePrice', '5')],
      { pricePreset: 'custom', customMinPrice: '5', customMaxPrice: '' },
    ],
    ['the 2020s', [range('seriesYear', '2020', String(CURRENT_YEAR))], { yearPreset: '2020s' }],
    ['pre-1990', [range('seriesYear', undefined, '1989')], { yearPreset: 'pre1990' }],
    [
      'a custom year range',
      [range('seriesYear', '1995', '1999')],
      { yearPreset: 'custom', customMinYear: '1995', customMaxYear: '1999' },
    ],
    ['this year', [range('createdAt', `${NOW.getFullYear()}-01-01`)], { datePreset: 'year' }],
    ['the last 90 days', [range('createdAt', '2025-12-15')], { datePreset: '90d' }],
    [
      'only the first filter of each field, ignoring others',
      [
        { field: 'collectionIds', operator: 'in', values: ['c1'] },
        range('effectivePrice', '50', '100'),
        range('effectivePrice', '10', '50'),
      ],
      { pricePreset: '50to100' },
    ],
  ])('%s', (_, filters, expected) => {
    expect(getInitialState(filters, NOW)).toEqual(state(expected));
  });

  it('gives back the date preset that was applied, even after the day has turned', () => {
    // buildFilters records the preset for this very object, so the test must pass the same one
    // back. A day later "30d" would start on 14 February, which no longer equals the applied 13
    // February.
    const [applied] = buildFilters(state({ datePreset: '30d' }), NOW);
    const nextDay = new Date(NOW.getTime() + 86400000);
    expect(getInitialState([applied], nextDay).datePreset).toBe('30d');
  });

  it('tells "This Year" from "Last 7 days" when both fall on the first of January', () => {
    // Seven days before 8 January is 1 January, so both presets have the bound 2026-01-01. Dates
    // alone would give "7d", the earlier entry in the preset list; only the record tied to each
    // object can tell them apart.
    const now = new Date('2026-01-08T12:00:00.000Z');
    expect(getDateRange('7d', now)).toEqual(getDateRange('year', now));
    const [thisYear] = buildFilters(state({ datePreset: 'year' }), now);
    const [lastWeek] = buildFilters(state({ datePreset: '7d' }), now);
    expect(getInitialState([thisYear], now).datePreset).toBe('year');
    expect(getInitialState([lastWeek], now).datePreset).toBe('7d');
  });

  it('takes a rolling range built elsewhere and a day old as the nearest preset', () => {
    const nextDay = new Date(NOW.getTime() + 86400000);
    // Nothing is recorded for this new object and no bound matches exactly. On 16 March the
    // presets start on 9 March, 14 February and 16 December, which lie 24, 1 and 59 days from 13
    // February, so "30d" is nearest.
    expect(getInitialState([range('createdAt', '2026-02-13')], nextDay).datePreset).toBe('30d');
  });

  it('opens a custom range that equals a preset as that preset', () => {
    const [applied] = buildFilters(
      state({ pricePreset: 'custom', customMinPrice: '10', customMaxPrice: '50' }),
      NOW,
    );
    // Prices have no record like the date presets: only the bounds are compared, so 10 to 50
    // lights the preset and the fact that it was typed is lost.
    expect(getInitialState([applied], NOW).pricePreset).toBe('10to50');
  });
});

describe('the filters APPLY hands over', () => {
  it('orders price, year and date, each a range of text bounds', () => {
    expect(
      buildFilters(
        state({
          pricePreset: '100to500',
          yearPreset: 'custom',
          customMinYear: '1995',
          customMaxYear: '1999',
          datePreset: '30d',
        }),
        NOW,
      ),
    ).toEqual([
      range('effectivePrice', '100', '500'),
      range('seriesYear', '1995', '1999'),
      range('createdAt', '2026-02-13'),
    ]);
  });

  // A section adds a filter only when at least one bound remains. A lone point holds no digit and
  // becomes empty, so that section yields nothing. Custom texts left over from before do not count
  // while a preset is lit, which is why 70 and 80 are absent from the result.
  it.each<[string, Partial<FilterSheetState>, SearchFilter[]]>([
    ['nothing chosen', {}, []],
    ['"All Time"', { datePreset: 'all' }, []],
    ['custom price left empty', { pricePreset: 'custom' }, []],
    [
      'custom price with a minimum only',
      { pricePreset: 'custom', customMinPrice: '5' },
      [range('effectivePrice', '5')],
    ],
    [
      'custom texts kept while a preset is lit',
      { pricePreset: 'under10', customMinPrice: '70', customMaxPrice: '80' },
      [range('effectivePrice', undefined, '10')],
    ],
    [
      'custom year with a "To" only',
      { yearPreset: 'custom', customMaxYear: '1980' },
      [range('seriesYear', undefined, '1980')],
    ],
    [
      'a dangling decimal point',
      { pricePreset: 'custom', customMinPrice: '.5', customMaxPrice: '12.' },
      [range('effectivePrice', '0.5', '12')],
    ],
    ['a lone point', { pricePreset: 'custom', customMinPrice: '.' }, []],
  ])('%s', (_, changes, expected) => {
    expect(buildFilters(state(changes), NOW)).toEqual(expected);
  });
});

describe('number fields keep one valid decimal number', () => {
  // The first point stays and later ones go, while the digits around them are joined: "..5" keeps
  // its first point and becomes ".5".
  it.each([
    ['$1,250.00', '1250.00'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['..5', '.5'],
    ['12', '12'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(keepDecimal(typed)).toBe(kept);
  });

  // Sending is stricter than typing. The field may hold "7." so that the user can go on with
  // decimals, but the point is dropped from the bound.
  it.each([
    ['1.2.3', '1.23'],
    ['', ''],
    ['7.', '7'],
  ])('%s is sent as %s', (text, sent) => {
    expect(priceBound(text)).toBe(sent);
  });
});

describe('custom bounds never cross', () => {
  // Bounds are compared as numbers: 9.5 to 10 is in order, although as text "9.5" sorts after
  // "10". An empty side or a lone point is no number, so nothing is moved.
  it.each<['min' | 'max', string, string, { min: string; max: string }]>([
    ['max', '100', '20', { min: '100', max: '100' }],
    ['min', '100', '20', { min: '20', max: '20' }],
    ['min', '9.5', '10', { min: '9.5', max: '10' }],
    ['max', '', '20', { min: '', max: '20' }],
    ['max', '.', '20', { min: '.', max: '20' }],
  ])('leaving %s with %s to %s', (left, min, max, expected) => {
    expect(settlePriceBounds(left, min, max)).toEqual(expected);
  });

  // The year just picked gives way to the other one. An empty side means no bound, so any year is
  // accepted opposite it.
  it.each<['min' | 'max', string, string, { min: string; max: string }]>([
    ['max', '2015', '2005', { min: '2015', max: '2015' }],
    ['min', '2015', '2005', { min: '2005', max: '2005' }],
    ['min', '', '2005', { min: '', max: '2005' }],
    ['max', '2000', '2005', { min: '2000', max: '2005' }],
  ])('picking %s with %s to %s', (changed, min, max, expected) => {
    expect(settleYearBounds(changed, min, max)).toEqual(expected);
  });

  it('offers every year from this one down to 1900, newest first', () => {
    expect(CUSTOM_YEAR_CHOICES[0]).toBe(String(CURRENT_YEAR));
    expect(CUSTOM_YEAR_CHOICES.at(-1)).toBe('1900');
    // Both ends are included, hence the added one: a current year of 2026 gives 127 entries. The
    // expectation uses CURRENT_YEAR rather than NOW because the list is built from the real clock
    // when the module loads.
    expect(CUSTOM_YEAR_CHOICES).toHaveLength(CURRENT_YEAR - 1900 + 1);
  });
});
