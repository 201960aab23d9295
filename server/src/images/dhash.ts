/*
 * Reduces a picture to a 64-bit hash of its coarse light and dark pattern and counts the bits in
 * which two hashes differ. A PNG is walked chunk by chunk, inflated, unfiltered and turned into
 * grey levels, which are averaged over a grid nine cells wide and eight high. RGB pixels already
 * in memory join at the grey step with the same weights, so hashes from both routes can be
 * compared.
 */
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Samples per pixel by PNG colour type; palette pictures (type 3) have no entry and so are
 * refused.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

export interface GreyImage {
  width: number;
  height: number;
  grey: Float64Array;
}

/**
 * Picks the neighbour closest to a + b - c, ties going to a, then b, as the PNG format requires.
 * With a=10, b=20, c=12 the estimate is 18, the gaps are 8, 2 and 6, and b wins.
 */
function paeth(a: number, b: number, c: number) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Grey levels of a non-interlaced 8-bit PNG (grey, RGB, with or without alpha);
 * undefined for anything else, so an unreadable upload is simply not matched.
 */
export function decodePngGrey(png: Buffer): GreyImage | undefined {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) return undefined;
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  try {
    while (offset + 8 <= png.length) {
      const length = png.readUInt32BE(offset);
      const type = png.toString('ascii', offset + 4, offset + 8);
      const body = png.subarray(offset + 8, offset + 8 + length);
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        channels = CHANNELS[body[9]] ?? 0;
        if (body[8] !== 8 || body[12] !== 0 || !channels) return undefined;
      } else if (type === 'IDAT') data.push(body);
      else if (type === 'IEND') break;
      // Steps over the length, type and checksum fields, four bytes each, besides the body.
      offset += 12 + length;
    }
    // Bounds the work an upload can cause: 40 megapixels is far beyond a card photo.
    if (!width || !height || width * height > 40_000_000) return undefined;
    const stride = width * channels;
    // Every row is preceded by a filter byte, hence the extra one. Longer output makes inflateSync
    // throw, which ends in undefined; shorter output is caught below.
    const raw = inflateSync(Buffer.concat(data), { maxOutputLength: (stride + 1) * height });
    if (raw.length < (stride + 1) * height) return undefined;
    const pixels = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      const src = y * (stride + 1) + 1;
      const row = y * stride;
      for (let x = 0; x < stride; x++) {
        // Neighbours are read from already restored bytes, so rows must run top down and bytes
        // left to right; those outside the picture count as 0.
        const a = x >= channels ? pixels[row + x - channels] : 0;
        const b = y > 0 ? pixels[row - stride + x] : 0;
        const c = x >= channels && y > 0 ? pixels[row - stride + x - channels] : 0;
        const value = raw[src + x];
        let out: number;
        if (filter === 0) out = value;
        else if (filter === 1) out = value + a;
        else if (filter === 2) out = value + b;
        else if (filter === 3) out = value + ((a + b) >> 1);
        else if (filter === 4) out = value + paeth(a, b, c);
        else return undefined;
        // Filter sums wrap at 256: 250 + 10 is stored as 4.
        pixels[row + x] = out & 0xff;
      }
    }
    const grey = new Float64Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const p = i * channels;
      grey[i] =
        channels < 3
          ? pixels[p]
          : 0.299 * pixels[p] + 0.587 * pixels[p + 1] + 0.114 * pixels[p + 2];
    }
    return { width, height, grey };
  } catch {
    return undefined;
  }
}

/** 64-bit difference hash: each of 8x8 cells brighter than its right neighbour sets a bit. */
export function differenceHash({ width, height, grey }: GreyImage): bigint {
  const sums = new Float64Array(9 * 8);
  const counts = new Float64Array(9 * 8);
  for (let y = 0; y < height; y++) {
    const rowCell = Math.floor((y * 8) / height) * 9;
    for (let x = 0; x < width; x++) {
      // Nine columns give eight comparisons a row; at width 90, x=9 falls in column 0 and x=10 in
      // column 1.
      const cell = rowCell + Math.floor((x * 9) / width);
      sums[cell] += grey[y * width + x];
      counts[cell]++;
    }
  }
  let hash = 0n;
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 8; col++) {
      // A picture under 9 pixels wide or 8 high leaves cells empty; dividing by 1 gives them 0
      // instead of NaN.
      const left = sums[row * 9 + col] / (counts[row * 9 + col] || 1);
      const right = sums[row * 9 + col + 1] / (counts[row * 9 + col + 1] || 1);
      hash = (hash << 1n) | (left > right ? 1n : 0n);
    }
  return hash;
}

/** The same hash from 8-bit RGB pixels, e.g. a picture drawn here before it is encoded. */
export function rgbDifferenceHash(width: number, height: number, rgb: Uint8Array): bigint {
  const grey = new Float64Array(width * height);
  for (let i = 0; i < width * height; i++)
    grey[i] = 0.299 * rgb[i * 3] + 0.587 * rgb[i * 3 + 1] + 0.114 * rgb[i * 3 + 2];
  return differenceHash({ width, height, grey });
}

export function pngDifferenceHash(png: Buffer): bigint | undefined {
  const image = decodePngGrey(png);
  return image ? differenceHash(image) : undefined;
}

export function hammingDistance(a: bigint, b: bigint): number {
  let x = a ^ b;
  let count = 0;
  // Ends only for non-negative hashes, since shifting a negative bigint settles at -1.
  while (x) {
    count += Number(x & 1n);
    x >>= 1n;
  }
  return count;
}
