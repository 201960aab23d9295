/*
 * The rows that describe a card to the marketplace are checked here for content, order and
 * presence. Cards come from shared fixtures whose defaults describe a PSA 10 card with a player,
 * team and parallel; cases override parts of it to make rows vanish. Most cases reduce the result
 * to label and value pairs so that order can be compared directly.
 */
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';
import { buildItemSpecifics } from './itemSpecifics';

/**
 * Nests a classification at the depth buildItemSpecifics reads it from; its label becomes the
 * first row's value.
 */
const withSeries = (label: string, name = 'baseball') =>
  makeSourceCard({
    cardSet: makeCardSet({
      series: { id: 'series-1', name: '2020 Prime', classification: { id: 'c', name, label } },
    }),
  });

const rows = (classification: string, card: Parameters<typeof buildItemSpecifics>[1]) =>
  buildItemSpecifics(classification, card).map(({ label, value }) => [label, value]);

describe('buildItemSpecifics', () => {
  it('gives all eleven rows of a graded card in their order', () => {
    const card = makeCard({ gradeRefId: '8812', sourceCard: withSeries('Baseball') });
    expect(rows('baseball', card)).toEqual([
      ['Sport', 'Baseball'],
      ['Graded', 'Yes'],
      ['Professional Grader', 'PSA'],
      ['Grade', '10'],
      ['Certification Number', '8812'],
      ['Set', '2020 Prime'],
      ['Card Name', 'Jo Sample Rookie'],
      ['Card Number', '27'],
      ['Parallel/Variety', 'Gold'],
      ['Player/Athlete', 'Jo Sample'],
      ['Team', 'Rivets'],
    ]);
  });

  // The first argument alone picks the row's label, and an unknown or missing name falls back to
  // 'Sport'. The value 'Shown' comes from the card's series in each case.
  it.each([
    ['magic', 'Card Type'],
    ['pokemon', 'Card Type'],
    ['baseball', 'Sport'],
    [undefined, 'Sport'],
  ])('a %p card starts with %p', (classification, label) => {
    const card = makeCard({ sourceCard: withSeries('Shown', classification ?? 'x') });
    expect(buildItemSpecifics(classification, card)[0]).toEqual({ label, value: 'Shown' });
  });

  // The slice shows the number directly after 'Graded', which proves that no grader or grade row
  // stands between them.
  it('a RAW card with a certification number is ungraded but keeps the number', () => {
    const card = makeCard({ grader: 'RAW', gradeRefId: '77', parallel: null });
    expect(rows('baseball', card).slice(1, 3)).toEqual([
      ['Graded', 'No'],
      ['Certification Number', '77'],
    ]);
    // Without any grader, not even RAW, the same number is left out.
    expect(rows('baseball', makeCard({ grader: null, gradeRefId: '77' }))).not.toContainEqual([
      'Certification Number',
      '77',
    ]);
  });

  // The remaining rows are pushed without a condition, so they appear even where their value is
  // undefined, as 'Set' is here with no card set.
  it('a card without player or team links and data has the five rows that are always there', () => {
    const card = makeCard({
      grader: null,
      parallel: null,
      sourceCard: makeSourceCard({ player: null, team: null, data: null, cardSet: null }),
    });
    expect(rows('baseball', card).map(([label]) => label)).toEqual([
      'Sport',
      'Graded',
      'Set',
      'Card Name',
      'Card Number',
    ]);
  });

  // The team link is enough to add the row, whatever its name resolves to.
  it('a linked team without an alias still gives a Team row, empty', () => {
    const card = makeCard({
      sourceCard: makeSourceCard({ team: { id: 't', name: 'Rivets', alias: '' }, data: null }),
    });
    expect(rows('baseball', card)).toContainEqual(['Team', '']);
    expect(buildItemSpecifics('baseball', null)).toEqual([]);
  });
});
