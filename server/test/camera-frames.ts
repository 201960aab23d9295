import sharp from 'sharp';

import type { Canvas } from '../src/images/canvas.ts';
import { loadOpenCv, openCv } from '../src/images/straighten.ts';

/** How a card lies in a photo; every field has a plain default. */
export interface FrameOptions {
  /** The photo's size: the scanner's cutout as the cropper hands it over. */
  width?: number;
  height?: number;
  /** The card's height over the photo's. */
  scale?: number;
  /** The card's centre off the photo's, as shares of the photo's width and height. */
  dx?: number;
  dy?: number;
  /** The card turned clockwise by this many degrees, about its centre. */
  angle?: number;
  /**
   * A camera tilted towards the card's top: its top edge this share narrower than its bottom
   * (0.2: a fifth), as a perspective shows it.
   */
  shear?: number;
  /** Multiplies every pixel: below 1 a dimmer room. */
  brightness?: number;
  /** Spread of the sensor noise, in grey levels. */
  noise?: number;
  quality?: number;
  /** Seeds the table's grain and the noise. */
  seed?: number;
}

function generator(seed: number) {
  let state = seed >>> 0;
  // splitmix32: neighbouring seeds give unrelated sequences.
  return () => {
    state = (state + 0x9e3779b9) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
    return ((z ^ (z >>> 16)) >>> 0) / 4294967296;
  };
}

/** A wooden table top: warm brown with grain lines and knots. */
function table(width: number, height: number, seed: number): Uint8Array {
  const next = generator(seed * 7919 + 17);
  const pixels = new Uint8Array(width * height * 3);
  const [r, g, b] = [120 + next() * 60, 80 + next() * 40, 50 + next() * 30];
  const frequency = 0.05 + next() * 0.08;
  const phase = next() * 10;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const grain =
        Math.sin((x + Math.sin(y * 0.02 + phase) * 18) * frequency) * 14 +
        Math.sin(x * 0.9 + y * 0.01) * 4;
      const i = (y * width + x) * 3;
      pixels[i] = Math.max(0, Math.min(255, r + grain));
      pixels[i + 1] = Math.max(0, Math.min(255, g + grain * 0.8));
      pixels[i + 2] = Math.max(0, Math.min(255, b + grain * 0.6));
    }
  return pixels;
}

/** Gaussian noise by the sum of uniforms; good enough for a sensor's grain. */
function noisy(pixels: Uint8Array, spread: number, brightness: number, seed: number) {
  const next = generator(seed * 104729 + 3);
  for (let i = 0; i < pixels.length; i++) {
    const n = (next() + next() + next() + next() - 2) * spread * 1.73;
    pixels[i] = Math.max(0, Math.min(255, Math.round(pixels[i] * brightness + n)));
  }
}

/**
 * A camera-like photo of the card lying on a table (or of the bare table), JPEG-compressed as a
 * phone's photo is.
 */
export async function cameraFrame(card: Canvas | null, options: FrameOptions = {}) {
  const width = options.width ?? 360;
  const height = options.height ?? 504;
  const seed = options.seed ?? 1;
  const pixels = table(width, height, seed);
  if (card) {
    const corners = cardCorners(card, options);
    pixels.set(await onTable(card, pixels, width, height, corners));
  }
  noisy(pixels, options.noise ?? 6, options.brightness ?? 1, seed);
  return sharp(Buffer.from(pixels), { raw: { width, height, channels: 3 } })
    .jpeg({ quality: options.quality ?? 70 })
    .toBuffer();
}

/**
 * Where the card's corners lie in the frame (top left, top right, bottom right, bottom left, as
 * x, y pairs) for these options.
 */
