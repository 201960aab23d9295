import sharp from 'sharp';

import {
  CARD_ASPECT,
  GRID,
  GreyImage,
  countBits,
  distance,
  fingerprint,
  type Fingerprint,
  type Rect,
} from './fingerprint.ts';
import { cardQuads, greyOf, loadOpenCv, straightened } from './straighten.ts';

/** Photos are searched at this size (longest side); a card needs no more to be told apart. */
const WORKING_SIZE = 256;
/** Smallest picture worth searching: anything less cannot show a card. */
const MIN_SIDE = 24;
/** Decoding stops beyond this many pixels: far more than any photo of a card. */
const MAX_INPUT_PIXELS = 40_000_000;
/** The card may fill the photo or as little as this share of its height. */
const MIN_CARD_SHARE = 0.4;
/** Outlines of the card kept from the search, and how much two may overlap to count as one. */
const OUTLINES = 24;
const SAME_PLACEMENT = 0.8;
/** The sparse outline search's stride, in pixels of the working size. */
const OUTLINE_STEP = 3;
/** How far either side of an edge its change is measured, in pixels. */
const EDGE_REACH = 3;
/** The smallest centred placement tried besides the outlines. */
const CENTRED_SHARE = 0.6;
/** Catalogue cards whose placement is refined. */
const REFINED = 6;

export interface Reference {
  id: string;
  fingerprint: Fingerprint;
}

export interface Candidate {
  id: string;
  /** Share of the reference's reliable bits contradicted by the photo at its best placement. */
  distance: number;
  /** The same over the bits that tell the references apart (see `References`). */
  distinct: number;
}

/**
 * Fingerprints to compare photos with, and which of their bits tell them apart: a bit that
 * nearly every reference shares (a layout common to a whole catalogue: border, name banner)
 * says whether the photo shows a card like these, not which one.
 */
export class References {
  readonly telling: Fingerprint[];

  constructor(readonly list: readonly Reference[]) {
    const words = list[0]?.fingerprint.bits.length ?? 0;
    const informative = new Uint32Array(words);
    for (let bit = 0; bit < words * 32; bit++) {
      const word = bit >> 5;
      const flag = 1 << (bit & 31);
      let reliable = 0;
      let ones = 0;
      for (const { fingerprint } of list) {
        if (!(fingerprint.mask[word] & flag)) continue;
        reliable++;
        if (fingerprint.bits[word] & flag) ones++;
      }
      const rarer = Math.min(ones, reliable - ones);
      if (reliable > 0 && rarer >= Math.max(1, reliable * TELLING_SHARE)) informative[word] |= flag;
    }
    this.telling = list.map(({ fingerprint }) => {
      const mask = fingerprint.mask.map((word, i) => word & informative[i]);
      return { bits: fingerprint.bits, mask, reliable: countBits(mask) };
    });
  }
}

/** The fingerprint of a picture that shows just the card, e.g. a catalogue front as drawn. */
export function fingerprintOfCard(width: number, height: number, rgb: ArrayLike<number>) {
  const image = GreyImage.fromPixels(width, height, rgb, 3);
  return fingerprint(image, { x: 0, y: 0, width, height }, GRID);
}

/** A photo at the working size: its pixels and their grey levels. */
export interface Photo {
  width: number;
  height: number;
  channels: number;
  pixels: Uint8Array;
  grey: GreyImage;
}

/**
 * The photo at the working size; undefined for anything that is not a whole, readable picture
 * (not an image, truncated, empty, absurdly large), which then matches nothing.
 */
