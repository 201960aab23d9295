// Ordinary browsing under attack: npx tsx scripts/load.ts
// 50 clients (each pausing about a second between requests, as a person reading does) page through
// cards, read the portfolio aggregates and search: alone; while one user sends the heaviest
// documents the limits let through, as many at once as it may; and while 5,000 idle connections,
// each having sent half a header block, are held open (opened again as the server closes them).
// Everything runs against a stand-in of its own on 127.0.0.1, for a fixed time a phase.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { parse } from 'graphql';

import { ROW_BUDGET, rowsAskedFor } from '../src/graphql/row-budget.ts';
import { createGraphqlSchema } from '../src/graphql/yoga.ts';
import { CARDS, GET_PORTFOLIO_VALUE } from '../test/documents.ts';

const CLIENTS = 50;
const USERS = 5;
const CARDS_PER_USER = 500;
/** The abusive user holds a full page of the budget. */
const ABUSER_CARDS = 10_000;
const IDLE_CONNECTIONS = 5_000;
/** Idle connections come from these addresses (127.0.1.x), within each address's cap. */
const IDLE_ADDRESSES = 25;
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
  // The last user is the abusive one.
  for (let u = 0; u <= USERS; u++) {
    const user = await createUser(db, {
      email: `load${u}@example.com`,
      password: 'Load-pass-1',
      username: `load${u}`,
    });
    db.transaction(() => {
      for (let i = 0; i < (u === USERS ? ABUSER_CARDS : CARDS_PER_USER); i++)
        insertCard(db, {
          userId: user.id,
          sourceCardId: sources[(u * 97 + i) % sources.length],
          status: 'ACTIVE',
        });
    })();
    tokens.push(issueToken(db, user.id));
  }
  const inFlight = server.services.settings.requestsInFlightPerUser;
  process.stdout.write(`${JSON.stringify({ origin: server.origin, tokens, inFlight })}\n`);
  process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
}

interface Tally {
  latencies: number[];
  refused: number;
  failed: number;
}

const newTally = (): Tally => ({ latencies: [], refused: 0, failed: 0 });

async function timed(tally: Tally, send: () => Promise<Response>) {
  const start = performance.now();
  try {
    const res = await send();
    const body = await res.text();
    tally.latencies.push(performance.now() - start);
    // GraphQL failures come with their status inside the answer.
    const status = Number(/"exception":\{"status":(\d+)/.exec(body)?.[1] ?? res.status);
    if (status >= 400 && status < 500) tally.refused += 1;
    else if (!res.ok || status >= 500 || body.includes('"errors"')) tally.failed += 1;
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

/** Every card field it offers, with every list; the limits allow no aliases. */
const HEAVY_NODES = `id name status price priceLabel priceChange priceChangeLabel customPrice grader
  gradeValue graderLogoURL prices { id amount grader gradeValue rangeLabel parallel { id name } }
  allPrices { id amount grader gradeValue rangeLabel }
  similarPrices { grader gradeValue rangeLabel parallelName amount }
  parallel { id name serialNumber coverImageURI } cardImage { id path position side }
  listing { id status vendorListings { id status } } collections { id name }
  sourceCard { id name cardNumber playerName teamName priceLabel priceChange
    prices { id amount grader gradeValue rangeLabel }
    player { id firstName lastName alias } team { id name alias } frontImage { thumbnail full }
    cardSet { id name year parallel { id name serialNumber } series { id name }
      classification { id name } } }`;
const heavyPage = (limit: number) =>
  `{ cards(limit: ${limit}, offset: 0) { totalCount sumTotal nodes { ${HEAVY_NODES} } } }`;

/**
 * The heaviest documents the budget lets through: every field on as many cards as fit, and the
 * two longest lists on a full page of 10,000.
 */
function heavyDocuments(): string[] {
  const schema = createGraphqlSchema();
  const perCard = rowsAskedFor(schema, parse(heavyPage(1)));
  const widest = heavyPage(Math.floor(ROW_BUDGET / perCard));
  const longest = `{ cards(limit: ${ABUSER_CARDS}, offset: 0) { nodes { id
    allPrices { id amount grader gradeValue rangeLabel parallel { id name } }
    similarPrices { grader gradeValue rangeLabel parallelName amount } } } }`;
  for (const document of [widest, longest])
    if (rowsAskedFor(schema, parse(document)) > ROW_BUDGET) throw new Error('over the budget');
  return [widest, longest];
}

/** One user, keeping as many heavy requests in flight as it is allowed. */
async function abuse(origin: string, token: string, inFlight: number, until: number, tally: Tally) {
  const documents = heavyDocuments();
  await Promise.all(
    Array.from({ length: inFlight }, async (_, lane) => {
      for (let i = lane; Date.now() < until; i++)
        await timed(tally, () => graphql(origin, token, documents[i % documents.length]));
    }),
  );
}

/**
 * Holds `count` connections that have sent half a header block, opening another whenever the
 * server closes one; answers the fewest held at once once the first were all open.
 */
async function holdIdle(origin: string, count: number, until: number) {
  const { port } = new URL(origin);
  let open = 0;
  let fewest = Infinity;
  let ready = false;
  let closed = 0;
  const sockets = new Set<Socket>();
  const one = (index: number) => {
    const socket = connect({
      host: '127.0.0.1',
      port: Number(port),
      localAddress: `127.0.1.${1 + (index % IDLE_ADDRESSES)}`,
    });
    sockets.add(socket);
    let connected = false;
    socket.on('error', () => {});
    socket.once('connect', () => {
      connected = true;
      open += 1;
      socket.write(`GET /api/remote-config HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Idle: `);
    });
    socket.once('close', () => {
      sockets.delete(socket);
      if (connected) open -= 1;
      closed += 1;
      if (ready) fewest = Math.min(fewest, open);
      if (Date.now() < until) one(index);
    });
  };
  for (let i = 0; i < count; i++) one(i);
  while (open < count) await new Promise((resolve) => setTimeout(resolve, 50));
  ready = true;
  fewest = open;
  const sample = setInterval(() => (fewest = Math.min(fewest, open)), 100);
  return {
    async end() {
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, until - Date.now())));
      clearInterval(sample);
      for (const socket of sockets) socket.destroy();
      return { fewest, reopened: closed };
    },
  };
}

