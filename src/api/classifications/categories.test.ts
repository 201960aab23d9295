/*
 * Checks the list helpers behind the category screens as plain functions, with no store, network
 * or rendering. Every entry comes from one factory that runs the flattening helper, so name and
 * label sit at the top level as well as inside the classification. The cases then compare names,
 * labels or choices to show which entry decides, in what order entries come out and what happens
 * to missing values.
 */
import type { UserClassification } from '../user';
import {
  USER_CLASSIFICATIONS,
  flattenUserClassification,
  initializeActiveClassifications,
  initializeClassificationsForDeck,
  initializeClassificationsForScanner,
  initializeHiddenClassifications,
  isClassificationEnabled,
  orderActiveClassifications,
  orderHiddenClassifications,
  renderClassificationLabel,
} from './categories';

/**
 * Overrides are spread last and shallowly: passing a classification replaces the whole default
 * object, so a case that sets one must repeat its name, label and status.
 */
const makeEntry = (name: string, overrides: Partial<UserClassification> = {}) =>
  flattenUserClassification({
    id: `uc-${name}`,
    status: 'ENABLED',
    displayState: 'VISIBLE',
    position: 1,
    classification: { name, label: name, status: 'ACTIVE' },
    ...overrides,
  });

describe('isClassificationEnabled', () => {
  // The name comics appears twice, disabled first and enabled second; the lookup stops at the
  // first match, so the answer is false.
  const list = [
    makeEntry('baseball'),
    makeEntry('magic', { displayState: 'HIDDEN' }),
    makeEntry('pokemon', { status: 'DISABLED' }),
    makeEntry('comics', { status: 'DISABLED' }),
    makeEntry('comics'),
  ];

  // A name absent from the list (hockey) and a missing list (null or undefined) both count as
  // enabled, so magic is true with null although it is hidden in the list above.
  it.each<[string, typeof list | null | undefined, boolean]>([
    ['wishlist', list, true],
    ['baseball', list, true],
    ['magic', list, false],
    ['pokemon', list, false],
    ['comics', list, false],
    ['hockey', list, true],
    ['magic', null, true],
    ['pokemon', undefined, true],
  ])('%s with %p gives %p', (name, classifications, expected) => {
    expect(isClassificationEnabled({ name, classifications })).toBe(expected);
  });
});

describe('ordering categories', () => {
  it('by position, ascending, those without one last, ties kept in order', () => {
    // A null position ranks as infinity and goes last; "tie" shares position 2 with "b" and stays
    // behind it because it comes later in the input.
    const list = [
      makeEntry('b', { position: 2 }),
      makeEntry('none', { position: null }),
      makeEntry('a', { position: 1 }),
      makeEntry('tie', { position: 2 }),
    ];
    expect(orderActiveClassifications(list).map((e) => e.name)).toEqual(['a', 'b', 'tie', 'none']);
    // The input keeps its order, since sorting works on a copy; callers may pass memoized or
    // stored lists.
    expect(list.map((e) => e.name)).toEqual(['b', 'none', 'a', 'tie']);
  });

  it('by label regardless of case, equal labels in their order', () => {
    // Comparing raw text would put "MMA" before "Magic", as capital M sorts before small a.
    // Lower-cased, "magic" precedes "mma", and the three baseball labels tie and keep their input
    // order n1, n4, n5.
    const labels = ['Pokémon', 'Baseball', 'MMA', 'Magic: The Gathering', 'baseball', 'Baseball'];
    const list = labels.map((label, i) =>
      makeEntry(`n${i}`, { classification: { name: `n${i}`, label, status: 'ACTIVE' } }),
    );
    expect(orderHiddenClassifications(list).map((e) => [e.label, e.name])).toEqual([
      ['Baseball', 'n1'],
      ['baseball', 'n4'],
      ['Baseball', 'n5'],
      ['Magic: The Gathering', 'n3'],
      ['MMA', 'n2'],
      ['Pokémon', 'n0'],
    ]);
  });

  it('splits visible from hidden and offers the visible ones to the scanner', () => {
    const list = [
      makeEntry('hockey', { displayState: 'HIDDEN', position: null }),
      makeEntry('magic', { position: 2 }),
      makeEntry('comics', { displayState: 'HIDDEN', position: null }),
      makeEntry('baseball', { position: 1 }),
    ];
    expect(initializeActiveClassifications(list).map((e) => e.name)).toEqual(['baseball', 'magic']);
    // Hidden entries have no position to sort by, so the label decides and comics moves ahead of
    // hockey.
    expect(initializeHiddenClassifications(list).map((e) => e.name)).toEqual(['comics', 'hockey']);
    expect(initializeClassificationsForScanner({ classifications: list })).toEqual([
      { label: 'baseball', value: 'baseball' },
      { label: 'magic', value: 'magic' },
    ]);
  });
});

describe('labels and fixed choices', () => {
  it.each([
    ['baseball', 'Baseball'],
    ['magic', 'Magic: The Gathering'],
    ['pokemon', 'Pokémon'],
    ['mixed_martial_arts', 'Mixed Martial Arts'],
  ])('%s is labelled %s', (name, label) => {
    // Only magic and pokemon have fixed labels; other names go through start-casing, which turns
    // underscores into spaces.
    expect(renderClassificationLabel(name)).toBe(label);
  });

  it('offers the two card games for decks, and a sample with only Magic enabled', () => {
    expect(initializeClassificationsForDeck()).toEqual([
      { value: 'MAGIC', label: 'Magic: The Gathering' },
      { value: 'POKEMON', label: 'Pokémon' },
    ]);
    expect(
      USER_CLASSIFICATIONS.map((e) => [
        e.classification.name,
        e.position,
        e.status,
        e.displayState,
      ]),
    ).toEqual([
      ['baseball', 1, 'DISABLED', 'VISIBLE'],
      ['football', 2, 'DISABLED', 'VISIBLE'],
      ['basketball', 3, 'DISABLED', 'VISIBLE'],
      ['magic', 4, 'ENABLED', 'VISIBLE'],
      ['pokemon', 5, 'DISABLED', 'VISIBLE'],
    ]);
  });
});
