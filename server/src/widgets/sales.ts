import { createHash } from 'node:crypto';

import { cents } from '../cards/money.ts';
import { statement, type DB } from '../db/database.ts';

export interface PriceEntry {
  id: string;
  parallelId: string | null;
  parallelName: string | null;
  grader: string;
  gradeValue: string | null;
  amount: number;
  low: number | null;
  high: number | null;
}

export interface Sale {
  id: string;
  soldDate: string;
  soldPrice: number;
  source: 'EBAY' | 'PWCC';
  entry: PriceEntry;
}

const DAY = 86_400_000;
/** Sales per price entry over the past year. */
const SALES_PER_ENTRY = 12;

export function priceEntries(db: DB, sourceCardId: string): PriceEntry[] {
  return statement(
    db,
    `SELECT cp.id, cp.parallel_id AS parallelId, p.name AS parallelName, cp.grader,
            cp.grade_value AS gradeValue, cp.amount, cp.low, cp.high
     FROM card_prices cp LEFT JOIN parallels p ON p.id = cp.parallel_id
     WHERE cp.source_card_id = ? ORDER BY cp.position, cp.rowid`,
  ).all(sourceCardId) as PriceEntry[];
}

export function fraction(seed: string): number {
  return createHash('sha256').update(seed).digest().readUInt32BE(0) / 0x1_0000_0000;
}

/**
 * The sold comparables of one price entry, newest first. They are drawn from the entry itself
 * (within a fifth of its amount) and dated back from the start of today, so every screen that
 * reads them on one day agrees.
 */
export function salesOf(entry: PriceEntry, now = Date.now()): Sale[] {
  const today = Math.floor(now / DAY) * DAY;
  const sales: Sale[] = [];
  for (let i = 0; i < SALES_PER_ENTRY; i++) {
    const seed = `${entry.id}:${i}`;
    // Weekly sales over the last month, monthly before it.
    const spread = fraction(`${seed}:age`);
    const age = i < 4 ? 1 + i * 5 + Math.floor(spread * 4) : (i - 3) * 30 + Math.floor(spread * 25);
    const hour = Math.floor(fraction(`${seed}:hour`) * 24);
    sales.push({
      id: `sale-${entry.id}-${i}`,
      soldDate: new Date(today - age * DAY + hour * 3_600_000).toISOString(),
      soldPrice: cents(entry.amount * (0.8 + 0.4 * fraction(`${seed}:price`))),
      source: fraction(`${seed}:source`) < 0.75 ? 'EBAY' : 'PWCC',
      entry,
    });
  }
  return sales;
}

/** The first instant of a timeframe's window ending at `now` (calendar months, UTC). */
export function windowStart(timeframe: string, now = Date.now()): number {
  const start = new Date(now);
  if (timeframe === '7D') start.setUTCDate(start.getUTCDate() - 7);
  else if (timeframe === '14D') start.setUTCDate(start.getUTCDate() - 14);
  else if (timeframe === '1M') start.setUTCMonth(start.getUTCMonth() - 1);
  else if (timeframe === '3M') start.setUTCMonth(start.getUTCMonth() - 3);
  else if (timeframe === '6M') start.setUTCMonth(start.getUTCMonth() - 6);
  else start.setUTCFullYear(start.getUTCFullYear() - 1);
  return start.getTime();
}
