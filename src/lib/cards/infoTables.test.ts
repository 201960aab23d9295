/*
 * Pins down which rows an info table has, in which order, and what they show when a value is
 * missing. The source card builder is tested for catalogue rows alone, the builder for a user's
 * card also for grade, parallel, sale and listing rows. Fixtures supply the cards, and cases
 * override the fields that matter to them.
 */
import type { MagicCard, SourceCard } from '@/api/cards/types';
import {
  buildInfoLabels,
  buildLabelValuePairs,
  buildLabelValuePairsFromSourceCard,
  type LabelValuePair,
} from './infoTables';
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';

/**
 * Written out here, so a format added, dropped or moved in the shared list makes the row order
 * test fail.
 */
const FORMATS = [
  'Standard',
  'Brawl',
  'Commander',
  'Modern',
  'Pauper',
  'Vintage',
  'Pioneer',
  'Legacy',
];

/**
 * Row order and repeated labels are lost in this form, so the tests check order on the list of
 * labels instead.
 */
const asRecord = (rows: LabelValuePair[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value]));

const MAGIC_ATTRIBUTES: MagicCard = {
  colors: ['BLUE', 'COLORLESS'],
  type: ['CREATURE', 'ARTIFACT'],
  rarity: 'MYTHIC',
  manaCost: 3,
  power: 0,
  toughness: 4,
};

/**
 * Three of the eight formats have an entry, and the one for Legacy has no legality, so both a null
 * legality and an absent entry can be checked. Overrides are spread last and replace whole fields:
 * a magicCard passed in is not merged with the default attributes.
 */
function makeMagicSourceCard(overrides: Partial<SourceCard> = {}): SourceCard {
  return makeSourceCard({
    name: 'Storm Heron',
    cardNumber: '112',
    player: null,
    team: null,
    cardSet: makeCardSet({
      name: 'Tide Realms',
      year: 2023,
      classification: { name: 'magic' },
      series: { name: 'Core Sets' },
    }),
    magicCard: MAGIC_ATTRIBUTES,
    gameTypes: [
      { name: 'MAGIC_STANDARD', gameLegality: 'LEGAL' },
      { name: 'MAGIC_MODERN', gameLegality: 'NOT_LEGAL' },
      { name: 'MAGIC_LEGACY', gameLegality: null },
    ],
    ...overrides,
  });
}

describe('buildLabelValuePairsFromSourceCard', () => {
  it('lists a sports card by player and team', () => {
    const rows = buildLabelValuePairsFromSourceCard({
      classification: 'baseball',
      sourceCard: makeSourceCard({ cardNumber: '' }),
    });
    expect(rows).toEqual([
      { label: 'Player', value: 'Jo Sample' },
      { label: 'Team', value: 'Rivets' },
      { label: 'Card Year', value: 2020 },
      { label: 'Card #', value: '-' },
      { label: 'Set', value: 'Base Set' },
      { label: 'Series', value: '2020 Prime' },
    ]);
  });

  it('shows a Magic card with attributes and its legality in each of the eight formats', () => {
    const rows = buildLabelValuePairsFromSourceCard({
      classification: 'magic',
      sourceCard: makeMagicSourceCard(),
    });
    expect(rows.map((row) => row.label)).toEqual([
      'Name',
      'Year',
      'Set',
      'Card #',
      'Series',
      'Color',
      'Type',
      'Mana Value',
      'Power',
      'Toughness',
      'Rarity',
      ...FORMATS,
    ]);
    // Power is 0 in the attributes and still shows "-", because zero counts as missing. Pauper has
    // no entry and Legacy has a null legality, and both end up as "-".
    expect(asRecord(rows)).toMatchObject({
      Name: 'Storm Heron',
      Year: 2023,
      Color: 'Blue, Colorless',
      Type: 'Creature, Artifact',
      'Mana Value': 3,
      Power: '-',
      Toughness: 4,
      Rarity: 'Mythic',
      Standard: 'Legal',
      Modern: 'Not Legal',
      Pauper: '-',
      Legacy: '-',
    });
  });

  // An empty colour list joins to an empty text, which is shown as missing just like a null
  // rarity.
  it.each([
    [
      'no colours',
      makeMagicSourceCard({ magicCard: { ...MAGIC_ATTRIBUTES, colors: [] } }),
      'Color',
    ],
    [
      'no rarity',
      makeMagicSourceCard({ magicCard: { ...MAGIC_ATTRIBUTES, rarity: null } }),
      'Rarity',
    ],
    ['no game types', makeMagicSourceCard({ gameTypes: null }), 'Standard'],
  ])('shows "-" for a Magic card with %s', (_case, sourceCard, label) => {
    const rows = buildLabelValuePairsFromSourceCard({ classification: 'magic', sourceCard });
    expect(asRecord(rows)[label]).toBe('-');
  });

  // A Magic card without its attributes keeps the five catalogue rows, even though its game types
  // are still there. No family gives no rows, and comics get the six sports rows in this builder,
  // unlike in buildLabelValuePairs.
  it.each([
    ['magic', makeMagicSourceCard({ magicCard: null }), 5],
    ['pokemon', makeMagicSourceCard(), 5],
    ['', makeSourceCard(), 0],
    [null, makeSourceCard(), 0],
    ['comics', makeSourceCard(), 6],
  ])('family %p gives %p rows', (classification, sourceCard, count) => {
    expect(buildLabelValuePairsFromSourceCard({ classification, sourceCard })).toHaveLength(count);
  });
});

