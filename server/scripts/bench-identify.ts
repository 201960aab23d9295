// Photographs every catalogue card (and frames of no card) as a phone would: as placed by a
// steady hand, turned up to 20°, seen from a tilted camera and in a dim room. Has the stand-in
// identify each upload, and reports precision and recall of the found verdict and the
// identification time. Not a test: npx tsx scripts/bench-identify.ts [--empty 100] [--seed 7]
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { startServer } from '../src/app.ts';
import { subjectOf } from '../src/catalogue-images.ts';
import { cardBack, cardFront } from '../src/images/artwork.ts';
import { storedUpload } from '../src/uploads.ts';
import { cameraFrame, randomFrameOptions, type FrameOptions } from '../test/camera-frames.ts';

/**
 * The fallback applies only when the flag is absent. A flag with nothing after it reads undefined,
 * which becomes NaN and ends the run with code 2, as 0 or 2.5 would.
 */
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

const EMPTY_FRAMES = numberArg('--empty', 100);
/** Seeds each photo's placement, light and noise; another seed, other photos. */
const SEED = numberArg('--seed', 7);
/**
 * variedRecall applies to the sets marked varied, recall to the plain one. A precision of 1 means
 * one wrong identification fails the run.
 */
const TARGET = { recall: 0.95, variedRecall: 0.98, precision: 1, p95Ms: 150 };

/** Between 0 and 1, the same for the same seed. */
function share(seed: number) {
  // Subtracting the floor keeps the result at 0 or above for a negative x too: -3.2 gives 0.8.
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/** The largest card that still lies wholly in the frame when turned, as a user fits it in the cutout. */
function fitted(options: FrameOptions): FrameOptions {
  // A left and a right turn need the same room, so the sign of the angle is dropped.
  const turn = (Math.abs(options.angle ?? 0) * Math.PI) / 180;
  const aspect = 5 / 7;
  const width = options.width ?? 360;
  const height = options.height ?? 504;
  // A turned card needs a box of aspect·cos + sin by aspect·sin + cos, in units of its own height.
  // At 20° in a 360 by 504 frame the width allows 0.705 and the height 0.845, so the width
  // decides; the 0.92 margin then caps the scale near 0.65. Unturned, the cap is 0.92 and the
  // default 0.85 stands.
  const fits = Math.min(
    width / (height * (aspect * Math.cos(turn) + Math.sin(turn))),
    1 / (aspect * Math.sin(turn) + Math.cos(turn)),
  );
  return { ...options, scale: Math.min(options.scale ?? 0.85, fits * 0.92) };
}

/** How each set of photos varies the hand-placed one. */
const VARIATIONS: { name: string; varied: boolean; options(seed: number): FrameOptions }[] = [
  { name: 'as placed', varied: false, options: randomFrameOptions },
  {
    name: 'turned up to ±20°',
    varied: true,
    options: (seed) => fitted({ ...randomFrameOptions(seed), angle: share(seed) * 40 - 20 }),
  },
  {
    name: 'tilted camera, shear up to 0.2',
    varied: true,
    options: (seed) => ({ ...randomFrameOptions(seed), shear: share(seed) * 0.2 }),
  },
  {
    name: 'dim, brightness down to 0.25',
    varied: true,
    options: (seed) => ({ ...randomFrameOptions(seed), brightness: 0.25 + share(seed) * 0.25 }),
  },
  {
    name: 'all three at once',
    varied: true,
    // Consecutive seeds give angle, shear and brightness separate draws, so a strong turn does not
    // always come with a strong shear.
    options: (seed) =>
      fitted({
        ...randomFrameOptions(seed),
        angle: share(seed) * 40 - 20,
        shear: share(seed + 1) * 0.2,
        brightness: 0.25 + share(seed + 2) * 0.75,
      }),
  },
];

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-bench-'));
/**
 * Port 0 lets the system choose a free port.
 */
const server = await startServer({ port: 0, host: '127.0.0.1', dataDir });
const { db, identifier, signUpload } = server.services;

/** Stores the photo as the app's upload would, and answers its public address. */
async function uploaded(bytes: Buffer): Promise<string> {
  const user = db.prepare('SELECT id FROM users LIMIT 1').pluck().get() as string;
  const signed = signUpload({ userId: user, contentType: 'image/jpeg', prefix: 'scans' });
  const put = await fetch(signed.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: new Uint8Array(bytes),
  });
  if (!put.ok) throw new Error(`upload answered ${put.status}`);
  return signed.publicUrl;
}

