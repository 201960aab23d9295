// Times the REST card search and the portfolio totals for one user's cards, by shape: the same
// request repeated (its count kept), a filter not seen before on every request, the totals, and
// how long another user's one-card search waits behind the slowest of them. Prints the server's
// memory, the database's size and the query plan of the slowest shape. Not a test:
//   npx tsx scripts/bench-search.ts [--cards 10000] [--runs 200] [--data-dir DIR]
// With --data-dir the seeded database is kept there and used again by the next run.
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../src/app.ts';
import { random } from '../src/db/catalogue.ts';
import { watchCardReads } from '../src/db/reader-threads.ts';
import { createUser, issueToken } from '../src/identity.ts';

/**
 * A flag that is missing, or is the last word of the command line, gives undefined, which callers
 * read as "not given".
 */
function arg(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at < 0 ? undefined : process.argv[at + 1];
}

/**
 * Only a value given on the command line is checked here; the fallback is returned as it stands.
 */
function numberArg(flag: string, fallback: number): number {
  const given = arg(flag);
  if (given === undefined) return fallback;
  const value = Number(given);
  // Number() turns "abc" into NaN, which is no integer, so it ends here just as 0 and 2.5 do. Both
  // numbers are read before a folder is made or the server started, so nothing is left behind.
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${flag} needs a whole number above 0`);
    process.exit(2);
  }
  return value;
}

const CARDS = numberArg('--cards', 10_000);
/**
 * --runs wins over BENCH_RUNS, which wins over 200.
 */
const RUNS = numberArg('--runs', Number(process.env.BENCH_RUNS ?? 200));
/**
 * Every wait round sends three requests, one of them of the slowest shape, so a large --runs does
 * not lengthen that part past 50 rounds.
 */
const WAIT_ROUNDS = Math.min(RUNS, 50);
const WARM_UP = 20;
const kept = arg('--data-dir');
/**
 * Only a folder made here is removed at the end; one named with --data-dir stays for the next run.
 */
const dataDir = kept ? path.resolve(kept) : mkdtempSync(path.join(os.tmpdir(), 'korvi-bench-'));
/**
 * Port 0 lets the system choose a free port, so requests must be built from server.origin. The
 * server shares this process with the client code below, and the times include the work of both.
 */
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
const BINDER = 'bench-binder';

try {
  const { db } = server.services;
  const emails = ['bench@example.com', 'bench-other@example.com'];
  // The first user's row is the sign that the folder was seeded by an earlier run.
  const known = db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(emails[0]) as
    string | undefined;
  const held = known
    ? (db.prepare('SELECT COUNT(*) FROM cards WHERE user_id = ?').pluck().get(known) as number)
    : 0;
  if (known && held !== CARDS) {
    console.error(`${dataDir} holds ${held} bench cards, not ${CARDS}: give another folder`);
    process.exit(2);
  }
  // Stays 0 when the database was seeded before; the heading printed later chooses its wording by
  // that.
  let seedMs = 0;
  if (!known) seedMs = await seed();
  // Looked up by e-mail in both cases, so a fresh and a reused database go on the same way from
  // here.
  const [userId, otherId] = emails.map(
    (email) => db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as string,
  );
  const token = issueToken(db, userId);
  const otherToken = issueToken(db, otherId);

  // Called above its declaration, which works because function declarations are hoisted within
  // their block. The users are created first, outside the transaction, because createUser is
  // awaited and a better-sqlite3 transaction must be synchronous. The time returned covers the
  // inserts and ANALYZE, not the creation of the users.
  async function seed(): Promise<number> {
    const user = await createUser(db, {
      email: emails[0],
      password: 'Bench-pass-1',
      username: 'bench',
    });
    const other = await createUser(db, {
      email: emails[1],
      password: 'Bench-pass-1',
      username: 'other',
    });
    const sources = db
      .prepare('SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    const next = random('bench');
    const insertCard = db.prepare(
      `INSERT INTO cards (id, user_id, source_card_id, status, price, custom_price, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertImage = db.prepare(
      'INSERT INTO card_images (id, card_id, path, side, position) VALUES (?, ?, ?, ?, 0)',
    );
    // The binder goes in before the cards because the membership rows refer to it. Its id is
    // fixed, so the binder shapes also find it in a database kept from an earlier run.
    db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Bench binder')").run(
      BINDER,
      user.id,
    );
    const member = db.prepare(
      'INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)',
    );
    const start = Date.parse('2022-01-01T00:00:00Z');
    const span = Date.parse('2025-01-01T00:00:00Z') - start;
    const wished = new Set<string>();
    const t0 = performance.now();
    // One transaction for all the rows: a commit for each insert would make seeding far slower,
    // and a failure halfway leaves no part of the cards.
    db.transaction(() => {
      for (let i = 0; i < CARDS; i++) {
        // Seven digits keep the text order of the ids equal to the order of insertion: card 42
        // becomes bench-card-0000042.
        const id = `bench-card-${String(i).padStart(7, '0')}`;
        const r = next();
        // The limits add up: 85% active, 8% wishlist, 4% archived and 3% pending. A draw of 0.90
        // is past 0.85 but below 0.93, so it gives WISHLIST.
        let status =
          r < 0.85 ? 'ACTIVE' : r < 0.93 ? 'WISHLIST' : r < 0.97 ? 'ARCHIVED' : 'PENDING';
        // Spread evenly over the logarithm, from 0.50 to 400, so cheap cards are far more common
        // than dear ones: a draw of 0.5 gives 0.5 × √800, or 14.14.
        const price = Math.round(Math.exp(Math.log(0.5) + next() * Math.log(800)) * 100) / 100;
        // About one card in five has a price of its own, between 0 and 500 in whole cents; the
        // others hold null.
        const custom = next() < 0.2 ? Math.round(next() * 50000) / 100 : null;
        const created = new Date(start + Math.floor(next() * span)).toISOString();
        const source = sources[Math.floor(next() * sources.length)];
        // The wishlist holds each catalogue card once.
        if (status === 'WISHLIST' && wished.has(source)) status = 'ARCHIVED';
        if (status === 'WISHLIST') wished.add(source);
        insertCard.run(id, user.id, source, status, price, custom, created, created);
        if (next() < 0.3) insertImage.run(`${id}-photo`, id, `/files/bench/${id}.jpg`, 'FRONT');
        if (next() < 0.1) member.run(BINDER, id);
      }
      for (let i = 0; i < 20; i++)
        insertCard.run(
          `bench-other-${i}`,
          other.id,
          sources[i],
          'ACTIVE',
          1 + i,
          null,
          '2024-01-01T00:00:00.000Z',
          '2024-01-01T00:00:00.000Z',
        );
    })();
    // Run after the inserts, so that the planner's statistics describe the full tables; the plans
    // chosen, and so the times, can depend on them.
    db.exec('ANALYZE');
    return performance.now() - t0;
  }

  // The body is read before the status is checked, so that a refusal's text reaches the error. Any
  // answer outside 2xx throws and ends the run, so a failed request never counts as a fast one.
  const post = async (route: string, bearer: string, body: unknown) => {
    const res = await fetch(`${server.origin}${route}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${bearer}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${route} answered ${res.status}: ${text}`);
    return JSON.parse(text);
  };
  const search = (body: unknown, bearer = token) =>
    post('/api/user-cards/search', bearer, body) as Promise<{
      totalCards: number;
      pageInfo: { searchAfter: string | null };
    }>;
  // A GraphQL answer can carry errors under a 200 status, which post lets through, so they are
  // checked here. The rows are added into one figure: sums of 3 and 4 give 7.
  const totals = async (operation: 'Count' | 'Value', variables: unknown) => {
    const field = `getPortfolio${operation}`;
    const answer = await post('/graphql', token, {
      query: `query GetPortfolio${operation}($search: UserCardSearchInput) {
        ${field}(search: $search) { sum name }
      }`,
      variables,
    });
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return (answer.data[field] as { sum: number }[]).reduce((sum, row) => sum + row.sum, 0);
  };

  // Filters not seen before: every request draws its own bounds, names and words.
  const draw = random('bench-shapes');
  const pick = <T>(list: readonly T[]) => list[Math.floor(draw() * list.length)];
  const classifications = db
    .prepare('SELECT name FROM classifications ORDER BY rowid')
    .pluck()
    .all() as string[];
  // Search words that occur in the catalogue: lower case, cut at everything but a-z and 0-9, three
  // characters or more, each once. "Ken O'Neil Jr." leaves "ken" and "neil".
  const words = [
    ...new Set(
      (
        db
          .prepare(
            'SELECT name FROM source_cards UNION ALL SELECT player_name FROM source_cards UNION ALL SELECT name FROM parallels',
          )
          .pluck()
          .all() as (string | null)[]
      )
        .flatMap((text) => (text ?? '').toLowerCase().split(/[^a-z0-9]+/))
        .filter((word) => word.length >= 3),
    ),
  ].sort();
  // The low end lies between 0.50 and 100, spread by logarithm, and the high end is 2 to 100 times
  // that. Two draws of 0.5 give 7.07 to 360.62.
  const priceRange = () => {
    const low = Math.exp(Math.log(0.5) + draw() * Math.log(200));
    const high = low * (2 + draw() * 98);
    return { gte: low.toFixed(2), lte: high.toFixed(2) };
  };
  // Starts in 1980 to 2019 and ends 1 to 15 years later, so the range is never empty: two draws of
  // 0.5 give 2000 to 2008.
  const yearRange = () => {
    const low = 1980 + Math.floor(draw() * 40);
    return { gte: String(low), lte: String(low + 1 + Math.floor(draw() * 15)) };
  };
  // Draws again until the two differ, so the catalogue must hold at least two classification names
  // or this never returns.
  const twoClassifications = () => {
    const first = pick(classifications);
    let second = pick(classifications);
    while (second === first) second = pick(classifications);
    return [first, second];
  };
  // Parsed and printed in UTC, so the local time zone cannot move the day: a draw of 0.5 is 500
  // days on, 2023-05-16.
  const day = () =>
    new Date(Date.parse('2022-01-01') + Math.floor(draw() * 1000) * 86_400_000)
      .toISOString()
      .slice(0, 10);
  // The GraphQL requests spell fields and operators in capitals, unlike the REST ones:
  // classificationName becomes CLASSIFICATION_NAME and "in" becomes IN. Values and ranges pass
  // through unchanged.
  const upper = (filters: { field: string; operator: string; [key: string]: unknown }[]) =>
    filters.map((filter) => ({
      ...filter,
      field: filter.field.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase(),
      operator: filter.operator.toUpperCase(),
    }));

  const firstPage = { limit: 50, sort: { field: 'createdAt', direction: 'desc' } };
  const filtered = {
    limit: 50,
    sort: { field: 'effectivePrice', direction: 'desc' },
    filters: [
      { field: 'classificationName', operator: 'in', values: ['baseball', 'magic'] },
      { field: 'effectivePrice', operator: 'range', range: { gte: '5', lte: '500' } },
    ],
  };
  // Walks 39 pages of 50 before any timing, leaving in deep the request for page 40, which starts
  // after 1,950 cards. A cursor comes only from the page before it, so the pages must be fetched
  // in turn.
  let deep: unknown = firstPage;
  for (let page = 1; page < 40; page++) {
    const answer = await search(deep);
    deep = { ...firstPage, searchAfter: answer.pageInfo.searchAfter };
  }

  interface Shape {
    name: string;
    /** A request body; called once per request, so that it may differ each time. */
    body: () => unknown;
    /**
     * Answers the number found or summed, which is printed as an average beside the times.
     */
    send: (body: unknown) => Promise<number>;
  }
  const listed = (name: string, body: () => unknown): Shape => ({
    name,
    body,
    send: async (b) => (await search(b)).totalCards,
  });
  const summed = (name: string, operation: 'Count' | 'Value', body: () => unknown): Shape => ({
    name,
    body,
    send: (b) => totals(operation, b),
  });
  const groups: [string, Shape[]][] = [
    [
      'the same request again (its count kept)',
      [
        listed('first page (newest first)', () => firstPage),
        listed('2 categories, price range, by value', () => filtered),
        listed('year range and a word, by name', () => ({
          limit: 50,
          query: 'gold',
          sort: { field: 'sourceCardName', direction: 'asc' },
          filters: [
            { field: 'seriesYear', operator: 'range', range: { gte: '1990', lte: '2015' } },
          ],
        })),
        listed('page 40 through the cursor', () => deep),
        listed('one binder, by year', () => ({
          limit: 50,
          sort: { field: 'seriesYear', direction: 'desc' },
          filters: [{ field: 'collectionIds', operator: 'in', values: [BINDER] }],
        })),
      ],
    ],
    [
      'a filter not seen before on every request',
      [
        listed('from a day on, newest first', () => ({
          limit: 50,
          sort: { field: 'createdAt', direction: 'desc' },
          filters: [{ field: 'createdAt', operator: 'range', range: { gte: day() } }],
        })),
        listed('2 categories, price range, by value', () => ({
          limit: 50,
          sort: { field: 'effectivePrice', direction: 'desc' },
          filters: [
            { field: 'classificationName', operator: 'in', values: twoClassifications() },
            { field: 'effectivePrice', operator: 'range', range: priceRange() },
          ],
        })),
        listed('year range and a word, by name', () => ({
          limit: 50,
          query: pick(words),
          sort: { field: 'sourceCardName', direction: 'asc' },
          filters: [{ field: 'seriesYear', operator: 'range', range: yearRange() }],
        })),
        listed('a word, newest first', () => ({ ...firstPage, query: pick(words) })),
        listed('one binder and a price range, by year', () => ({
          limit: 50,
          sort: { field: 'seriesYear', direction: 'desc' },
          filters: [
            { field: 'collectionIds', operator: 'in', values: [BINDER] },
            { field: 'effectivePrice', operator: 'range', range: priceRange() },
          ],
        })),
      ],
    ],
    [
      'totals (what the Collection header and the Dashboard show)',
      [
        summed('GetPortfolioCount', 'Count', () => ({})),
        summed('GetPortfolioValue', 'Value', () => ({})),
        summed('GetPortfolioCount, new categories and price range', 'Count', () => ({
          search: {
            filters: upper([
              { field: 'classificationName', operator: 'in', values: twoClassifications() },
              { field: 'effectivePrice', operator: 'range', range: priceRange() },
            ]),
          },
        })),
        summed('GetPortfolioValue, new year range and word', 'Value', () => ({
          search: {
            query: pick(words),
            filters: upper([{ field: 'seriesYear', operator: 'range', range: yearRange() }]),
          },
        })),
        summed('GetPortfolioValue, the binder and a new price range', 'Value', () => ({
          search: {
            filters: upper([
              { field: 'collectionIds', operator: 'in', values: [BINDER] },
              { field: 'effectivePrice', operator: 'range', range: priceRange() },
            ]),
          },
        })),
      ],
    ],
  ];

  // Nearest rank, on a list already sorted ascending and not empty: of 200 times, p95 is the
  // 190th, at index 189.
  const percentile = (sorted: number[], p: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
  console.log(
    `${CARDS} cards for one user${seedMs ? ` (seeded in ${(seedMs / 1000).toFixed(1)} s)` : ` (seeded before, in ${dataDir})`}; ` +
      `${RUNS} requests a shape over HTTP, after ${WARM_UP} warm-up`,
  );
  // A p50 of -1 lies below any real time, so the first shape measured always replaces it, and
  // shape is set by the time it is used below.
  let slowest = { shape: undefined as Shape | undefined, body: undefined as unknown, p50: -1 };
  for (const [group, shapes] of groups) {
    console.log(`\n${group}`);
    for (const shape of shapes) {
      // Not timed. For a body that stays the same, these requests also let the server keep its
      // count before the clock starts.
      for (let i = 0; i < WARM_UP; i++) await shape.send(shape.body());
      const times: number[] = [];
      let hits = 0;
      for (let i = 0; i < RUNS; i++) {
        // Built before the clock starts, so drawing a filter is not part of the time.
        const body = shape.body();
        const t0 = performance.now();
        hits += await shape.send(body);
        times.push(performance.now() - t0);
      }
      // Without the comparison function, sort would order the numbers as text, with 10 before 9.
      // Both percentile and the maximum, taken from the end, need this order.
      times.sort((a, b) => a - b);
      const p50 = percentile(times, 50);
      // Takes a new body, not the one just timed, so for a shape that draws its filters the query
      // plan below comes from a filter drawn afresh.
      if (p50 > slowest.p50) slowest = { shape, body: shape.body(), p50 };
      console.log(
        `  ${shape.name.padEnd(56)} p50 ${ms(p50)}  p95 ${ms(percentile(times, 95))}  max ${ms(times.at(-1)!)}  (${Math.round(hits / RUNS)} on average)`,
      );
    }
  }

  // Another user's one-card search, sent just after the slowest shape's request.
  const small = () => search({ limit: 1 }, otherToken);
  const alone: number[] = [];
  const behind: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < WAIT_ROUNDS; i++) {
    let t0 = performance.now();
    await small();
    alone.push(performance.now() - t0);
    const body = slowest.shape!.body();
    t0 = performance.now();
    // Not awaited yet, so that the small search goes out while this request is under way.
    const big = slowest.shape!.send(body).then(() => large.push(performance.now() - t0));
    // A clock of its own: the callback above reads t0 when the large answer arrives, so t0 must
    // not be set again before then.
    const t1 = performance.now();
    await small();
    behind.push(performance.now() - t1);
    // Waits for the large request, or it would still be running during the next round's "alone"
    // measurement.
    await big;
  }
  for (const list of [alone, behind, large]) list.sort((a, b) => a - b);
  console.log(
    `\nanother user's one-card search, ${WAIT_ROUNDS} times, sent just after "${slowest.shape!.name}":`,
  );
  console.log(
    `  alone          p50 ${ms(percentile(alone, 50))}  p95 ${ms(percentile(alone, 95))}`,
  );
  console.log(
    `  behind it      p50 ${ms(percentile(behind, 50))}  p95 ${ms(percentile(behind, 95))}  max ${ms(behind.at(-1)!)}`,
  );
  console.log(
    `  (the large one p50 ${ms(percentile(large, 50))}  p95 ${ms(percentile(large, 95))})`,
  );

  const memory = process.memoryUsage();
  const file = path.join(dataDir, 'korvi.sqlite');
  // A file that does not exist counts as 0 bytes, as the write-ahead log may not be there.
  const size = (name: string) => (existsSync(name) ? statSync(name).size : 0);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;
  console.log(
    `\nserver process (with this script): rss ${mib(memory.rss)}, heap used ${mib(memory.heapUsed)}; ` +
      `database ${mib(size(file))} (+ ${mib(size(`${file}-wal`))} write-ahead log)`,
  );

  // The statements one request of the slowest shape runs, caught as they are prepared.
  const statements: { sql: string; params: unknown[] }[] = [];
  // The real prepare, bound to db because it is called on its own. The replacement calls it, the
  // finally block puts it back, and the EXPLAIN statements use it.
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    return new Proxy(statement, {
      get(target, prop, receiver) {
        // Read with the statement itself as receiver, not the proxy, because better-sqlite3's
        // native accessors need the real object.
        const value = Reflect.get(target, prop, target);
        if (typeof value !== 'function') return value;
        // These four run the statement, so the SQL and its parameters are noted at this point,
        // once for each execution.
        if (prop === 'get' || prop === 'all' || prop === 'iterate' || prop === 'run')
          return (...params: unknown[]) => {
            statements.push({ sql, params });
            return value.apply(target, params);
          };
        // pluck(), raw() and the like return the statement: keep watching it.
        return (...rest: unknown[]) => {
          const result = value.apply(target, rest);
          // Hands back the proxy in place of the bare statement; otherwise the get() in
          // prepare(sql).pluck().get(id) would go unrecorded.
          return result === target ? receiver : result;
        };
      },
    });
  }) as typeof db.prepare;
  // Reads answered on the reader threads are seen as they are sent.
  watchCardReads((sql, params) => statements.push({ sql, params }));
  try {
    await slowest.shape!.send(slowest.body);
  } finally {
    db.prepare = prepare;
    watchCardReads(undefined);
  }
  console.log(`\nquery plan of the slowest shape, "${slowest.shape!.name}":`);
  const seen = new Set<string>();
  // Each SQL text is explained once, with the parameters of its first execution.
  for (const { sql, params } of statements) {
    if (seen.has(sql)) continue;
    seen.add(sql);
    // Keeps only reads that name cards or card_sums under the alias c; the request's other
    // statements are passed over.
    if (!/^\s*(SELECT|WITH)\b/i.test(sql) || !/\b(cards|card_sums) c\b/.test(sql)) continue;
    console.log(`\n${sql.replace(/\s+/g, ' ').trim().slice(0, 200)}…`);
    // EXPLAIN QUERY PLAN lists the steps without running the query, but its placeholders still
    // take the recorded parameters.
    const plan = prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as {
      id: number;
      parent: number;
      detail: string;
    }[];
    // Steps name their parent by id, and 0 is the root. A step under 0 gets level 1 and is
    // indented two spaces; its own child gets level 2 and four.
    const depth = new Map<number, number>([[0, 0]]);
    for (const step of plan) {
      const level = (depth.get(step.parent) ?? 0) + 1;
      depth.set(step.id, level);
      console.log(`${'  '.repeat(level)}${step.detail}`);
    }
  }
} finally {
  // The server is closed before its folder is removed, since it has the database in there open.
  await server.close();
  if (!kept) rmSync(dataDir, { recursive: true, force: true });
}
