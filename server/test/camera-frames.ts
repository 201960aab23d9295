import sharp from 'sharp';

import type { Canvas } from '../src/images/canvas.ts';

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
    const cardHeight = Math.round(height * (options.scale ?? 0.85));
    const cardWidth = Math.round((cardHeight * card.width) / card.height);
    const scaled = await sharp(Buffer.from(card.data), {
      raw: { width: card.width, height: card.height, channels: 3 },
    })
      .resize(cardWidth, cardHeight, { fit: 'fill' })
      .raw()
      .toBuffer();
    const left = Math.round((width - cardWidth) / 2 + (options.dx ?? 0) * width);
    const top = Math.round((height - cardHeight) / 2 + (options.dy ?? 0) * height);
    for (let y = 0; y < cardHeight; y++) {
      const ty = top + y;
      if (ty < 0 || ty >= height) continue;
      for (let x = 0; x < cardWidth; x++) {
        const tx = left + x;
        if (tx < 0 || tx >= width) continue;
        const from = (y * cardWidth + x) * 3;
        pixels.set(scaled.subarray(from, from + 3), (ty * width + tx) * 3);
      }
    }
  }
  noisy(pixels, options.noise ?? 6, options.brightness ?? 1, seed);
  return sharp(Buffer.from(pixels), { raw: { width, height, channels: 3 } })
    .jpeg({ quality: options.quality ?? 70 })
    .toBuffer();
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
