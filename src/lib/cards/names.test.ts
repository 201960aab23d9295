/*
 * Fixes the exact texts of the card name builders, including the spaces that missing parts leave
 * behind. The fixtures give a card numbered 27 of Jo Sample in the series 2020 Prime, with the
 * parallel Gold /50 and the grade PSA 10. Cases change single parts of it and compare the whole
 * text, so a changed separator fails as surely as a wrong name.
 */
import type { SourceCard } from '@/api/cards/types';
import {
  buildCardGrade,
  buildCardName,
  buildCardNameForCardSuggestion,
  buildCardNameFromSourceCard,
  buildCardParallelName,
  buildCardSeriesAndSet,
  buildPlayerName,
  buildTeamName,
} from './names';
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';

/**
 * Only the set's name and family are given here; the series in the expected names comes from the
 * fixture.
 */
const inSet = (name: string | null, family = 'baseball'): SourceCard =>
  makeSourceCard({ cardSet: makeCardSet({ name, classification: { name: family } }) });

describe('buildCardName', () => {
  // The parts stand in a fixed pattern, so an absent one leaves its space: one space ends the name
  // when the grade is missing, two when the parallel is missing as well. A set called "Base Set"
  // is not written, while "Shine" follows the series.
  it.each([
    ['Base Set card without grade', makeCard(), false, '2020 Prime #27 Jo Sample Gold /50 '],
    ['Base Set card with grade', makeCard(), true, '2020 Prime #27 Jo Sample Gold /50 (PSA 10)'],
    [
      'other set, no parallel or grade',
      makeCard({ sourceCard: inSet('Shine'), parallel: null, grader: null, gradeValue: null }),
      true,
      '2020 Prime Shine #27 Jo Sample  ',
    ],
    [
      'grade part needs both grader and value',
      makeCard({ gradeValue: null }),
      true,
      '2020 Prime #27 Jo Sample Gold /50 ',
    ],
    [
      'parallel without a name is left out',
      makeCard({ parallel: { id: 'p', name: null, serialNumber: '50' } }),
      false,
      '2020 Prime #27 Jo Sample  ',
    ],
    [
      'comics are named like sports cards',
      makeCard({ sourceCard: inSet('Shine', 'comics') }),
      true,
      '2020 Prime Shine #27 Jo Sample Gold /50 (PSA 10)',
    ],
  ])('%s', (_case, card, withGrade, expected) => {
    expect(buildCardName(card, withGrade)).toBe(expected);
  });

  // The grade is requested, yet neither "(PSA 10)" nor "#27" appears for these two families, and
  // no space is left at the end.
  it.each(['pokemon', 'magic'])('names a %s card without number or grade', (family) => {
    expect(buildCardName(makeCard({ sourceCard: inSet('Base Set', family) }), true)).toBe(
      '2020 Prime Jo Sample Gold /50',
    );
    expect(buildCardName(makeCard({ sourceCard: inSet('Shine', family) }), true)).toBe(
      '2020 Prime Shine Jo Sample Gold /50',
    );
  });

  it('never writes a placeholder for missing parts', () => {
    const bare = makeCard({
      parallel: null,
      grader: null,
      sourceCard: { id: 's', cardSet: { classification: { name: 'baseball' } } },
    });
    // With every part empty, only the pattern itself remains: two spaces, the number sign and
    // three spaces. The missing grader alone is enough to drop the grade.
    expect(buildCardName(bare, true)).toBe('  #   ');
    // Without a source card there is no family to choose a pattern by, and the name must still be
    // free of "undefined" and "null".
    expect(buildCardName(makeCard({ sourceCard: null }))).not.toMatch(/undefined|null/);
  });
});

