import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import {
  cardBack,
  cardFront,
  cardPhoto,
  graderLogo,
  parallelSwatch,
  type ArtworkSubject,
} from './images/artwork.ts';
import { fingerprintOfCard } from './images/card-finder.ts';
import { storeCatalogueFingerprint } from './images/catalogue-hashes.ts';
import { GRADERS } from './cards/records.ts';
import { stableId } from './db/catalogue.ts';
import { statement, type DB } from './db/database.ts';
import { sendError } from './http/util.ts';
import type { Settings } from './settings.ts';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const SOURCE_IMAGE = new RegExp(`^(${UUID})-(full|thumbnail|back|photo-front|photo-back)\\.png$`);
const PARALLEL_IMAGE = new RegExp(`^parallel-(${UUID})\\.png$`);
const GRADER_IMAGE = /^grader-([A-Z_]+)\.png$/;

export function catalogueImagesDir(settings: Settings) {
  return path.join(settings.dataDir, 'catalogue-images');
}

/**
 * Catalogue cards whose front reuses another card's picture: the same player in one photo in two
 * years' sets. Only the back tells them apart.
 */
export const SHARED_PICTURES: ReadonlyMap<string, string> = new Map([
  [
    stableId('source-card', 'baseball', '2', '0', '4'),
    stableId('source-card', 'baseball', '1', '0', '0'),
  ],
]);

export function subjectOf(db: DB, sourceCardId: string): ArtworkSubject | undefined {
  const row = statement(
    db,
    `SELECT sc.id, sc.name, sc.card_number, cl.name AS classification, cs.id AS set_id,
            cs.name AS set_name, se.name AS series_name
     FROM source_cards sc
     JOIN card_sets cs ON cs.id = sc.card_set_id
     JOIN classifications cl ON cl.id = cs.classification_id
     LEFT JOIN series se ON se.id = cs.series_id
     WHERE sc.id = ?`,
  ).get(sourceCardId) as
    | {
        id: string;
        name: string;
        card_number: string | null;
        classification: string;
        set_id: string;
        set_name: string;
        series_name: string | null;
      }
    | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    pictureId: SHARED_PICTURES.get(row.id),
    title: row.name,
    number: row.card_number ? `#${row.card_number}` : '',
    classification: row.classification,
    setId: row.set_id,
    caption: [row.series_name, row.set_name].filter(Boolean).join(' '),
  };
}

/** The picture a file name stands for, drawn now; undefined when it names nothing known. */
function render(db: DB, name: string): Buffer | undefined {
  const source = SOURCE_IMAGE.exec(name);
  if (source) {
    const subject = subjectOf(db, source[1]);
    if (!subject) return undefined;
    if (source[2] === 'full') return cardFront(subject).png();
    if (source[2] === 'thumbnail') return cardFront(subject).halve().png();
    if (source[2] === 'back') return cardBack(subject).png();
    return cardPhoto(subject, source[2] === 'photo-front' ? 'FRONT' : 'BACK').png();
  }
  const parallel = PARALLEL_IMAGE.exec(name);
  if (parallel) {
    const row = statement(db, 'SELECT id, name, serial_number FROM parallels WHERE id = ?').get(
      parallel[1],
    ) as { id: string; name: string; serial_number: string | null } | undefined;
    return row ? parallelSwatch(row.id, row.name, row.serial_number).png() : undefined;
  }
  const grader = GRADER_IMAGE.exec(name);
  if (grader && (GRADERS as readonly string[]).includes(grader[1]) && grader[1] !== 'RAW')
    return graderLogo(grader[1]).png();
  return undefined;
}

function store(dir: string, name: string, png: Buffer): string {
  const file = path.join(dir, name);
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, png);
  renameSync(partial, file);
  return file;
}

/**
 * The file of a generated picture. Pictures depend only on their id, so each is drawn once and
 * kept in the data folder; those not written by the seed are drawn on first use.
 */
export function catalogueImageFile(db: DB, settings: Settings, name: string): string | undefined {
  // Only names of the three forms reach the disk, so no name can point outside the folder.
  if (![SOURCE_IMAGE, PARALLEL_IMAGE, GRADER_IMAGE].some((form) => form.test(name)))
    return undefined;
  const dir = catalogueImagesDir(settings);
  const file = path.join(dir, name);
  if (existsSync(file)) return file;
  const png = render(db, name);
  if (!png) return undefined;
  mkdirSync(dir, { recursive: true });
  return store(dir, name, png);
}

/** Bumped whenever the artwork changes, so that a data folder's older pictures are redrawn. */
export const ARTWORK_VERSION = '2';
const VERSION_FILE = 'artwork-version';

/** Removes the pictures of an older artwork, which would no longer match their records. */
function dropOlderArtwork(dir: string) {
  const marker = path.join(dir, VERSION_FILE);
  const version = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : '';
  if (version === ARTWORK_VERSION) return;
  for (const name of readdirSync(dir)) if (name.endsWith('.png')) rmSync(path.join(dir, name));
  writeFileSync(marker, ARTWORK_VERSION);
}

/** Writes the front and thumbnail of every catalogue card that has none yet. */
export function writeCatalogueImages(db: DB, settings: Settings) {
  const dir = catalogueImagesDir(settings);
  mkdirSync(dir, { recursive: true });
  dropOlderArtwork(dir);
  const present = new Set(readdirSync(dir));
  const ids = db.prepare('SELECT id FROM source_cards ORDER BY rowid').pluck().all() as string[];
  // One transaction for the fingerprints kept on the way.
  db.transaction(() => {
    for (const id of ids) {
      const full = `${id}-full.png`;
      const thumbnail = `${id}-thumbnail.png`;
      if (present.has(full) && present.has(thumbnail)) continue;
      const front = cardFront(subjectOf(db, id)!);
      if (!present.has(full)) {
        // Fingerprinted from its pixels while drawn: cheaper than decoding the file later.
        const png = front.png();
        store(dir, full, png);
        storeCatalogueFingerprint(
          db,
          full,
          png,
          fingerprintOfCard(front.width, front.height, front.data),
        );
      }
      if (!present.has(thumbnail)) store(dir, thumbnail, front.halve().png());
    }
  })();
}

export function handleCatalogueImage(
  req: IncomingMessage,
  res: ServerResponse,
  deps: { db: DB; settings: Settings },
  name: string,
) {
  const file = catalogueImageFile(deps.db, deps.settings, name);
  if (!file) return sendError(res, 404, 'Not found');
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
