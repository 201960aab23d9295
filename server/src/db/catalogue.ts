/*
 * Builds a fixed card catalogue skeleton from the word lists here and stores it. CLASSIFICATIONS
 * drives everything: seriesFor draws series names for an entry with a generator seeded by its
 * name, and seedCatalogue saves both under ids hashed by stableId. Nothing depends on the clock or
 * on real randomness, so a fresh database gets the same rows on every run. Classifications are
 * inserted before the series that reference them, and the catalogue cards and users'
 * classifications follow in the same transaction.
 */
import { createHash } from 'node:crypto';

import { provisionUsersWithoutClassifications } from '../classifications.ts';
import { seedCardCatalogue } from './card-catalogue.ts';
import type { DB } from './database.ts';

export interface SeedClassification {
  /**
   * Lower case and not empty, as the table's CHECK demands. It also seeds the series draw and the
   * ids, so a renamed entry becomes a new classification with other series.
   */
  name: string;
  label: string;
  status: 'ACTIVE' | 'BETA';
  /** How many series the catalogue holds for it. */
  seriesCount: number;
  /**
   * Must hold at least one entry, because seriesFor picks from it by index.
   */
  setWords: readonly string[];
}

/**
 * Length and order both steer the draw, so an edit renames series in a fresh database. A seeded
 * one keeps its old names, since the ids come from positions and existing ids are ignored on
 * insert.
 */
const SPORT_SETS = [
  'Originals',
  'Premier Run',
  'Keystone',
  'Rookie Class',
  'Golden Hour',
  'Archive Run',
  'Starlight',
  'Hall Pass',
  'Box Score',
  'Long Season',
];
const GAME_SETS = ['Core Set', 'Expansion', 'Starter Collection', 'Booster Edition', 'Anthology'];
const COMIC_SETS = ['Annual', 'Volume One', 'Special Edition', 'Collected Issues', 'Omnibus'];

/** Catalogue order: new users see the first five. */
export const CLASSIFICATIONS: readonly SeedClassification[] = [
  { name: 'baseball', label: 'Baseball', status: 'ACTIVE', seriesCount: 250, setWords: SPORT_SETS },
  { name: 'football', label: 'Football', status: 'ACTIVE', seriesCount: 8, setWords: SPORT_SETS },
  {
    name: 'basketball',
    label: 'Basketball',
    status: 'ACTIVE',
    seriesCount: 8,
    setWords: SPORT_SETS,
  },
  { name: 'hockey', label: 'Hockey', status: 'ACTIVE', seriesCount: 6, setWords: SPORT_SETS },
  { name: 'soccer', label: 'Soccer', status: 'ACTIVE', seriesCount: 6, setWords: SPORT_SETS },
  { name: 'racing', label: 'Racing', status: 'ACTIVE', seriesCount: 5, setWords: SPORT_SETS },
  { name: 'mma', label: 'MMA', status: 'ACTIVE', seriesCount: 5, setWords: SPORT_SETS },
  { name: 'wrestling', label: 'Wrestling', status: 'ACTIVE', seriesCount: 5, setWords: SPORT_SETS },
  {
    name: 'magic',
    label: 'Magic: The Gathering',
    status: 'ACTIVE',
    seriesCount: 6,
    setWords: GAME_SETS,
  },
  { name: 'pokemon', label: 'Pokémon', status: 'ACTIVE', seriesCount: 6, setWords: GAME_SETS },
  { name: 'comics', label: 'Comics', status: 'BETA', seriesCount: 6, setWords: COMIC_SETS },
];

// Made-up makers; none is a real brand.
export const BRANDS = [
  'Halvard',
  'Corvane',
  'Brightmoor',
  'Stellwick',
  'Quillfield',
  'Norrow',
  'Tamberline',
  'Ashgrove',
];
/**
 * Both years can be drawn, which makes 39 possible years.
 */
const FIRST_YEAR = 1986;
const LAST_YEAR = 2024;

/** Same input, same id: re-seeding after a reset keeps addresses the browser tests hold. */
export function stableId(...parts: string[]): string {
  // The newline keeps the parts apart, so 'ab', 'c' and 'a', 'bc' hash differently.
  const hex = createHash('sha256').update(parts.join('\n')).digest('hex');
  // Uses 32 of the 64 hex digits in the 8-4-4-4-12 layout of a UUID; only the layout is a UUID's,
  // as no version bits are set.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** A small deterministic generator, so every data folder gets the same catalogue. */
export function random(seedText: string) {
  let state = createHash('sha256').update(seedText).digest().readUInt32LE(0);
  return () => {
    // The unsigned shift wraps the state to 32 bits, so it stays an exact integer however many
    // draws are made.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result lies from 0 up to but not including
    // 1, so flooring next() * n gives a valid index for n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedSeries {
  name: string;
  year: number;
  /** The maker, also the manufacturer of the series' cards. */
  brand: string;
}

export function seriesFor(classification: SeedClassification): SeedSeries[] {
  const next = random(classification.name);
  const seen = new Set<string>();
  const series: SeedSeries[] = [];
  while (series.length < classification.seriesCount) {
    // The + 1 lets the last year come up: a draw of 0.5 gives 1986 + floor(19.5) = 2005. Year,
    // brand and set take one draw each in this order, and swapping them would change every name.
    const year = FIRST_YEAR + Math.floor(next() * (LAST_YEAR - FIRST_YEAR + 1));
    const brand = BRANDS[Math.floor(next() * BRANDS.length)];
    const set = classification.setWords[Math.floor(next() * classification.setWords.length)];
    const name = `${year} ${brand} ${set}`;
    // A repeated name is drawn again and does not count. The loop ends because there are far more
    // names than are asked for: 39 years, 8 brands and 10 sport sets make 3120, against at most
    // 250.
    if (seen.has(name)) continue;
    seen.add(name);
    series.push({ name, year, brand });
  }
  return series;
}

/**
 * Idempotent: adds missing classifications, series and catalogue cards, then classifications
 * for old users.
 */
export function seedCatalogue(db: DB) {
  const insertClassification = db.prepare(
    `INSERT INTO classifications (id, name, label, status, sort_order) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(name) DO NOTHING`,
  );
  const classificationId = db.prepare('SELECT id FROM classifications WHERE name = ?').pluck();
  const insertSeries = db.prepare(
    'INSERT OR IGNORE INTO series (id, classification_id, name, year) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    CLASSIFICATIONS.forEach((classification, index) => {
      const { name, label, status } = classification;
      insertClassification.run(stableId('classification', name), name, label, status, index + 1);
      // Read back by name, because a row that was already there may carry another id than the one
      // just offered.
      const id = classificationId.get(name) as string;
      seriesFor(classification).forEach((series, seriesIndex) => {
        // The id comes from the position in the draw, so raising seriesCount only appends: the
        // earlier draws repeat and their rows are ignored.
        insertSeries.run(
          stableId('series', name, String(seriesIndex)),
          id,
          series.name,
          series.year,
        );
      });
    });
    // An error thrown here or in the next call also rolls back the classifications and series
    // above.
    seedCardCatalogue(db);
    provisionUsersWithoutClassifications(db);
  })();
}
