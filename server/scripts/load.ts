// Ordinary browsing under one abusive client: npx tsx scripts/load.ts
// 50 clients (each pausing about a second between requests, as a person reading does) page through
// cards, read the portfolio aggregates and search, first alone and
// then while one client sends the heaviest documents the limits let through. Everything runs
// against a stand-in of its own on 127.0.0.1, for a fixed time.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { CARDS, GET_PORTFOLIO_VALUE } from '../test/documents.ts';

const CLIENTS = 50;
const USERS = 5;
const CARDS_PER_USER = 500;
const PHASE_MS = Number(process.env.LOAD_PHASE_MS ?? 10_000);
/** A person reads a page before the next request. */
const THINK_MS = 1000;

/** The server runs in a process of its own, so the clients' work does not slow it. */
async function serve(dataDir: string) {
  const { startServer } = await import('../src/app.ts');
  const { createUser, issueToken } = await import('../src/identity.ts');
  const { insertCard } = await import('../src/cards/records.ts');
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
  const { db } = server.services;
  const sources = db
    .prepare('SELECT id FROM source_cards ORDER BY rowid')
    .pluck()
    .all() as string[];
  const tokens: string[] = [];
  for (let u = 0; u < USERS; u++) {
    const user = await createUser(db, {
      email: `load${u}@example.com`,
      password: 'Load-pass-1',
      username: `load${u}`,
    });
    db.transaction(() => {
      for (let i = 0; i < CARDS_PER_USER; i++)
        insertCard(db, {
          userId: user.id,
          sourceCardId: sources[(u * 97 + i) % sources.length],
          status: 'ACTIVE',
        });
    })();
    tokens.push(issueToken(db, user.id));
  }
  process.stdout.write(`${JSON.stringify({ origin: server.origin, tokens })}\n`);
  process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
}

interface Tally {
  latencies: number[];
  refused: number;
  failed: number;
}

async function timed(tally: Tally, send: () => Promise<Response>) {
  const start = performance.now();
  try {
    const res = await send();
    const body = await res.text();
    tally.latencies.push(performance.now() - start);
    if (res.status >= 400 && res.status < 500) tally.refused += 1;
    else if (!res.ok || body.includes('"errors"')) tally.failed += 1;
  } catch {
    tally.failed += 1;
  }
}

function graphql(origin: string, token: string, query: string, variables?: unknown) {
  return fetch(`${origin}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ query, variables }),
  });
}

const WORDS = ['a', 'an', 'the', 'ro', 'er', 'ki', '1', 'foil'];

/** One ordinary client: a card page, the aggregates, a search, over and over. */
async function browse(origin: string, token: string, index: number, until: number, tally: Tally) {
  let step = index;
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, THINK_MS * (0.5 + Math.random())));
    const kind = step++ % 3;
    if (kind === 0)
      await timed(tally, () =>
        graphql(origin, token, CARDS, { limit: 50, offset: (step * 50) % CARDS_PER_USER }),
      );
    else if (kind === 1) await timed(tally, () => graphql(origin, token, GET_PORTFOLIO_VALUE));
    else
      await timed(tally, () =>
        fetch(`${origin}/api/user-cards/search`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ limit: 50, query: WORDS[step % WORDS.length] }),
        }),
      );
  }
}

/**
 * The largest page with every card field it offers (the limits allow no aliases, so one page a
 * request), well inside the cost limit.
 */
const HEAVY = `{ cards(limit: 500, offset: 0) { totalCount sumTotal nodes {
  id name status price priceLabel priceChange priceChangeLabel customPrice grader gradeValue
  graderLogoURL prices { id amount grader gradeValue rangeLabel parallel { id name } }
  allPrices { id amount grader gradeValue rangeLabel }
  similarPrices { grader gradeValue rangeLabel parallelName amount }
  parallel { id name serialNumber coverImageURI } cardImage { id path position side }
  listing { id status vendorListings { id status } } collections { id name }
  sourceCard { id name cardNumber playerName teamName priceLabel priceChange
    prices { id amount grader gradeValue rangeLabel }
    player { id firstName lastName alias } team { id name alias } frontImage { thumbnail full }
    cardSet { id name year parallel { id name serialNumber } series { id name }
      classification { id name } } } } } }`;

async function abuse(origin: string, token: string, until: number, tally: Tally) {
  while (Date.now() < until) await timed(tally, () => graphql(origin, token, HEAVY));
}

function p95(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

async function phase(origin: string, tokens: string[], heavy: boolean) {
  const until = Date.now() + PHASE_MS;
  const ordinary: Tally = { latencies: [], refused: 0, failed: 0 };
  const abusive: Tally = { latencies: [], refused: 0, failed: 0 };
  await Promise.all([
    ...Array.from({ length: CLIENTS }, (_, i) =>
      browse(origin, tokens[i % tokens.length], i, until, ordinary),
    ),
    ...(heavy ? [abuse(origin, tokens[0], until, abusive)] : []),
  ]);
  return { ordinary, abusive };
}

async function main() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-load-'));
  const child = spawn(
    process.execPath,
    [
      // LOAD_PROFILE=<folder> writes the stand-in's CPU profile there, to find what costs most.
      ...(process.env.LOAD_PROFILE
        ? ['--cpu-prof', `--cpu-prof-dir=${process.env.LOAD_PROFILE}`]
        : []),
      '--import',
      'tsx',
      fileURLToPath(import.meta.url),
      '--serve',
      dataDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    const line = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout! }).once('line', resolve);
      child.once('exit', () => reject(new Error('the stand-in did not start')));
    });
    const { origin, tokens } = JSON.parse(line) as { origin: string; tokens: string[] };
    const heavyOnce: Tally = { latencies: [], refused: 0, failed: 0 };
    await timed(heavyOnce, () => graphql(origin, tokens[0], HEAVY));
    if (heavyOnce.refused || heavyOnce.failed)
      throw new Error('the heavy document is refused; make it fit the limits');
    await phase(origin, tokens, false); // warm-up
    const quiet = await phase(origin, tokens, false);
    const loud = await phase(origin, tokens, true);
    const row = (name: string, t: Tally) =>
      `${name}: ${t.latencies.length} requests, p95 ${p95(t.latencies).toFixed(1)} ms, ` +
      `${t.refused} refused, ${t.failed} failed`;
    console.log(`${CLIENTS} clients, ${PHASE_MS / 1000} s per phase`);
    console.log(row('ordinary, alone', quiet.ordinary));
    console.log(row('ordinary, with the heavy client', loud.ordinary));
    console.log(row('heavy client', loud.abusive));
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') await serve(process.argv[3]);
else await main();