export function cardCorners(card: { width: number; height: number }, options: FrameOptions = {}) {
  const width = options.width ?? 360;
  const height = options.height ?? 504;
  const cardHeight = Math.round(height * (options.scale ?? 0.85));
  const cardWidth = Math.round((cardHeight * card.width) / card.height);
  const cx = width / 2 + (options.dx ?? 0) * width;
  const cy = height / 2 + (options.dy ?? 0) * height;
  const narrowing = ((options.shear ?? 0) * cardWidth) / 2;
  const turn = ((options.angle ?? 0) * Math.PI) / 180;
  // The corners laid out around the centre, the top pair drawn in, then turned.
  return [
    [-cardWidth / 2 + narrowing, -cardHeight / 2],
    [cardWidth / 2 - narrowing, -cardHeight / 2],
    [cardWidth / 2, cardHeight / 2],
    [-cardWidth / 2, cardHeight / 2],
  ].flatMap(([x, y]) => [
    cx + x * Math.cos(turn) - y * Math.sin(turn),
    cy + x * Math.sin(turn) + y * Math.cos(turn),
  ]);
}

type OpenCvMat = { data: Uint8Array; delete(): void };
type FrameOpenCv = {
  Mat: new () => OpenCvMat;
  Size: new (width: number, height: number) => unknown;
  Scalar: new (...values: number[]) => unknown;
  matFromArray(rows: number, cols: number, type: number, array: ArrayLike<number>): OpenCvMat;
  getPerspectiveTransform(from: OpenCvMat, to: OpenCvMat): OpenCvMat;
  warpPerspective(
    src: OpenCvMat,
    dst: OpenCvMat,
    transform: OpenCvMat,
    size: unknown,
    flags: number,
    border: number,
    value: unknown,
  ): void;
  CV_8UC3: number;
  CV_32FC2: number;
  INTER_AREA: number;
  BORDER_CONSTANT: number;
};

/**
 * The table with the card's picture warped onto the given corners (top left, top right, bottom
 * right, bottom left, as x, y pairs), its edges blended as a lens softens them.
 */
async function onTable(
  card: Canvas,
  table: Uint8Array,
  width: number,
  height: number,
  corners: number[],
): Promise<Uint8Array> {
  await loadOpenCv();
  const cv = openCv() as unknown as FrameOpenCv;
  const mats: OpenCvMat[] = [];
  const keep = (mat: OpenCvMat) => {
    mats.push(mat);
    return mat;
  };
  try {
    const picture = keep(cv.matFromArray(card.height, card.width, cv.CV_8UC3, card.data));
    const white = keep(
      cv.matFromArray(
        card.height,
        card.width,
        cv.CV_8UC3,
        new Uint8Array(card.data.length).fill(255),
      ),
    );
    const from = keep(
      cv.matFromArray(4, 1, cv.CV_32FC2, [
        0,
        0,
        card.width,
        0,
        card.width,
        card.height,
        0,
        card.height,
      ]),
    );
    const transform = keep(
      cv.getPerspectiveTransform(from, keep(cv.matFromArray(4, 1, cv.CV_32FC2, corners))),
    );
    const warp = (source: OpenCvMat) => {
      const out = keep(new cv.Mat());
      cv.warpPerspective(
        source,
        out,
        transform,
        new cv.Size(width, height),
        cv.INTER_AREA,
        cv.BORDER_CONSTANT,
        new cv.Scalar(0, 0, 0, 0),
      );
      return out.data;
    };
    const drawn = warp(picture);
    const cover = warp(white);
    const out = new Uint8Array(table.length);
    for (let i = 0; i < out.length; i++) {
      const share = cover[i] / 255;
      out[i] = Math.round(drawn[i] + table[i] * (1 - share));
    }
    return out;
  } finally {
    for (const mat of mats) mat.delete();
  }
}

/** A frame's options drawn from plausible ranges: a hand never places a card exactly. */
export function randomFrameOptions(seed: number): FrameOptions {
  const next = generator(seed * 31 + 7);
  const between = (low: number, high: number) => low + next() * (high - low);
  return {
    scale: between(0.7, 0.95),
    dx: between(-0.04, 0.04),
    dy: between(-0.04, 0.04),
    brightness: between(0.75, 1.2),
    noise: between(4, 10),
    quality: 70,
    seed,
  };
}
