/*
 * Turns stored price entries into the values, labels and lists shown for catalogue cards and
 * users' cards. Both kinds start from pricesOf, keyed by the catalogue card. A catalogue card
 * takes its value from its base ungraded entry, while a user's card brings its own price and uses
 * the entries only for its lists. Price changes are not stored as amounts but derived from a ratio
 * on the catalogue card.
 */
import { gradeKey } from '../../../cards/grades.ts';
import type { CardRecord } from '../../../cards/records.ts';
import { changeLabel, cents, formatUsd, rangeLabel } from '../../../cards/money.ts';
import type { Resolver } from '../../context.ts';
import { inKeys, rowsByKey } from '../../loaders.ts';
import { parallelOf, sourceCardOf, type Ctx, type SourceCardRow } from './rows.ts';

/**
 * A null parallel_id marks the base version and a grader of 'RAW' an ungraded price; the matching
 * below relies on both.
 */
interface PriceRow {
  id: string;
  source_card_id: string;
  parallel_id: string | null;
  grader: string;
  grade_value: string | null;
  amount: number;
  low: number | null;
  high: number | null;
  status: string;
}

/**
 * The order set here carries through to every list built from it and decides which entry
 * basePriceOf finds first.
 */
const pricesOf = (ctx: Ctx, sourceCardId: string | null) =>
  rowsByKey<PriceRow>(
    ctx,
    `SELECT id, source_card_id, parallel_id, grader, grade_value, amount, low, high, status
     FROM card_prices WHERE ${inKeys('source_card_id')} ORDER BY position, rowid`,
    'source_card_id',
    sourceCardId,
  );

/**
 * low and high leave only as a label, and parallelId is kept because the CardPrice parallel
 * resolver looks it up.
 */
function toPrice(row: PriceRow) {
  return {
    id: row.id,
    amount: row.amount,
    grader: row.grader,
    gradeValue: row.grade_value,
    status: row.status,
    sourceCardId: row.source_card_id,
    parallelId: row.parallel_id,
    rangeLabel: rangeLabel(row.low, row.high),
  };
}

/**
 * Null, an empty string and 'RAW' all count as ungraded.
 */
export const ungraded = (grader: string | null) => !grader || grader === 'RAW';

function sameGrade(row: PriceRow, card: CardRecord) {
  const grade = gradeKey(card.gradeValue);
  // A card with a grader but no usable grade is matched to the 'RAW' entries too, whatever their
  // grade_value. Otherwise grader and grade must both be equal.
  if (ungraded(card.grader) || !grade) return row.grader === 'RAW';
  return row.grader === card.grader && row.grade_value === grade;
}

/** The base version's ungraded value among a catalogue card's prices. */
function basePriceOf(prices: PriceRow[]): number | null {
  // All three conditions must hold, so a parallel's ungraded price is never taken. An amount of 0
  // is kept as 0; null means that no entry matched.
  return (
    prices.find(
      (row) => row.parallel_id === null && row.grader === 'RAW' && row.grade_value === null,
    )?.amount ?? null
  );
}

/**
 * A value of 40 with a ratio of 0.25 gives a change of 10. An unknown value counts as no change,
 * so the result is always a number.
 */
function priceChangeOf(value: number | null, ratio: number): number {
  return value === null ? 0 : cents(value * ratio);
}

/**
 * A card with no catalogue card behind it gets a ratio of 0, and so a change of 0.
 */
async function ratioOf(ctx: Ctx, sourceCardId: string | null): Promise<number> {
  return (await sourceCardOf(ctx, sourceCardId))?.price_change_ratio ?? 0;
}

/** A catalogue card's value is its base version's ungraded price. */
export const sourceCardPriceFields: Record<string, Resolver> = {
  // The test is against null, so a price of 0 still gets a label. Without a base price the label
  // is null, while priceChange is 0.
  priceLabel: async (row: SourceCardRow, _args, ctx) => {
    const base = basePriceOf(await pricesOf(ctx, row.id));
    return base === null ? null : formatUsd(base);
  },
  priceChange: async (row: SourceCardRow, _args, ctx) =>
    priceChangeOf(basePriceOf(await pricesOf(ctx, row.id)), row.price_change_ratio),
  priceChangeLabel: async (row: SourceCardRow, _args, ctx) => {
    const base = basePriceOf(await pricesOf(ctx, row.id));
    return base === null ? null : changeLabel(priceChangeOf(base, row.price_change_ratio), base);
  },
  prices: async (row: SourceCardRow, _args, ctx) => (await pricesOf(ctx, row.id)).map(toPrice),
};

export const cardPriceFields: Record<string, Resolver> = {
  // The parent is the output of toPrice, hence parallelId and not the column name parallel_id.
  parallel: (price: { parallelId: string | null }, _args, ctx) => parallelOf(ctx, price.parallelId),
};

/** A user's card is valued by the entries of its own parallel and grade. */
export const cardValueFields: Record<string, Resolver> = {
  // The card's price is already on its record, so no entries are read for it.
  priceLabel: (card: CardRecord) => (card.price === null ? null : formatUsd(card.price)),
  priceChange: async (card: CardRecord, _args, ctx) =>
    priceChangeOf(card.price, await ratioOf(ctx, card.sourceCardId)),
  priceChangeLabel: async (card: CardRecord, _args, ctx) =>
    card.price === null
      ? null
      : changeLabel(priceChangeOf(card.price, await ratioOf(ctx, card.sourceCardId)), card.price),
  prices: async (card: CardRecord, _args, ctx) => {
    // For a card of the base version both sides are null, so it sees base entries only.
    const own = (await pricesOf(ctx, card.sourceCardId)).filter(
      (row) => row.parallel_id === card.parallelId,
    );
    // The two filters split the list without loss and keep the order within each part. If only the
    // second of three entries has the card's grade, the result is second, first, third.
    return [
      ...own.filter((row) => sameGrade(row, card)),
      ...own.filter((row) => !sameGrade(row, card)),
    ].map(toPrice);
  },
  // The value panel reads these as the card's own ranges: another version's would mislead.
  allPrices: async (card: CardRecord, _args, ctx) =>
    (await pricesOf(ctx, card.sourceCardId))
      .filter((row) => row.parallel_id === card.parallelId)
      .map(toPrice),
  // Only entries that share both parallel and grade with the card are left out: another grade of
  // the same parallel stays, and so does the same grade of another parallel. Promise.all keeps the
  // entries in order while the parallel names are looked up.
  similarPrices: async (card: CardRecord, _args, ctx) =>
    Promise.all(
      (await pricesOf(ctx, card.sourceCardId))
        .filter((row) => !(row.parallel_id === card.parallelId && sameGrade(row, card)))
        .map(async (row) => ({
          grader: row.grader,
          gradeValue: row.grade_value,
          rangeLabel: rangeLabel(row.low, row.high),
          parallelName: (await parallelOf(ctx, row.parallel_id))?.name ?? null,
          amount: row.amount,
          parallelId: row.parallel_id,
        })),
    ),
};
