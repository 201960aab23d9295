/*
 * Resolves the fields of series, card sets and catalogue cards, starting from rows with the
 * database's snake_case names. A catalogue card leads to its set, and a set leads to its series,
 * parallels and classification, each step using an id held by the parent row. What one resolver
 * selects therefore decides what the resolvers below it can read.
 */
import { publicAddress } from '../../../cards/records.ts';
import type { Resolver } from '../../context.ts';
import { inKeys, rowByKey, rowsByKey } from '../../loaders.ts';
import { classificationOf, toParallel, type ParallelRow, type SourceCardRow } from './rows.ts';

export const seriesFields: Record<string, Resolver> = {
  classification: async (series: { id: string }, _args, ctx) => {
    // The series row is read again by id because a series reached through a card set carries only
    // id, name and year. A missing row or an empty column both pass null on to classificationOf.
    const row = await rowByKey<{ classification_id: string | null }>(
      ctx,
      `SELECT id, classification_id FROM series WHERE ${inKeys('id')}`,
      'id',
      series.id,
    );
    return classificationOf(ctx, row?.classification_id ?? null);
  },
};

export const cardSetFields: Record<string, Resolver> = {
  classification: (set: { classification_id: string }, _args, ctx) =>
    classificationOf(ctx, set.classification_id),
  // Only these three columns travel on, so a Series field that needs another one has to query for
  // it, as classification does.
  series: (set: { series_id: string | null }, _args, ctx) =>
    rowByKey(ctx, `SELECT id, name, year FROM series WHERE ${inKeys('id')}`, 'id', set.series_id),
  // Parallels follow their position, with rowid settling ties, before toParallel shapes each row.
  parallel: async (set: { id: string }, _args, ctx) =>
    (
      await rowsByKey<ParallelRow & { card_set_id: string }>(
        ctx,
        `SELECT * FROM parallels WHERE ${inKeys('card_set_id')} ORDER BY position, rowid`,
        'card_set_id',
        set.id,
      )
    ).map((row) => toParallel(ctx.settings, row)),
};

/** A catalogue card's own fields; its prices are in pricing.ts. */
export const sourceCardFields: Record<string, Resolver> = {
  // This and the next four fields only rename columns, which the default lookup by field name
  // would not find.
  cardNumber: (row: SourceCardRow) => row.card_number,
  cardSetId: (row: SourceCardRow) => row.card_set_id,
  manufacturerId: (row: SourceCardRow) => row.manufacturer_id,
  playerName: (row: SourceCardRow) => row.player_name,
  teamName: (row: SourceCardRow) => row.team_name,
  // The same two names as playerName and teamName, grouped in one object.
  data: (row: SourceCardRow) => ({ playerName: row.player_name, teamName: row.team_name }),
  frontImage: (row: SourceCardRow, _args, ctx) => ({
    full: publicAddress(ctx.settings, row.front_image_full),
    thumbnail: publicAddress(ctx.settings, row.front_image_thumbnail),
  }),
  gameTypes: (row: SourceCardRow, _args, ctx) =>
    rowsByKey(
      ctx,
      `SELECT source_card_id, name, game_legality AS gameLegality FROM game_types
       WHERE ${inKeys('source_card_id')} ORDER BY rowid`,
      'source_card_id',
      row.id,
    ),
  // colors and types are stored as JSON text and parsed here, so '["a","b"]' comes out as a list
  // of two strings. Text that is not valid JSON throws and fails this field. A card without a
  // magic_cards row gives null.
  magicCard: async (row: SourceCardRow, _args, ctx) => {
    const magic = await rowByKey<{
      name: string;
      colors: string;
      types: string;
      rarity: string | null;
      mana_cost: number | null;
      power: number | null;
      toughness: number | null;
    }>(
      ctx,
      `SELECT * FROM magic_cards WHERE ${inKeys('source_card_id')}`,
      'source_card_id',
      row.id,
    );
    if (!magic) return null;
    return {
      name: magic.name,
      colors: JSON.parse(magic.colors),
      type: JSON.parse(magic.types),
      rarity: magic.rarity,
      manaCost: magic.mana_cost,
      power: magic.power,
      toughness: magic.toughness,
    };
  },
  manufacturer: (row: SourceCardRow, _args, ctx) =>
    rowByKey(
      ctx,
      `SELECT id, name FROM manufacturers WHERE ${inKeys('id')}`,
      'id',
      row.manufacturer_id,
    ),
  // This reads the players table by player_id, whereas playerName comes from the catalogue row
  // itself, so neither depends on the other.
  player: (row: SourceCardRow, _args, ctx) =>
    rowByKey(
      ctx,
      `SELECT id, first_name AS firstName, last_name AS lastName, alias FROM players
       WHERE ${inKeys('id')}`,
      'id',
      row.player_id,
    ),
  team: (row: SourceCardRow, _args, ctx) =>
    rowByKey(ctx, `SELECT id, name, alias FROM teams WHERE ${inKeys('id')}`, 'id', row.team_id),
  // The whole row is selected because the CardSet resolvers read classification_id and series_id
  // from it.
  cardSet: (row: SourceCardRow, _args, ctx) =>
    rowByKey(ctx, `SELECT * FROM card_sets WHERE ${inKeys('id')}`, 'id', row.card_set_id),
};
