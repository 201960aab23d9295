/**
 * Value bands of the kept card sums: 0, then twenty steps a decade from one cent to nine million
 * dollars. A price range is read as the bands wholly inside it plus the cards of its two edge
 * bands, so no band may hold a large share of anyone's cards. The migration that keeps the sums
 * writes these bounds into its triggers: changing them needs a new migration.
 */
const STEPS = [
  ...['1', '1.12', '1.25', '1.4', '1.6', '1.8', '2', '2.25', '2.5', '2.8'],
  ...['3.2', '3.6', '4', '4.5', '5', '5.6', '6.3', '7.1', '8', '9'],
];

export const PRICE_BAND_LOWS: readonly number[] = [
  0,
  ...Array.from({ length: 9 }, (_, i) => i - 2).flatMap((exponent) =>
    STEPS.map((step) => Number(`${step}e${exponent}`)),
  ),
];

/** The band of a value: the last whose lower bound it reaches. */
export function priceBand(value: number): number {
  let low = 0;
  let high = PRICE_BAND_LOWS.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (PRICE_BAND_LOWS[middle] <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The same as SQL over `expr`, compared with the same numbers. */
export function priceBandSql(expr: string): string {
  const steps = PRICE_BAND_LOWS.slice(1).map(
    (low, index) => `WHEN ${expr} < ${String(low)} THEN ${index}`,
  );
  return `(CASE ${steps.join(' ')} ELSE ${PRICE_BAND_LOWS.length - 1} END)`;
}

/** A value in millionths of a dollar: whole numbers add up exactly, in any order. */
export function microsSql(expr: string): string {
  return `CAST(ROUND(${expr} * 1000000) AS INTEGER)`;
}
