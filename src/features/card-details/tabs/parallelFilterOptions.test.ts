/*
 * Checks the parallel filter's options as one joined string of labels, so that order, duplicates
 * and additions are all compared at once.
 */
import { buildParallelFilterOptions } from './parallelFilterOptions';

describe('buildParallelFilterOptions', () => {
  it.each([
    [
      'names with sales and the own parallel',
      ['Gold', 'Refractor'],
      'Blue',
      'Base Blue Gold Refractor',
    ],
    ['an own parallel already listed', ['Gold', 'Refractor'], 'Gold', 'Base Gold Refractor'],
    ['capitals before small letters', ['apple', 'Zebra'], undefined, 'Base Zebra apple'],
    ['no sales', [], undefined, 'Base'],
    ['no sales, an own parallel', [], 'Blue', 'Base Blue'],
    ['an empty own name', ['Gold'], '', 'Base Gold'],
    ['names listed twice stay twice', ['Gold', 'Gold'], undefined, 'Base Gold Gold'],
  ] as [string, string[], string | undefined, string][])('%s', (_label, names, own, expected) => {
    // Each row passes the sales names and the card's own parallel; an undefined or empty own name
    // must add nothing.
    const options = buildParallelFilterOptions(names, own);
    expect(options.map((option) => option.label).join(' ')).toBe(expected);
    expect(options[0]).toEqual({ label: 'Base', value: 'none' });
    // Past Base, label and value must match, since the value is what the filter sends.
    expect(options.slice(1).every((option) => option.value === option.label)).toBe(true);
  });

  it('gives nothing while the list is still loading', () => {
    // Undefined means no answer yet, unlike the empty array above, which still gives Base.
    expect(buildParallelFilterOptions(undefined, 'Blue')).toEqual([]);
  });
});