const percentile = (values: number[], share: number) => {
  // Sorts a copy, leaving the caller's array in order. For 200 values a share of 0.95 picks index
  // 190; the clamp keeps a share of 1 inside the array.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

try {
  // Awaited before the first measurement, so the time this call takes is not charged to the first
  // photo.
  await identifier.catalogue.all();
  const ids = db.prepare('SELECT id FROM source_cards ORDER BY rowid').pluck().all() as string[];
  const times: number[] = [];
  const decodeTimes: number[] = [];
  let found = 0;
  let correct = 0;
  let askedForBack = 0;
  const misses: string[] = [];
  const recalls: { name: string; varied: boolean; recall: number }[] = [];

  /** Identifies one upload, timing the stand-in's work and, for reference, a bare decode. */
  async function timed<T>(uri: string, work: () => Promise<T>): Promise<T> {
    // Reading and decoding finish before the second clock starts, so neither counts as
    // identification time. The decode gives a yardstick for this machine's speed.
    const bytes = await readFile(storedUpload(server.services, uri)!.file);
    const decodeStart = performance.now();
    await sharp(bytes).raw().toBuffer();
    decodeTimes.push(performance.now() - decodeStart);
    const start = performance.now();
    const result = await work();
    times.push(performance.now() - start);
    return result;
  }

  for (const [set, variation] of VARIATIONS.entries()) {
    let correctInSet = 0;
    for (const [index, id] of ids.entries()) {
      const subject = subjectOf(db, id)!;
      // Keeps the seeds of a run apart while the catalogue has fewer than 1,000 cards: with seed
      // 7, set 2 and index 15 it is 702,015. Backs add 50,000 and empty frames start at 90,000,
      // clear of the fronts.
      const seed = SEED * 100_000 + set * 1_000 + index;
      const frontUri = await uploaded(
        await cameraFrame(cardFront(subject), variation.options(seed)),
      );
      const front = await timed(frontUri, () => identifier.identifyFront(frontUri));
      let decided: string | undefined = front.kind === 'match' ? front.id : undefined;
      // A tie is settled by a second photo, of the back, matched against the tied ids only. That
      // photo is always hand-placed, whatever the variation of the front.
      if (front.kind === 'tie') {
        askedForBack += 1;
        const backUri = await uploaded(
          await cameraFrame(cardBack(subject), randomFrameOptions(seed + 50_000)),
        );
        decided = await timed(backUri, () => identifier.identifyBack(backUri, front.ids));
      }
      // Counts every answer, right or wrong, since precision divides by it.
      if (decided) found += 1;
      if (decided === id) {
        correct += 1;
        correctInSet += 1;
      } else
        misses.push(`${id} (${variation.name}): ${decided ? `found as ${decided}` : front.kind}`);
    }
    recalls.push({ ...variation, recall: correctInSet / ids.length });
  }

  let emptyFound = 0;
  for (let i = 0; i < EMPTY_FRAMES; i++) {
    // Brightness cycles through seven steps from 0.6 to 1.2.
    const uri = await uploaded(
      await cameraFrame(null, {
        seed: SEED * 100_000 + 90_000 + i,
        brightness: 0.6 + (i % 7) * 0.1,
      }),
    );
    const result = await timed(uri, () => identifier.identifyFront(uri));
    if (result.kind === 'match') emptyFound += 1;
  }

  // With nothing found at all, precision counts as 1 instead of 0/0, and recall is what fails the
  // run. A card found in an empty frame lowers precision like a wrong one: 499 correct of 500
  // found plus one such frame gives 499/501.
  const precision = found + emptyFound === 0 ? 1 : correct / (found + emptyFound);
  // Fronts, backs and empty frames are pooled here, so a tied card contributes two separate times,
  // not their sum.
  const p95 = percentile(times, 0.95);
  const decodeP95 = percentile(decodeTimes, 0.95);
  const photos = ids.length * VARIATIONS.length;
  console.log(
    `catalogue fronts: ${ids.length}, photographed ${VARIATIONS.length} ways (asked for the back: ${askedForBack})`,
  );
  console.log(
    `found: ${found} of ${photos}, correctly: ${correct}; frames of no card found: ${emptyFound} of ${EMPTY_FRAMES}`,
  );
  for (const { name, varied, recall } of recalls)
    console.log(
      `recall ${name}: ${(recall * 100).toFixed(1)} % (target ≥ ${(varied ? TARGET.variedRecall : TARGET.recall) * 100} %)`,
    );
  console.log(`precision ${(precision * 100).toFixed(1)} % (target ${TARGET.precision * 100} %)`);
  console.log(
    `identification p50 ${percentile(times, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
      `(target ≤ ${TARGET.p95Ms} ms); a bare JPEG decode of the same photos p95 ${decodeP95.toFixed(1)} ms ` +
      `(ratio ${(p95 / decodeP95).toFixed(1)})`,
  );
  for (const miss of misses.slice(0, 10)) console.log(`  missed ${miss}`);
  const met =
    recalls.every(
      ({ varied, recall }) => recall >= (varied ? TARGET.variedRecall : TARGET.recall),
    ) &&
    precision >= TARGET.precision &&
    emptyFound === 0 &&
    p95 <= TARGET.p95Ms;
  console.log(met ? 'all targets met' : 'TARGETS MISSED');
  // Setting the exit code instead of exiting lets the finally block still run.
  process.exitCode = met ? 0 : 1;
} finally {
  // The server closes before its data directory is deleted, and both happen even when a photo
  // throws.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
