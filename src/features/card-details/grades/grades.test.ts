/*
 * Checks the grade table, its narrowing by classification and the rules for keeping or clearing a
 * chosen grade. The full table is tested first, then the rows left for a classification, then
 * choices settled against such rows.
 */
import {
  buildGraderGradeValues,
  gradeOptionsFor,
  gradeValues,
  graderGradeValues,
  settleGradeChoice,
} from './grades';

describe('grades by grading company', () => {
  // Each count is the 18 shared grades plus the company's own top ones: PSA adds one for 19, BGS
  // three for 21 and CGC five for 23.
  it.each([
    ['CGC', 23],
    ['SGC', 21],
    ['PSA', 19],
    ['ISA', 19],
    ['BGS', 21],
    ['BVG', 21],
    ['CSG', 23],
    ['HGA', 21],
    ['GMA', 19],
    ['RCG', 21],
  ])('%s gives %i grades, in the order of the whole list, ending 9 … 1, Authentic', (grader, n) => {
    const row = graderGradeValues.find((entry) => entry.grader === grader)!;
    expect(row.gradeValues).toHaveLength(n);
    const positions = row.gradeValues.map((value) => gradeValues.indexOf(value));
    // Sorting a copy leaves the positions themselves untouched. The numeric comparator matters,
    // since the default sort compares as text and would put 10 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(row.gradeValues.slice(-18)).toEqual(gradeValues.slice(5));
  });

  // The order is that of the grade table, not of the classification's list: the baseball list
  // starts with RAW and PSA, yet CGC comes first. Classifications without a list, such as
  // football, get all ten rows.
  it.each([
    ['baseball', 'CGC SGC PSA ISA BGS BVG CSG HGA GMA RCG'],
    ['magic', 'CGC SGC PSA BGS HGA GMA RCG'],
    ['pokemon', 'CGC SGC PSA ISA BGS HGA GMA RCG'],
    ['football', 'CGC SGC PSA ISA BGS BVG CSG HGA GMA RCG'],
    ['comics', 'CGC SGC PSA ISA BGS BVG CSG HGA GMA RCG'],
    [undefined, 'CGC SGC PSA ISA BGS BVG CSG HGA GMA RCG'],
  ])('%s is graded by %s', (classification, graders) => {
    expect(
      buildGraderGradeValues(classification)
        .map((row) => row.grader)
        .join(' '),
    ).toBe(graders);
  });
});

describe('settling a grade choice', () => {
  const cases: [string, string, string | null, string | null, [string | null, string | null]][] = [
    [
      'a grade the company does not give is cleared',
      'baseball',
      'PSA',
      'Gem Mint 9.5',
      ['PSA', null],
    ],
    ['a grade it gives stays', 'baseball', 'PSA', 'Gem Mint 10', ['PSA', 'Gem Mint 10']],
    ['RAW has no grade', 'baseball', 'RAW', '9', ['RAW', null]],
    ['no company, no grade', 'baseball', null, '9', [null, null]],
    [
      'a company the classification lacks keeps its name, not its grade',
      'magic',
      'ISA',
      '9',
      ['ISA', null],
    ],
    ['AGS has no grades anywhere', 'pokemon', 'AGS', '9', ['AGS', null]],
  ];
  it.each(cases)('%s', (_label, classification, grader, gradeValue, [g, v]) => {
    // The rows are narrowed first, which is why ISA loses its 9 for magic although it gives that
    // grade elsewhere.
    const rows = buildGraderGradeValues(classification);
    expect(settleGradeChoice(rows, { grader, gradeValue })).toEqual({ grader: g, gradeValue: v });
  });

  it('offers no grades for RAW, no company or a company outside the rows', () => {
    const magic = buildGraderGradeValues('magic');
    expect([null, 'RAW', 'ISA'].map((grader) => gradeOptionsFor(magic, grader))).toEqual([
      [],
      [],
      [],
    ]);
    // Shows that the empty lists above come from the chosen company and not from empty rows.
    expect(gradeOptionsFor(magic, 'PSA')).toContain('Gem Mint 10');
  });
});