export async function decodePhoto(bytes: Buffer): Promise<Photo | undefined> {
  if (bytes.length === 0) return undefined;
  await loadOpenCv();
  try {
    const { data, info } = await sharp(bytes, {
      failOn: 'truncated',
      limitInputPixels: MAX_INPUT_PIXELS,
    })
      .rotate()
      .resize({
        width: WORKING_SIZE,
        height: WORKING_SIZE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    if (info.width < MIN_SIDE || info.height < MIN_SIDE) return undefined;
    const { width, height, channels } = info;
    return {
      width,
      height,
      channels,
      pixels: data,
      grey: GreyImage.fromPixels(width, height, data, channels),
    };
  } catch {
    return undefined;
  }
}

/**
 * Where the photo's brightness changes: for each column its horizontal changes summed down the
 * rows, and for each row its vertical changes summed along the columns, so that the strength of
 * any straight edge costs two look-ups.
 */
class EdgeSums {
  readonly vertical: Float64Array;
  readonly horizontal: Float64Array;

  constructor(readonly image: Photo) {
    const { width, height, pixels, channels } = image;
    // The change between two pixels in all colours: a card's border often differs from the table
    // in colour more than in brightness.
    const change = (a: number, b: number) => {
      let sum = 0;
      for (let c = 0; c < channels; c++)
        sum += Math.abs(pixels[a * channels + c] - pixels[b * channels + c]);
      return sum;
    };
    // Column x holds the change between x - 1 and x, measured over a few pixels so that an
    // edge is seen from the sparse search's stride and through blur.
    this.vertical = new Float64Array((width + 1) * (height + 1));
    this.horizontal = new Float64Array((width + 1) * (height + 1));
    for (let y = 0; y < height; y++)
      for (let x = 0; x <= width; x++) {
        const a = y * width + Math.max(0, x - EDGE_REACH);
        const b = y * width + Math.min(width - 1, x + EDGE_REACH - 1);
        this.vertical[x * (height + 1) + y + 1] =
          this.vertical[x * (height + 1) + y] + change(a, b);
      }
    for (let y = 0; y <= height; y++)
      for (let x = 0; x < width; x++) {
        const a = Math.max(0, y - EDGE_REACH) * width + x;
        const b = Math.min(height - 1, y + EDGE_REACH - 1) * width + x;
        this.horizontal[y * (width + 1) + x + 1] =
          this.horizontal[y * (width + 1) + x] + change(a, b);
      }
  }

  /** Mean change across the vertical line at column x from row y0 to y1. */
  column(x: number, y0: number, y1: number) {
    const h = this.image.height + 1;
    return (this.vertical[x * h + y1] - this.vertical[x * h + y0]) / Math.max(1, y1 - y0);
  }

  row(y: number, x0: number, x1: number) {
    const w = this.image.width + 1;
    return (this.horizontal[y * w + x1] - this.horizontal[y * w + x0]) / Math.max(1, x1 - x0);
  }
}

/** How much two placements overlap: the shared area over the larger one's. */
function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  if (w <= 0 || h <= 0) return 0;
  return (w * h) / Math.max(a.width * a.height, b.width * b.height);
}

/**
 * Card-shaped rectangles whose outline runs along edges of the photo, strongest first, and
 * centred ones of several sizes (a card held close, or on a table of its own colour, shows no
 * outline).
 */
function outlines(image: Photo): Rect[] {
  const edges = new EdgeSums(image);
  const fullHeight = Math.min(image.height, Math.floor(image.width / CARD_ASPECT));
  const score = (x: number, y: number, height: number) => {
    const width = Math.round(height * CARD_ASPECT);
    if (x < 0 || y < 0 || x + width > image.width || y + height > image.height) return -1;
    const left = edges.column(x, y, y + height);
    const right = edges.column(x + width, y, y + height);
    const top = edges.row(y, x, x + width);
    const bottom = edges.row(y + height, x, x + width);
    // Every side must be there: the weaker of each pair counts double.
    return left + right + top + bottom + Math.min(left, right) + Math.min(top, bottom);
  };
  // A sparse search first; the best outlines are then moved pixel by pixel.
  let found: { x: number; y: number; height: number; score: number }[] = [];
  let floor = -1;
  const minHeight = Math.floor(fullHeight * MIN_CARD_SHARE);
  for (let height = fullHeight; height >= minHeight; height -= OUTLINE_STEP) {
    const width = Math.round(height * CARD_ASPECT);
    for (let y = 0; y + height <= image.height; y += OUTLINE_STEP)
      for (let x = 0; x + width <= image.width; x += OUTLINE_STEP) {
        const value = score(x, y, height);
        if (value <= floor) continue;
        found.push({ x, y, height, score: value });
        if (found.length >= 4096) {
          found.sort((a, b) => b.score - a.score);
          found = found.slice(0, 512);
          floor = found[found.length - 1].score;
        }
      }
  }
  found.sort((a, b) => b.score - a.score);
  const toRect = ({ x, y, height }: { x: number; y: number; height: number }): Rect => ({
    x,
    y,
    width: Math.round(height * CARD_ASPECT),
    height,
  });
  const kept: Rect[] = [];
  for (const entry of found) {
    if (kept.length === OUTLINES) break;
    let best = entry;
    for (let moved = true; moved;) {
      moved = false;
      for (const [dx, dy, dh] of NUDGES) {
        const next = { x: best.x + dx, y: best.y + dy, height: best.height + dh, score: 0 };
        next.score = score(next.x, next.y, next.height);
        if (next.score > best.score) {
          best = next;
          moved = true;
        }
      }
    }
    const rect = toRect(best);
    if (kept.every((other) => overlap(rect, other) < SAME_PLACEMENT)) kept.push(rect);
  }
  // A card held in the middle of the cutout, at sizes from filling it to well inside it.
  for (let share = 1; share >= CENTRED_SHARE - 1e-9; share -= 0.05) {
    const height = fullHeight * share;
    const width = height * CARD_ASPECT;
    kept.push({ x: (image.width - width) / 2, y: (image.height - height) / 2, width, height });
  }
  return kept;
}

const NUDGES = [
  [-1, 0, 0],
  [1, 0, 0],
  [0, -1, 0],
  [0, 1, 0],
  [0, 0, -1],
  [0, 0, 1],
  [-1, -1, 2],
  [1, 1, -2],
] as const;

/** The placement and small shifts and sizes around it, as a hand-drawn outline would need. */
function around(rect: Rect): Rect[] {
  const out: Rect[] = [];
  for (const grow of [0.96, 1, 1.04]) {
    const height = rect.height * grow;
    const width = height * CARD_ASPECT;
    const cx = rect.x + rect.width / 2;
    const cy = rect.y + rect.height / 2;
    for (const dy of [-0.02, 0, 0.02])
      for (const dx of [-0.02, 0, 0.02])
        out.push({
          x: cx - width / 2 + dx * height,
          y: cy - height / 2 + dy * height,
          width,
          height,
        });
  }
  return out;
}

function inside(image: GreyImage, rect: Rect): boolean {
  return (
    rect.x >= -0.5 &&
    rect.y >= -0.5 &&
    rect.x + rect.width <= image.width + 0.5 &&
    rect.y + rect.height <= image.height + 0.5 &&
    rect.height >= MIN_SIDE / 2
  );
}

/** Moves, grows and shrinks the rectangle while the reference's distance falls. */
function refine(image: GreyImage, reference: Reference, start: Rect): Rect {
  let rect = start;
  let best = distance(fingerprint(image, rect, GRID).bits, reference.fingerprint);
  for (const fraction of [0.03, 0.015, 0.0075]) {
    for (let round = 0; round < 8; round++) {
      const step = rect.height * fraction;
      const tries: Rect[] = [
        { ...rect, x: rect.x - step },
        { ...rect, x: rect.x + step },
        { ...rect, y: rect.y - step },
        { ...rect, y: rect.y + step },
      ];
      for (const grow of [1 + fraction, 1 - fraction]) {
        const height = rect.height * grow;
        const width = height * CARD_ASPECT;
        tries.push({
          x: rect.x - (width - rect.width) / 2,
          y: rect.y - (height - rect.height) / 2,
          width,
          height,
        });
      }
      let moved = false;
      for (const next of tries) {
        if (!inside(image, next)) continue;
        const d = distance(fingerprint(image, next, GRID).bits, reference.fingerprint);
        if (d < best) {
          best = d;
          rect = next;
          moved = true;
        }
      }
      if (!moved) break;
    }
  }
  return rect;
}

/** A picture to look for the card in, and the placements to compare there. */
interface View {
  image: GreyImage;
  placements: Rect[];
}

/**
 * Where the card may be: along the photo's upright card-shaped outlines, and in each outline
 * found at an angle or in perspective, warped upright first. Each comes with small shifts and
 * sizes around it.
 */
function views(photo: Photo): View[] {
  const upright = {
    image: photo.grey,
    placements: outlines(photo)
      .flatMap(around)
      .filter((rect) => inside(photo.grey, rect)),
  };
  const { width, height, pixels, channels } = photo;
  const quads = cardQuads(width, height, pixels, channels);
  if (quads.length === 0) return [upright];
  const grey = greyOf(width, height, pixels, channels);
  return [
    upright,
    ...quads.map((quad) => {
      const { image, card } = straightened(width, height, grey, quad);
      return { image, placements: around(card).filter((rect) => inside(image, rect)) };
    }),
  ];
}

/**
 * The catalogue cards nearest to what the photo shows, nearest first: at every placement of
 * every view the whole catalogue is compared, and the nearest cards' placements are then
 * refined.
 */
export function rankCards(photo: Photo, references: References): Candidate[] {
  const { list } = references;
  if (list.length === 0) return [];
  const looks = views(photo).filter((view) => view.placements.length > 0);
  if (looks.length === 0) return [];
  const best = list.map(() => ({
    distance: Infinity,
    view: looks[0],
    rect: looks[0].placements[0],
  }));
  for (const view of looks)
    for (const rect of view.placements) {
      const bits = fingerprint(view.image, rect, GRID).bits;
      list.forEach((reference, i) => {
        const d = distance(bits, reference.fingerprint);
        if (d < best[i].distance) best[i] = { distance: d, view, rect };
      });
    }
  return list
    .map((reference, index) => ({ reference, index }))
    .sort((a, b) => best[a.index].distance - best[b.index].distance)
    .slice(0, REFINED)
    .map(({ reference, index }) => {
      const { image } = best[index].view;
      const rect = refine(image, reference, best[index].rect);
      const bits = fingerprint(image, rect, GRID).bits;
      return {
        id: reference.id,
        distance: distance(bits, reference.fingerprint),
        distinct: distance(bits, references.telling[index]),
      };
    })
    .sort((a, b) => a.distinct - b.distinct);
}

/** Farthest a photo may be from a catalogue picture and still show that card, over all bits… */
export const MATCH_DISTANCE = 0.15;
/** …and over the bits that tell the catalogue's cards apart. */
export const DISTINCT_MATCH = 0.07;
/** A bit tells references apart when at least this share of them differs from the rest. */
const TELLING_SHARE = 0.1;
/** Cards this much nearer than the next one are told apart; closer ones need another look. */
export const TIE_MARGIN = 0.02;

export type Decision =
  | { kind: 'match'; id: string }
  /** Several cards fit about equally well. */
  | { kind: 'tie'; ids: string[] }
  | { kind: 'none' };

/** What a ranking says: one card, a tie between a few, or none close enough. */
export function decide(ranked: readonly Candidate[]): Decision {
  const eligible = ranked.filter(
    (candidate) => candidate.distance <= MATCH_DISTANCE && candidate.distinct <= DISTINCT_MATCH,
  );
  const best = eligible.reduce<Candidate | undefined>(
    (nearest, candidate) =>
      !nearest || candidate.distinct < nearest.distinct ? candidate : nearest,
    undefined,
  );
  if (!best) return { kind: 'none' };
  const tied = eligible.filter((candidate) => candidate.distinct < best.distinct + TIE_MARGIN);
  return tied.length === 1
    ? { kind: 'match', id: best.id }
    : { kind: 'tie', ids: tied.map((candidate) => candidate.id) };
}
