/*
 * Checks the pure helpers behind the list screen: title and caption texts, base filters, header
 * totals and the scroll arithmetic. Nothing is rendered; the tables pass plain values in and
 * compare the results, so each row documents one rule.
 */
import type { ClassificationSummary } from '@/api/listsScreen';
import {
  cardCaption,
  headerOpacity,
  headerShift,
  headerTotals,
  largeHeaderTitle,
  listBaseFilters,
  smallTitleOpacity,
} from './listCards';

/**
 * The value is optional, which lets a case have a folder with a count and no value.
 */
const folder = (name: string, totalCards: number, totalValue?: string): ClassificationSummary => ({
  name,
  label: name,
  status: 'ACTIVE',
  totalCards,
  totalValue,
  isEnabled: totalCards > 0,
  isBeta: false,
});

describe('the large header title', () => {
  // The limit is 25 UTF-16 units, and a longer title is cut and gets three dots. The emoji takes
  // units 25 and 26, and so do the e and its combining accent; a cut between them would leave half
  // a character, so both are dropped whole and 24 letters remain.
  it.each([
    ['a short title', 'Rookies', 'ROOKIES'],
    ['exactly 25 characters', 'a'.repeat(25), 'A'.repeat(25)],
    ['30 characters', 'abcdefghijklmnopqrstuvwxyz1234', 'ABCDEFGHIJKLMNOPQRSTUVWXY...'],
    ['an empty title', '', 'Untitled'],
    ['an emoji across the cut', `${'a'.repeat(24)}🔥b`, `${'A'.repeat(24)}...`],
    ['an accent across the cut', `${'a'.repeat(24)}e\u0301b`, `${'A'.repeat(24)}...`],
  ])('%s', (_label, title, shown) => expect(largeHeaderTitle(title)).toBe(shown));

  it.each([
    [0, 'Cards'],
    [1, 'Card'],
    [2, 'Cards'],
  ])('%i cards are captioned %s', (count, caption) => expect(cardCaption(count)).toBe(caption));
});

describe('the base filters', () => {
  // The wishlist has no filter because the screen hands its cards to the list directly.
  it.each([
    [
      'a user list',
      { collectionId: 'l1' },
      [{ field: 'collectionIds', operator: 'in', values: ['l1'] }],
    ],
    [
      'a folder',
      { classificationName: 'baseball' },
      [{ field: 'classificationName', operator: 'in', values: ['baseball'] }],
    ],
    ['the wishlist', { classificationName: 'wishlist' }, []],
    ['nothing', {}, []],
  ])('%s', (_label, target, filters) => expect(listBaseFilters(target)).toEqual(filters));
});

describe('the header totals', () => {
  // The search result used when a case gives none. Its zeros must not reach the header while
  // hasSearch is false.
  const idle = { count: 0, value: 0, isFetching: false };
  const folders = [folder('baseball', 4, '$12.00'), folder('wishlist', 5)];
  it.each([
    [
      'a list without a search shows its record',
      { target: { collectionId: 'l1' }, record: { cardCount: 3, value: '7.5' } },
      ['3', '$7.50'],
    ],
    [
      'an unreadable record value counts as 0',
      { target: { collectionId: 'l1' }, record: { cardCount: 1, value: 'n/a' } },
      ['1', '$0.00'],
    ],
    ['a list not loaded yet', { target: { collectionId: 'l1' } }, ['0', '$0.00']],
    ['a folder', { target: { classificationName: 'baseball' } }, ['4', '$12.00']],
    ['an unknown folder', { target: { classificationName: 'comics' } }, ['0', '$0.00']],
    ['the wishlist has no value', { target: { classificationName: 'wishlist' } }, ['5', '$0.00']],
    [
      'a search shows the server totals, not the record',
      {
        target: { collectionId: 'l1' },
        record: { cardCount: 3, value: '7.5' },
        hasSearch: true,
        searched: { count: 2, value: 1.25, isFetching: false },
      },
      ['2', '$1.25'],
    ],
    [
      'a search still loading shows dashes',
      {
        target: { classificationName: 'baseball' },
        hasSearch: true,
        searched: { count: 2, value: 1.25, isFetching: true },
      },
      ['--', '--'],
    ],
  ])('%s', (_label, input, [countText, valueText]) => {
    // The case is spread last, so it can override the defaults before it.
    const totals = headerTotals({ hasSearch: false, searched: idle, folders, ...input });
    expect([totals.countText, totals.valueText]).toEqual([countText, valueText]);
  });
});

describe('the collapsing header', () => {
  // At this height the large header is fully faded at 120, and the small title fades in from 80 to
  // 160, so the two overlap between 80 and 120. The shift stops at -200, and a pull below 0 counts
  // as 0.
  const h = 200;
  it.each([
    // s, shift, large opacity, small opacity
    [0, 0, 1, 0],
    [60, -60, 0.5, 0],
    [80, -80, 1 / 3, 0],
    [120, -120, 0, 0.5],
    [160, -160, 0, 1],
    [400, -200, 0, 1],
    [-30, 0, 1, 0],
  ])('at offset %i', (s, shift, large, small) => {
    // toBe tells 0 from -0, so a shift of -0 at the top would fail here.
    expect(headerShift(s, h)).toBe(shift);
    expect(headerOpacity(s, h)).toBeCloseTo(large);
    expect(smallTitleOpacity(s, h)).toBeCloseTo(small);
  });

  // A height of 0 means not measured yet. The large header must then stay in place and visible at
  // whatever offset.
  it('neither moves nor fades until the height is known', () => {
    expect([headerShift(300, 0), headerOpacity(300, 0), smallTitleOpacity(300, 0)]).toEqual([
      0, 1, 0,
    ]);
  });
});