function p95(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

type Attack = 'none' | 'heavy' | 'idle';

interface Stand {
  origin: string;
  tokens: string[];
  inFlight: number;
}

async function phase({ origin, tokens, inFlight }: Stand, attack: Attack) {
  const ordinary = newTally();
  const abusive = newTally();
  // The idle connections are all open before the ordinary clients start.
  const idle =
    attack === 'idle' ? await holdIdle(origin, IDLE_CONNECTIONS, Date.now() + PHASE_MS) : null;
  const until = Date.now() + PHASE_MS;
  await Promise.all([
    ...Array.from({ length: CLIENTS }, (_, i) =>
      browse(origin, tokens[i % USERS], i, until, ordinary),
    ),
    ...(attack === 'heavy' ? [abuse(origin, tokens[USERS], inFlight, until, abusive)] : []),
  ]);
  return { ordinary, abusive, idle: await idle?.end() };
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
    const stand = JSON.parse(line) as Stand;
    const { origin, tokens } = stand;
    for (const document of heavyDocuments()) {
      const once = newTally();
      await timed(once, () => graphql(origin, tokens[USERS], document));
      if (once.refused || once.failed)
        throw new Error('a heavy document is refused; make it fit the limits');
    }
    await phase(stand, 'none'); // warm-up
    const alone = await phase(stand, 'none');
    const idle = await phase(stand, 'idle');
    const heavy = await phase(stand, 'heavy');
    const base = p95(alone.ordinary.latencies);
    const row = (name: string, t: Tally, ratio = true) =>
      `${name}: ${t.latencies.length} requests, p95 ${p95(t.latencies).toFixed(1)} ms` +
      (ratio ? ` (${(p95(t.latencies) / base).toFixed(2)}× alone)` : '') +
      `, ${t.refused} refused, ${t.failed} failed`;
    console.log(`${CLIENTS} clients, ${PHASE_MS / 1000} s per phase`);
    console.log(row('ordinary, alone', alone.ordinary, false));
    console.log(row('ordinary, with idle connections', idle.ordinary));
    console.log(row('ordinary, with the heavy user', heavy.ordinary));
    console.log(row('heavy user', heavy.abusive, false));
    console.log(
      `idle connections: at least ${idle.idle!.fewest} of ${IDLE_CONNECTIONS} held at once, ` +
        `${idle.idle!.reopened} opened again after the server closed them`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') await serve(process.argv[3]);
else await main();
