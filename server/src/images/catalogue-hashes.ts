import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import sharp from 'sharp';

import { catalogueImageFile } from '../catalogue-images.ts';
import { statement, type DB } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import { fingerprintOfCard, type Reference } from './card-finder.ts';
import { decodeFingerprint, encodeFingerprint, type Fingerprint } from './fingerprint.ts';

export interface CatalogueEntry {
  reference: Reference;
  /** SHA-256 of the full and thumbnail files, for uploads that are a copy of one. */
  digests: string[];
}

export const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Keeps the fingerprint of a catalogue picture's file, e.g. as it is drawn. */
export function storeCatalogueFingerprint(
  db: DB,
  name: string,
  png: Buffer,
  fingerprint: Fingerprint,
) {
  statement(
    db,
    'INSERT OR IGNORE INTO catalogue_fingerprints (name, sha256, fingerprint) VALUES (?, ?, ?)',
  ).run(name, sha256(png), encodeFingerprint(fingerprint));
}

async function fingerprintOfFile(bytes: Buffer): Promise<Fingerprint | undefined> {
  try {
    const { data, info } = await sharp(bytes)
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    return info.channels === 3 ? fingerprintOfCard(info.width, info.height, data) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fingerprints of every catalogue front. Each is computed once per file content and kept in the
 * database, so a restart only reads them back; files are read and decoded off the event loop.
 */
export class CatalogueHashes {
  private entries?: Promise<Map<string, CatalogueEntry>>;
  private generation = 0;
  /** By file name and content, so a reset of the tables does not compute them again. */
  private readonly known = new Map<string, Fingerprint>();
  /** Fingerprints this process computed rather than read back; a measure for tests. */
  computed = 0;

  constructor(private readonly deps: { db: DB; settings: Settings }) {}

  /** The fingerprints, computed on first use or by an earlier call; start it early. */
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
    // Read in two statements and written in one transaction: the work between them is file
    // reading and decoding, which leaves the database to the requests meanwhile.
    const ids = statement(db, 'SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    const stored = new Map(
      (
        statement(db, 'SELECT name, sha256, fingerprint FROM catalogue_fingerprints').all() as {
          name: string;
          sha256: string;
          fingerprint: Buffer;
        }[]
      ).map((row) => [`${row.name}\n${row.sha256}`, row.fingerprint]),
    );
    const entries = new Map<string, CatalogueEntry>();
    const made: [string, Buffer, Fingerprint][] = [];
    for (const id of ids) {
      if (!current()) return entries;
      const name = `${id}-full.png`;
      const full = catalogueImageFile(db, settings, name);
      const thumbnail = catalogueImageFile(db, settings, `${id}-thumbnail.png`);
      if (!full || !thumbnail) continue;
      const [fullBytes, thumbnailBytes] = await Promise.all([readFile(full), readFile(thumbnail)]);
      const digest = sha256(fullBytes);
      const key = `${name}\n${digest}`;
      let fingerprint = this.known.get(key);
      if (!fingerprint) {
        const kept = stored.get(key);
        fingerprint = kept && decodeFingerprint(kept);
      }
      if (!fingerprint) {
        fingerprint = await fingerprintOfFile(fullBytes);
        if (!fingerprint) continue;
        this.computed += 1;
        made.push([name, fullBytes, fingerprint]);
      }
      this.known.set(key, fingerprint);
      entries.set(id, {
        reference: { id, fingerprint },
        digests: [digest, sha256(thumbnailBytes)],
      });
    }
    if (current() && made.length > 0)
      db.transaction(() => {
        for (const [name, png, fingerprint] of made)
          storeCatalogueFingerprint(db, name, png, fingerprint);
      })();
    return entries;
  }
}
