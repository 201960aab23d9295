import DataLoader from 'dataloader';

import { statement, type DB } from '../db/database.ts';

interface LoaderContext {
  db: DB;
  /** One per HTTP request: loaders, and what they have read, live as long as it does. */
  request: object;
}

const perRequest = new WeakMap<object, Map<string, DataLoader<string, unknown[]>>>();

/**
 * The rows of `sql` for one key, read together with the keys of every other resolver of the
 * same request: a page of cards costs one statement per field, however many cards it holds.
 * `sql` takes all keys as one JSON list (`json_each(?)`), so it is one prepared statement for
 * any batch; rows keep its order within each key.
 */
export function rowsByKey<R = Record<string, unknown>>(
  ctx: LoaderContext,
  sql: string,
  key: string,
  id: string | null | undefined,
): Promise<R[]> {
  if (!id) return Promise.resolve([]);
  let loaders = perRequest.get(ctx.request);
  if (!loaders) perRequest.set(ctx.request, (loaders = new Map()));
  let loader = loaders.get(sql);
  if (!loader) {
    const db = ctx.db;
    // No cache: a mutation earlier in the same request must not leave stale rows behind.
    loader = new DataLoader<string, unknown[]>(
      async (ids) => {
        const groups = new Map<string, unknown[]>(ids.map((one) => [one, []]));
        for (const row of statement(db, sql).all(JSON.stringify(ids)) as Record<string, unknown>[])
          groups.get(String(row[key]))?.push(row);
        return ids.map((one) => groups.get(one)!);
      },
      { cache: false },
    );
    loaders.set(sql, loader);
  }
  return loader.load(id) as Promise<R[]>;
}

/** The first row of `sql` for one key, or null. */
export async function rowByKey<R = Record<string, unknown>>(
  ctx: LoaderContext,
  sql: string,
  key: string,
  id: string | null | undefined,
): Promise<R | null> {
  return (await rowsByKey<R>(ctx, sql, key, id))[0] ?? null;
}

/** `column IN` the batch's keys. */
export const inKeys = (column: string) => `${column} IN (SELECT value FROM json_each(?))`;