describe('buildLabelValuePairs', () => {
  const soldCard = makeCard({ gradeRefId: 'C-123', soldPrice: 42.5, soldSource: 'EBAY' });

  it('adds grade, certification and, on request, parallel and sold rows', () => {
    const rows = buildLabelValuePairs({
      classification: 'baseball',
      data: { card: soldCard },
      includeParallel: true,
      includeSoldInformation: true,
    });
    expect(rows.map((row) => row.label)).toEqual([
      'Player',
      'Team',
      'Card Year',
      'Card #',
      'Set',
      'Series',
      'Parallel',
      'Grade',
      'Certification Id',
      'Sold Price',
      'Sold Location',
    ]);
    expect(asRecord(rows)).toMatchObject({
      Parallel: 'Gold /50',
      Grade: 'PSA 10',
      'Certification Id': 'C-123',
      'Sold Price': 42.5,
      'Sold Location': 'EBAY',
    });
  });

  it('leaves sold rows out by default and empty rows out when asked', () => {
    // RAW yields the text "Ungraded", which is a real value, so the Grade row survives the removal
    // of empty rows. The Cover Art and Certification Id rows have nothing to show and disappear.
    const card = makeCard({ grader: 'RAW', gradeRefId: null, parallel: null });
    const rows = buildLabelValuePairs({
      classification: 'comics',
      data: { card },
      includeParallel: true,
      removeEmptyValues: true,
      includeEbayListing: true,
    });
    expect(rows).toEqual([
      { label: 'eBay Listing', value: 'View Item' },
      { label: 'Grade', value: 'Ungraded' },
    ]);
  });

  it('places the Magic attributes between the grade rows and the sold rows', () => {
    const labels = buildInfoLabels('magic', makeMagicSourceCard());
    // Five catalogue labels come first, which puts the grade labels at 5 and 6 and the six
    // attributes at 7 to 12. The format labels follow, and the sold labels close the list because
    // buildInfoLabels does not filter them.
    expect(labels.slice(5, 7)).toEqual(['Grade', 'Certification Id']);
    expect(labels.slice(7, 13)).toEqual([
      'Color',
      'Type',
      'Mana Value',
      'Power',
      'Toughness',
      'Rarity',
    ]);
    expect(labels.slice(-2)).toEqual(['Sold Price', 'Sold Location']);
  });

  // No parallel is requested, so a comic is left with just its two grade rows.
  it.each([
    ['pokemon', ['Name', 'Year', 'Set', 'Card #', 'Series', 'Grade', 'Certification Id']],
    ['comics', ['Grade', 'Certification Id']],
    ['', []],
  ])('gives a %p card the rows %p', (classification, labels) => {
    const rows = buildLabelValuePairs({ classification, data: { card: makeCard() } });
    expect(rows.map((row) => row.label)).toEqual(labels);
  });
});
