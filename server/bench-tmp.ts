/*
 * Measures the mean response time of a few requests against a server started in this process on a
 * new temporary data directory. It creates one user and gives them 500 cards, then sends requests
 * one after another over HTTP with that user's token. Each figure is therefore the latency of a
 * lone client, including reading the body, not throughput under load.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CARDS, GET_PORTFOLIO_VALUE } from './test/documents.ts';
const { startServer } = await import('./src/app.ts');
const { createUser, issueToken } = await import('./src/identity.ts');
const { insertCard } = await import('./src/cards/records.ts');
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: mkdtempSync(path.join(os.tmpdir(), 'b-')) });
const { db } = server.services;
const sources = db.prepare('SELECT id FROM source_cards ORDER BY rowid').pluck().all() as string[];
console.log('source cards', sources.length);
const user = await createUser(db, { email: 'b@example.com', password: 'Load-pass-1', username: 'bbb' });
// The trailing call runs the transaction, so all 500 inserts share one commit. The modulo reuses
// source cards when there are fewer than 500: with 120, i = 120 takes the first again.
db.transaction(() => { for (let i = 0; i < 500; i++) insertCard(db, { userId: user.id, sourceCardId: sources[i % sources.length], status: 'ACTIVE' }); })();
const token = issueToken(db, user.id);
const gql = (query: string, variables?: unknown) => fetch(`${server.origin}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ query, variables }) }).then((r) => r.text());
/**
 * With ONLY set, the same request is measured three times, showing how much the mean drifts
 * between runs.
 */
const kinds: [string, () => Promise<unknown>][] = process.env.ONLY ? [['cards 50', () => gql(CARDS, { limit: 50, offset: 100 })], ['cards 50', () => gql(CARDS, { limit: 50, offset: 100 })], ['cards 50', () => gql(CARDS, { limit: 50, offset: 100 })]] : [
  ['cards 50', () => gql(CARDS, { limit: 50, offset: 100 })],
  ['portfolio value', () => gql(GET_PORTFOLIO_VALUE)],
  ['search', () => fetch(`${server.origin}/api/user-cards/search`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ limit: 50, query: 'the' }) }).then((r) => r.text())],
  ['cards 500', () => gql(CARDS, { limit: 500, offset: 0 })],
];
for (const [name, run] of kinds) {
  // Five untimed calls come first, keeping first-call costs out of the mean.
  for (let i = 0; i < 5; i++) await run();
  const n = name === 'cards 500' ? 10 : 100; const t = performance.now();
  for (let i = 0; i < n; i++) await run();
  console.log(name, ((performance.now() - t) / n).toFixed(2), 'ms');
}
await server.close();
