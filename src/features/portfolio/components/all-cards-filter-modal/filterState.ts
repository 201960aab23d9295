import type { SearchFilter, SearchFilterField, SearchRange } from '@/api/cardSearch';

export type PricePresetKey = 'under10' | '10to50' | '50to100' | '100to500' | '500plus';
export type YearPresetKey = '2020s' | '2010s' | '2000s' | '1990s' | 'pre1990';
export type DatePresetKey = '7d' | '30d' | '90d' | 'year' | 'all';

export interface RangePreset<K extends string> {
  key: K;
  caption: string;
  gte?: string;
  lte?: string;
}

export interface FilterSheetState {
  pricePreset: PricePresetKey | 'custom' | null;
  customMinPrice: string;
  customMaxPrice: string;
  yearPreset: YearPresetKey | 'custom' | null;
  customMinYear: string;
  customMaxYear: string;
  datePreset: DatePresetKey | null;
}

export const EMPTY_FILTER_STATE: FilterSheetState = {
  pricePreset: null,
  customMinPrice: '',
  customMaxPrice: '',
  yearPreset: null,
  customMinYear: '',
  customMaxYear: '',
  datePreset: null,
};

export const PRICE_PRESETS: readonly RangePreset<PricePresetKey>[] = [
  { key: 'under10', caption: 'Under $10', lte: '10' },
  { key: '10to50', caption: '$10 – $50', gte: '10', lte: '50' },
  { key: '50to100', caption: '$50 – $100', gte: '50', lte: '100' },
  { key: '100to500', caption: '$100 – $500', gte: '100', lte: '500' },
  { key: '500plus', caption: '$500+', gte: '500' },
];

/** The calendar year when the app started, in local time. */
export const CURRENT_YEAR = new Date().getFullYear();

export const YEAR_PRESETS: readonly RangePreset<YearPresetKey>[] = [
  { key: '2020s', caption: '2020s', gte: '2020', lte: String(CURRENT_YEAR) },
  { key: '2010s', caption: '2010s', gte: '2010', lte: '2019' },
  { key: '2000s', caption: '2000s', gte: '2000', lte: '2009' },
  { key: '1990s', caption: '1990s', gte: '1990', lte: '1999' },
  { key: 'pre1990', caption: 'Pre-1990', lte: '1989' },
];

export const DATE_PRESETS: readonly { key: DatePresetKey; caption: string }[] = [
  { key: '7d', caption: 'Last 7 days' },
  { key: '30d', caption: 'Last 30 days' },
  { key: '90d', caption: 'Last 90 days' },
  { key: 'year', caption: 'This Year' },
  { key: 'all', caption: 'All Time' },
];

/** Every year from the current one down to 1900, newest first. */
export const CUSTOM_YEAR_CHOICES: readonly string[] = Array.from(
  { length: CURRENT_YEAR - 1900 + 1 },
  (_, index) => String(CURRENT_YEAR - index),
);

const DAY_MS = 86400000;
const ROLLING_DAYS: Partial<Record<DatePresetKey, number>> = { '7d': 7, '30d': 30, '90d': 90 };

const utcDate = (instant: number) => new Date(instant).toISOString().slice(0, 10);

/** The lower bound of a date preset at `now`; an empty record for "all" and unknown keys. */
export function getDateRange(key: string, now: Date = new Date()): { gte?: string } {
  const days = ROLLING_DAYS[key as DatePresetKey];
  if (days !== undefined) return { gte: utcDate(now.getTime() - days * DAY_MS) };
  if (key === 'year') return { gte: `${now.getFullYear()}-01-01` };
  return {};
}

// The date preset each applied date filter was made from. A rolling preset's bound moves
// with the clock, so reading it back from the dates alone can name the wrong preset.
const appliedDatePresets = new WeakMap<SearchFilter, DatePresetKey>();

/**
 * Keeps digits and the first decimal point of a typed amount, so the field always holds one
 * readable decimal number ("$1,250.00" gives "1250.00", "1.2.3" gives "1.23").
 */