describe('catalogue names', () => {
  // The suggestion name changes its shape with the set: "Jo Sample #27" in the Base Set, but
  // "Shine Jo Sample 27", without the number sign, in another one.
  it.each([
    [
      'buildCardNameFromSourceCard',
      buildCardNameFromSourceCard,
      'Base Set',
      '2020 Prime #27 Jo Sample',
    ],
    [
      'buildCardNameFromSourceCard',
      buildCardNameFromSourceCard,
      'Shine',
      '2020 Prime Shine #27 Jo Sample',
    ],
    ['buildCardNameForCardSuggestion', buildCardNameForCardSuggestion, 'Base Set', 'Jo Sample #27'],
    [
      'buildCardNameForCardSuggestion',
      buildCardNameForCardSuggestion,
      'Shine',
      'Shine Jo Sample 27',
    ],
    ['buildCardSeriesAndSet', buildCardSeriesAndSet, 'Base Set', '2020 Prime'],
    ['buildCardSeriesAndSet', buildCardSeriesAndSet, 'Shine', '2020 Prime Shine'],
  ])('%s, set %s', (_name, build, setName, expected) => {
    expect(build(inSet(setName))).toBe(expected);
  });

  // buildCardName leaves the number out for this family, so the two builders must not be swapped.
  it('gives a Pokémon card its number in the catalogue name', () => {
    expect(buildCardNameFromSourceCard(inSet('Jungle', 'pokemon'))).toBe(
      '2020 Prime Jungle #27 Jo Sample',
    );
  });
});

describe('buildPlayerName and buildTeamName', () => {
  // The sources are tried in the order of the cases, and an empty text counts as missing: a
  // playerName of '' moves on to the card's own name. When nothing is left the result is null, not
  // an empty text.
  it.each([
    ['linked player', makeSourceCard(), 'Jo Sample'],
    ['printed name without a player', makeSourceCard({ player: null }), 'J. Sample'],
    [
      "the card's own name without either",
      makeSourceCard({ player: null, data: { playerName: '' } }),
      'Jo Sample Rookie',
    ],
    ['none at all', makeSourceCard({ player: null, data: null, name: '' }), null],
    ['no source card', null, null],
  ])('player from %s', (_case, sourceCard, expected) => {
    expect(buildPlayerName(sourceCard)).toBe(expected);
  });

  // An empty alias falls through to the printed team. Unlike the player, the team has no further
  // source after that and ends as null.
  it.each([
    ['linked team alias', makeSourceCard(), 'Rivets'],
    [
      'printed team when the alias is empty',
      makeSourceCard({ team: { alias: '' } }),
      'River Rivets',
    ],
    ['printed team without a team', makeSourceCard({ team: null }), 'River Rivets'],
    ['none', makeSourceCard({ team: null, data: { teamName: '' } }), null],
  ])('team from %s', (_case, sourceCard, expected) => {
    expect(buildTeamName(sourceCard)).toBe(expected);
  });
});

describe('buildCardParallelName and buildCardGrade', () => {
  // The serial number is written only behind a name, so "50" without one gives an empty text
  // instead of "/50".
  it.each([
    [{ name: 'Gold', serialNumber: '50' }, 'Gold /50'],
    [{ name: 'Gold', serialNumber: '' }, 'Gold'],
    [{ name: 'Gold' }, 'Gold'],
    [{ name: '', serialNumber: '50' }, ''],
    [null, ''],
    [undefined, ''],
  ])('parallel %p is named %p', (parallel, expected) => {
    expect(buildCardParallelName(parallel)).toBe(expected);
  });

  // A grade needs both grader and value, and RAW stays "Ungraded" even with a value of 9. For a
  // missing grader or value buildCardName writes no grade at all, so this word does not appear in
  // card names.
  it.each([
    [{ grader: 'PSA', gradeValue: '10' }, 'PSA 10'],
    [{ grader: 'BGS', gradeValue: 'Gem Mint 9.5' }, 'BGS Gem Mint 9.5'],
    [{ grader: 'RAW', gradeValue: '9' }, 'Ungraded'],
    [{ grader: 'PSA', gradeValue: null }, 'Ungraded'],
    [{ grader: null, gradeValue: '10' }, 'Ungraded'],
    [{}, 'Ungraded'],
  ] as const)('grade of %p is %p', (card, expected) => {
    expect(buildCardGrade(card)).toBe(expected);
  });
});
