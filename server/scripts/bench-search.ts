// Times the REST card search for one user's cards, by query shape, and shows the query plan of
// the slowest shape. Not a test: npx tsx scripts/bench-search.ts [--cards 10000] [--runs 200]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../src/app.ts';
import { random } from '../src/db/catalogue.ts';
import { createUser, issueToken } from '../src/identity.ts';

function numberArg(flag: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${flag} needs a whole number above 0`);
    process.exit(2);
  }
  return value;
}

const CARDS = numberArg('--cards', 10_000);
const RUNS = numberArg('--runs', Number(process.env.BENCH_RUNS ?? 200));
const WARM_UP = 20;

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-bench-'));
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });

try {
  const { db } = server.services;
  const user = await createUser(db, {
    email: 'bench@example.com',
    password: 'Bench-pass-1',
    username: 'bench',
  });
  const token = issueToken(db, user.id);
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
  // Binders are collections with their member cards; without those tables that shape is skipped.
  const binderTables = db
    .prepare(
      "SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name IN ('collections', 'collections_on_cards')",
    )
    .pluck()
    .get() as number;
  const binder = binderTables === 2 ? 'bench-binder' : null;
  if (binder)
    db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Bench binder')").run(
      binder,
      user.id,
    );
  const member = binder
    ? db.prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)')
    : null;
  const start = Date.parse('2022-01-01T00:00:00Z');
  const span = Date.parse('2025-01-01T00:00:00Z') - start;
  const wished = new Set<string>();
  const seedStart = performance.now();
  db.transaction(() => {
    for (let i = 0; i < CARDS; i++) {
      const id = `bench-card-${String(i).padStart(7, '0')}`;
      const r = next();
      let status = r < 0.85 ? 'ACTIVE' : r < 0.93 ? 'WISHLIST' : r < 0.97 ? 'ARCHIVED' : 'PENDING';
      const price = Math.round(Math.exp(Math.log(0.5) + next() * Math.log(800)) * 100) / 100;
      const custom = next() < 0.2 ? Math.round(next() * 50000) / 100 : null;
      const created = new Date(start + Math.floor(next() * span)).toISOString();
      const source = sources[Math.floor(next() * sources.length)];
      // The wishlist holds each catalogue card once.
      if (status === 'WISHLIST' && wished.has(source)) status = 'ARCHIVED';
      if (status === 'WISHLIST') wished.add(source);
      insertCard.run(id, user.id, source, status, price, custom, created, created);
      if (next() < 0.3) insertImage.run(`${id}-photo`, id, `/files/bench/${id}.jpg`, 'FRONT');
      if (member && next() < 0.1) member.run(binder, id);
    }
  })();
  db.exec('ANALYZE');
  const seedMs = performance.now() - seedStart;

  const search = async (body: unknown) => {
    const res = await fetch(`${server.origin}/api/user-cards/search`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`search answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as { totalCards: number; pageInfo: { searchAfter: string | null } };
  };

  const firstPage = { limit: 50, sort: { field: 'createdAt', direction: 'desc' } };
  const filtered = {
    limit: 50,
    sort: { field: 'effectivePrice', direction: 'desc' },
    filters: [
      { field: 'classificationName', operator: 'in', values: ['baseball', 'magic'] },
      { field: 'effectivePrice', operator: 'range', range: { gte: '5', lte: '500' } },
    ],
  };
  // Page 40 of the newest-first list, reached through the cursor.
  let deep: unknown = firstPage;
  for (let page = 1; page < 40; page++) {
    const answer = await search(deep);
    deep = { ...firstPage, searchAfter: answer.pageInfo.searchAfter };
  }
  const cases: [string, unknown][] = [
    ['first page (newest first)', firstPage],
    ['filtered, sorted page (2 classifications, price range, by value)', filtered],
    [
      'filtered by year, by name, with words',
      {
        limit: 50,
        query: 'gold',
        sort: { field: 'sourceCardName', direction: 'asc' },
        filters: [{ field: 'seriesYear', operator: 'range', range: { gte: '1990', lte: '2015' } }],
      },
    ],
    ['page 40 through the cursor', deep],
  ];
  if (binder)
    cases.push([
      'one binder, by year',
      {
        limit: 50,
        sort: { field: 'seriesYear', direction: 'desc' },
        filters: [{ field: 'collectionIds', operator: 'in', values: [binder] }],
      },
    ]);

  const percentile = (sorted: number[], p: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  console.log(
    `${CARDS} cards for one user (seeded in ${(seedMs / 1000).toFixed(1)} s); ` +
      `${RUNS} requests each over HTTP, after ${WARM_UP} warm-up`,
  );
  if (!binder) console.log('one binder, by year: skipped, the schema has no binder tables');
  let slowest = { name: '', body: undefined as unknown, p50: -1 };
  for (const [name, body] of cases) {
    for (let i = 0; i < WARM_UP; i++) await search(body);
    const times: number[] = [];
    let total = 0;
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      total = (await search(body)).totalCards;
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    const p50 = percentile(times, 50);
    if (p50 > slowest.p50) slowest = { name, body, p50 };
    console.log(
      `${name.padEnd(66)} p50 ${p50.toFixed(2).padStart(7)} ms  p95 ${percentile(times, 95).toFixed(2).padStart(7)} ms  (${total} hits)`,
    );
  }

  // The statements one request of the slowest shape runs, caught as the search prepares them.
  const statements: { sql: string; params: unknown[] }[] = [];
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    return new Proxy(statement, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, target);
        if (typeof value !== 'function') return value;
        if (prop === 'get' || prop === 'all' || prop === 'iterate' || prop === 'run')
          return (...params: unknown[]) => {
            statements.push({ sql, params });
            return value.apply(target, params);
          };
        // pluck(), raw() and the like return the statement: keep watching it.
        return (...rest: unknown[]) => {
          const result = value.apply(target, rest);
          return result === target ? receiver : result;
        };
      },
    });
  }) as typeof db.prepare;
  try {
    await search(slowest.body);
  } finally {
    db.prepare = prepare;
  }
  console.log(`\nquery plan of the slowest shape, "${slowest.name}":`);
  for (const { sql, params } of statements.filter((s) => /^\s*(SELECT|WITH)\b/i.test(s.sql))) {
    if (!/\bcards c\b/.test(sql)) continue;
    console.log(`\n${sql.replace(/\s+/g, ' ').trim().slice(0, 160)}…`);
    const plan = prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as {
      id: number;
      parent: number;
      detail: string;
    }[];
    const depth = new Map<number, number>([[0, 0]]);
    for (const step of plan) {
      const level = (depth.get(step.parent) ?? 0) + 1;
      depth.set(step.id, level);
      console.log(`${'  '.repeat(level)}${step.detail}`);
    }
  }
} finally {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
