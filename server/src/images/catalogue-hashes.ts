import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { setImmediate as nextTurn } from 'node:timers/promises';

import { catalogueImageFile } from '../catalogue-images.ts';
import { statement, type DB } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { pngDifferenceHash } from './dhash.ts';

export interface CatalogueEntry {
  hash: bigint;
  /** SHA-256 of the full and thumbnail files, for uploads that are a copy of one. */
  digests: string[];
}

/** Longest stretch of hashing between two turns of the event loop. */
const SLICE_MS = 20;

export const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Keeps the hash of a catalogue picture's file, e.g. as it is drawn. */
export function storeCatalogueHash(db: DB, name: string, png: Buffer, hash: bigint) {
  statement(
    db,
    'INSERT OR IGNORE INTO catalogue_image_hashes (name, sha256, dhash) VALUES (?, ?, ?)',
  ).run(name, sha256(png), hash.toString(16).padStart(16, '0'));
}

/**
 * Picture hashes of every catalogue front. Each is computed once per file content and kept in
 * the database, so a restart only reads them back; the work yields between pictures so that
 * requests are answered meanwhile.
 */
export class CatalogueHashes {
  private entries?: Promise<Map<string, CatalogueEntry>>;
  private generation = 0;
  /** Hashes by file name and content, so a reset of the tables does not compute them again. */
  private readonly known = new Map<string, bigint>();
  /** Hashes this process computed rather than read back; a measure for tests. */
  computed = 0;

  constructor(private readonly deps: { db: DB; settings: Settings }) {}

  /** The hashes, computed on first use or by an earlier call; start it early to have them ready. */
  all(): Promise<Map<string, CatalogueEntry>> {
    if (!this.entries) {
      const generation = this.generation;
      this.entries = this.build(generation).catch((error: unknown) => {
        if (generation === this.generation) this.entries = undefined;
        throw error;
      });
    }
    return this.entries;
  }

  /** The catalogue may change (reset) or the database close: later calls read it anew. */
  forget() {
    this.generation += 1;
    this.entries = undefined;
  }

  private async build(generation: number): Promise<Map<string, CatalogueEntry>> {
    const { db, settings } = this.deps;
    const current = () => generation === this.generation && db.open;
    const ids = statement(db, 'SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    const entries = new Map<string, CatalogueEntry>();
    let sliceStart = performance.now();
    for (const id of ids) {
      if (performance.now() - sliceStart > SLICE_MS) {
        await nextTurn();
        if (!current()) break;
        sliceStart = performance.now();
      }
      const name = `${id}-full.png`;
      const full = catalogueImageFile(db, settings, name);
      const thumbnail = catalogueImageFile(db, settings, `${id}-thumbnail.png`);
      if (!full || !thumbnail) continue;
      // Small files: reading them in the slice is quicker than a round trip per file.
      const fullBytes = readFileSync(full);
      const thumbnailBytes = readFileSync(thumbnail);
      const digest = sha256(fullBytes);
      const key = `${name}\n${digest}`;
      let hash = this.known.get(key);
      if (hash === undefined) {
        const stored = statement(
          db,
          'SELECT dhash FROM catalogue_image_hashes WHERE name = ? AND sha256 = ?',
        )
          .pluck()
          .get(name, digest) as string | undefined;
        hash = stored === undefined ? undefined : BigInt(`0x${stored}`);
      }
      if (hash === undefined) {
        hash = pngDifferenceHash(fullBytes);
        if (hash === undefined) continue;
        this.computed += 1;
      }
      this.known.set(key, hash);
      storeCatalogueHash(db, name, fullBytes, hash);
      entries.set(id, { hash, digests: [digest, sha256(thumbnailBytes)] });
    }
    return entries;
  }
}
