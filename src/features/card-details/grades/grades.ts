import { Grader } from '@/api/cards';

/** Every grade text the grading companies give, best first. */
export const gradeValues = [
  'Perfect 10',
  'Pristine 10',
  'Gem Mint 10',
  'Gem Mint 9.5',
  'Mint+ 9.5',
  '9',
  '8.5',
  '8',
  '7.5',
  '7',
  '6.5',
  '6',
  '5.5',
  '5',
  '4.5',
  '4',
  '3.5',
  '3',
  '2.5',
  '2',
  '1.5',
  '1',
  'Authentic',
] as const;

export type GradeValue = (typeof gradeValues)[number];

/** "9" down to "1" and "Authentic": the grades every company gives. */
const SHARED_GRADES = gradeValues.slice(gradeValues.indexOf('9'));

export interface GraderGrades {
  grader: Grader;
  gradeValues: readonly GradeValue[];
}

const row = (grader: Grader, top: GradeValue[]): GraderGrades => ({
  grader,
  gradeValues: [...top, ...SHARED_GRADES],
});

/** The grades each company gives; RAW, AGS and GEM_ELITE have none. */
export const graderGradeValues: readonly GraderGrades[] = [
  row(Grader.CGC, ['Perfect 10', 'Pristine 10', 'Gem Mint 10', 'Gem Mint 9.5', 'Mint+ 9.5']),
  row(Grader.SGC, ['Pristine 10', 'Gem Mint 10', 'Mint+ 9.5']),
  row(Grader.PSA, ['Gem Mint 10']),
  row(Grader.ISA, ['Gem Mint 10']),
  row(Grader.BGS, ['Perfect 10', 'Pristine 10', 'Gem Mint 9.5']),
  row(Grader.BVG, ['Perfect 10', 'Pristine 10', 'Gem Mint 9.5']),
  row(Grader.CSG, ['Perfect 10', 'Pristine 10', 'Gem Mint 10', 'Gem Mint 9.5', 'Mint+ 9.5']),
  row(Grader.HGA, ['Perfect 10', 'Pristine 10', 'Gem Mint 9.5']),
  row(Grader.GMA, ['Gem Mint 10']),
  row(Grader.RCG, ['Perfect 10', 'Pristine 10', 'Gem Mint 9.5']),
];

export const baseballGraders: readonly Grader[] = [
  Grader.RAW,
  Grader.PSA,
  Grader.ISA,
  Grader.BGS,
  Grader.SGC,
  Grader.CSG,
  Grader.BVG,
  Grader.CGC,
  Grader.HGA,
  Grader.AGS,
  Grader.GMA,
  Grader.RCG,
];

export const magicGraders: readonly Grader[] = [
  Grader.RAW,
  Grader.PSA,
  Grader.BGS,
  Grader.SGC,
  Grader.CGC,
  Grader.HGA,
  Grader.GMA,
  Grader.RCG,
];

export const pokemonGraders: readonly Grader[] = [
  Grader.RAW,
  Grader.PSA,
  Grader.BGS,
  Grader.SGC,
  Grader.CGC,
  Grader.HGA,
  Grader.GMA,
  Grader.RCG,
  Grader.AGS,
  Grader.ISA,
];

const GRADERS_BY_CLASSIFICATION: Record<string, readonly Grader[]> = {
  baseball: baseballGraders,
  magic: magicGraders,
  pokemon: pokemonGraders,
};

/** The companies that grade a classification's cards, in table order; all ten for the rest. */
export function buildGraderGradeValues(classification?: string | null): GraderGrades[] {
  const set = classification ? GRADERS_BY_CLASSIFICATION[classification] : undefined;
  return graderGradeValues.filter((entry) => !set || set.includes(entry.grader));
}

export interface GradeChoice {
  grader: string | null;
  gradeValue: string | null;
}

/** The grades the chosen company gives; none for no company, RAW or one without a row. */
export function gradeOptionsFor(rows: readonly GraderGrades[], grader: string | null | undefined) {
  if (!grader || grader === Grader.RAW) return [];
  return rows.find((entry) => entry.grader === grader)?.gradeValues ?? [];
}

/**
 * The choice once the grader is set: no company or RAW has no grade, and a grade the company
 * does not give is cleared.
 */
export function settleGradeChoice(
  rows: readonly GraderGrades[],
  { grader, gradeValue }: GradeChoice,
): GradeChoice {
  if (!grader || grader === Grader.RAW) return { grader: grader ?? null, gradeValue: null };
  const options: readonly string[] = gradeOptionsFor(rows, grader);
  return { grader, gradeValue: gradeValue && options.includes(gradeValue) ? gradeValue : null };
}