export function keepDecimal(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The amount of a price field as sent: "" for no number, without a dangling point. */
export function priceBound(text: string): string {
  const kept = keepDecimal(text);
  if (!/\d/.test(kept)) return '';
  const trimmed = kept.endsWith('.') ? kept.slice(0, -1) : kept;
  return trimmed.startsWith('.') ? `0${trimmed}` : trimmed;
}

const same = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

function matchPreset<K extends string>(
  presets: readonly RangePreset<K>[],
  range: SearchRange,
): K | undefined {
  return presets.find((p) => same(p.gte, range.gte) && same(p.lte, range.lte))?.key;
}

function readDatePreset(filter: SearchFilter, now: Date): DatePresetKey {
  const tagged = appliedDatePresets.get(filter);
  if (tagged) return tagged;
  const range = filter.range ?? {};
  const exact = DATE_PRESETS.find(({ key }) => {
    const bounds = getDateRange(key, now);
    return bounds.gte !== undefined && same(bounds.gte, range.gte) && same(undefined, range.lte);
  });
  if (exact) return exact.key;
  // A rolling range applied on an earlier day: the preset whose bound lies nearest.
  const applied = Date.parse(range.gte ?? '');
  if (Number.isNaN(applied)) return '7d';
  let best: DatePresetKey = '7d';
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const key of ['7d', '30d', '90d'] as const) {
    const distance = Math.abs(Date.parse(getDateRange(key, now).gte ?? '') - applied);
    if (distance < bestDistance) {
      best = key;
      bestDistance = distance;
    }
  }
  return best;
}

/** The sheet state that shows the given sheet filters: presets where they match. */
export function getInitialState(
  filters: readonly SearchFilter[] | null | undefined,
  now: Date = new Date(),
): FilterSheetState {
  const state: FilterSheetState = { ...EMPTY_FILTER_STATE };
  if (!Array.isArray(filters)) return state;
  const first = (field: SearchFilterField) => filters.find((f) => f.field === field);

  const price = first('effectivePrice');
  if (price?.range) {
    const preset = matchPreset(PRICE_PRESETS, price.range);
    state.pricePreset = preset ?? 'custom';
    if (!preset) {
      state.customMinPrice = price.range.gte ?? '';
      state.customMaxPrice = price.range.lte ?? '';
    }
  }
  const year = first('seriesYear');
  if (year?.range) {
    const preset = matchPreset(YEAR_PRESETS, year.range);
    state.yearPreset = preset ?? 'custom';
    if (!preset) {
      state.customMinYear = year.range.gte ?? '';
      state.customMaxYear = year.range.lte ?? '';
    }
  }
  const date = first('createdAt');
  if (date?.range) state.datePreset = readDatePreset(date, now);
  return state;
}

function rangeFilter(field: SearchFilterField, gte: string, lte: string): SearchFilter {
  const range: SearchRange = {};
  if (gte) range.gte = gte;
  if (lte) range.lte = lte;
  return { field, operator: 'range', range };
}

function sectionFilter<K extends string>(
  field: SearchFilterField,
  preset: K | 'custom' | null,
  presets: readonly RangePreset<K>[],
  customMin: string,
  customMax: string,
): SearchFilter | null {
  if (preset === null) return null;
  if (preset === 'custom') {
    return customMin || customMax ? rangeFilter(field, customMin, customMax) : null;
  }
  const found = presets.find((p) => p.key === preset);
  return found ? rangeFilter(field, found.gte ?? '', found.lte ?? '') : null;
}

/** The filters that APPLY hands to the list: price, year and date added, in this order. */
export function buildFilters(state: FilterSheetState, now: Date = new Date()): SearchFilter[] {
  const filters: SearchFilter[] = [];
  const price = sectionFilter(
    'effectivePrice',
    state.pricePreset,
    PRICE_PRESETS,
    priceBound(state.customMinPrice),
    priceBound(state.customMaxPrice),
  );
  if (price) filters.push(price);
  const year = sectionFilter(
    'seriesYear',
    state.yearPreset,
    YEAR_PRESETS,
    state.customMinYear,
    state.customMaxYear,
  );
  if (year) filters.push(year);
  if (state.datePreset && state.datePreset !== 'all') {
    const { gte } = getDateRange(state.datePreset, now);
    if (gte) {
      const date = rangeFilter('createdAt', gte, '');
      appliedDatePresets.set(date, state.datePreset);
      filters.push(date);
    }
  }
  return filters;
}

const leadingNumber = (text: string) => parseFloat(text);

/**
 * After a price field loses focus: when the minimum exceeds the maximum, the field just left
 * takes the other's text so both bounds are equal.
 */
export function settlePriceBounds(
  left: 'min' | 'max',
  min: string,
  max: string,
): { min: string; max: string } {
  if (!min || !max) return { min, max };
  const low = leadingNumber(min);
  const high = leadingNumber(max);
  if (Number.isNaN(low) || Number.isNaN(high) || low <= high) return { min, max };
  return left === 'min' ? { min: max, max } : { min, max: min };
}

/** After a year pick: when "From" is after "To", the picker just changed takes the other's year. */
export function settleYearBounds(
  changed: 'min' | 'max',
  min: string,
  max: string,
): { min: string; max: string } {
  const whole = /^\d+$/;
  if (!whole.test(min) || !whole.test(max) || Number(min) <= Number(max)) return { min, max };
  return changed === 'min' ? { min: max, max } : { min, max: min };
}
