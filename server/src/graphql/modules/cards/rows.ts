/*
 * Reads catalogue rows for the card resolvers and shapes parallels for GraphQL. sourceCardRow runs
 * one statement at once on a database handle, while the functions taking a Ctx go through the
 * keyed loader. Only parallels are renamed to API fields here; source cards and classifications
 * come back as plain rows.
 */
import { publicAddress } from '../../../cards/records.ts';
import { statement, type DB } from '../../../db/database.ts';
import type { Settings } from '../../../settings.ts';
import { inKeys, rowByKey, rowsByKey } from '../../loaders.ts';

export interface SourceCardRow {
  id: string;
  card_set_id: string;
  manufacturer_id: string | null;
  player_id: string | null;
  team_id: string | null;
  name: string;
  card_number: string | null;
  player_name: string | null;
  team_name: string | null;
  front_image_full: string | null;
  front_image_thumbnail: string | null;
  price_change_ratio: number;
}

export interface ParallelRow {
  id: string;
  name: string;
  serial_number: string | null;
  cover_image_uri: string | null;
}

/**
 * A null or empty id is answered without touching the database. A missing row comes back from the
 * driver as undefined and is turned into null, so callers test for one value.
 */
export function sourceCardRow(db: DB, id: string | null): SourceCardRow | null {
  if (!id) return null;
  return (
    (statement(db, 'SELECT * FROM source_cards WHERE id = ?').get(id) as SourceCardRow) ?? null
  );
}

/** The field resolvers read through loaders: a page of cards costs a few statements in all. */
export type Ctx = Parameters<typeof rowsByKey>[0] & { settings: Settings };

export const sourceCardOf = (ctx: Ctx, id: string | null) =>
  rowByKey<SourceCardRow>(ctx, `SELECT * FROM source_cards WHERE ${inKeys('id')}`, 'id', id);

export async function parallelOf(ctx: Ctx, id: string | null) {
  const row = await rowByKey<ParallelRow>(
    ctx,
    `SELECT * FROM parallels WHERE ${inKeys('id')}`,
    'id',
    id,
  );
  return row ? toParallel(ctx.settings, row) : null;
}

/**
 * Needs settings because the stored image URI is turned into a public address.
 */
export function toParallel(settings: Settings, row: ParallelRow) {
  return {
    id: row.id,
    name: row.name,
    serialNumber: row.serial_number,
    coverImageURI: publicAddress(settings, row.cover_image_uri),
  };
}

export const classificationOf = (ctx: Ctx, id: string | null) =>
  rowByKey(
    ctx,
    `SELECT id, name, label, status FROM classifications WHERE ${inKeys('id')}`,
    'id',
    id,
  );
