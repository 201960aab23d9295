import DataLoader from 'dataloader';

import { statement, type DB } from '../db/database.ts';

interface LoaderContext {
  db: DB;
  /** One per HTTP request: loaders, and what they have read, live as long as it does. */
  request: object;
}

interface RequestLoaders {
  bySql: Map<string, DataLoader<string, unknown[]>>;
  /** Settles once every slice handed on so far is out; batches wait for it (see inSlices). */
  handedOn: Promise<void>;
  /** Large batches whose slices are not all out yet. */
  slicing: number;
  /** Settles when the last large batch read so far is done; the next waits a turn after it. */
  reading: Promise<void>;
}

/** Keys one statement reads at most; a larger batch is read in parts, a turn apart. */
const KEYS_AT_ONCE = 250;

const perRequest = new WeakMap<object, RequestLoaders>();

/**
 * Keys whose rows are handed on between two turns of the event loop. Measured under load, other
 * requests wait less with 100 than with 20 or 50. It stays below KEYS_AT_ONCE, since only a batch
 * longer than a slice waits its turn.
 */
const SLICE = 100;

/**
 * The values of a large batch, a slice at a time with a turn of the event loop between slices:
 * what they start (the fields of a long page of cards) then shares the loop with other requests
 * instead of holding it for the whole page. A small batch is handed on at once.
 */
function inSlices<T>(state: RequestLoaders, values: T[]): (T | Promise<T>)[] {
  if (values.length <= SLICE) return values;
  let turn = state.handedOn;
  state.slicing += 1;
  const sliced = values.map((value, index) => {
    if (index > 0 && index % SLICE === 0)
      turn = turn.then(() => new Promise<void>((resolve) => setImmediate(resolve)));
    return turn.then(() => value);
  });
  state.handedOn = turn = turn.then(() => {
    state.slicing -= 1;
  });
  return sliced;
}

/**
 * A batch goes out once the slices before it are all handed on, so that the loads the slices
 * start join one batch and a page still costs one statement per field.
 */
function afterSlices(state: RequestLoaders) {
  return (dispatch: () => void) => {
    // Otherwise as DataLoader itself schedules: after the loads of the current tick.
    if (state.slicing === 0) void Promise.resolve().then(() => process.nextTick(dispatch));
    else void state.handedOn.then(() => setImmediate(dispatch));
  };
}

/**
 * The rows of `sql` for one key, read together with the keys of every other resolver of the
 * same request: a page of cards costs one statement per field, however many cards it holds.
 * `sql` takes all keys as one JSON list (`json_each(?)`), so it is one prepared statement for
 * any batch; rows keep its order within each key.
 */
function requestState(ctx: LoaderContext): RequestLoaders {
  let state = perRequest.get(ctx.request);
  if (!state)
    perRequest.set(
      ctx.request,
      (state = {
        bySql: new Map(),
        handedOn: Promise.resolve(),
        slicing: 0,
        reading: Promise.resolve(),
      }),
    );
  return state;
}

/**
 * The records of a long page, a slice at a time: their own fields are then resolved between
 * other requests too, and the loads they start still join one batch.
 */
export function pageInSlices<T>(ctx: LoaderContext, records: T[]): (T | Promise<T>)[] {
  return inSlices(requestState(ctx), records);
}

export function rowsByKey<R = Record<string, unknown>>(
  ctx: LoaderContext,
  sql: string,
  key: string,
  id: string | null | undefined,
): Promise<R[]> {
  if (!id) return Promise.resolve([]);
  const state = requestState(ctx);
  const loaders = state.bySql;
  let loader = loaders.get(sql);
  if (!loader) {
    const db = ctx.db;
    const request = state;
    // No cache: a mutation earlier in the same request must not leave stale rows behind.
    loader = new DataLoader<string, unknown[]>(
      async (ids) => {
        if (ids.length > SLICE) {
          const before = request.reading;
          let done!: () => void;
          request.reading = new Promise<void>((resolve) => (done = resolve));
          await before;
          await new Promise((resolve) => setImmediate(resolve));
          setImmediate(done);
        }
        const groups = new Map<string, unknown[]>(ids.map((one) => [one, []]));
        for (const row of statement(db, sql).all(JSON.stringify(ids)) as Record<string, unknown>[])
          groups.get(String(row[key]))?.push(row);
        return inSlices(
          request,
          ids.map((one) => groups.get(one)!),
        ) as unknown[][];
      },
      { cache: false, batchScheduleFn: afterSlices(request), maxBatchSize: KEYS_AT_ONCE },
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
