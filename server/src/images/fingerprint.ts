/**
 * Perceptual fingerprints of card pictures: the grey levels of a grid of cells over the card,
 * each bit telling whether a cell is brighter than its right or lower neighbour. Brightness and
 * contrast changes keep every bit; noise and compression move only bits between cells of nearly
 * equal grey, which the catalogue side marks as unreliable and leaves out of the distance.
 */

/** A card's width over its height. */
export const CARD_ASPECT = 5 / 7;

export interface Grid {
  columns: number;
  rows: number;
}

/** Cells a little taller than wide, as on a 5:7 card. */
export const GRID: Grid = { columns: 12, rows: 16 };

/** A cell pair whose grey levels differ by less than this is left out of the distance. */
export const RELIABLE_STEP = 6;

export const bitCount = ({ columns, rows }: Grid) => (columns - 1) * rows + columns * (rows - 1);
export const wordCount = (grid: Grid) => Math.ceil(bitCount(grid) / 32);

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Grey levels with a summed-area table, so that any cell's mean costs four look-ups. */
export class GreyImage {
  private readonly sums: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    grey: ArrayLike<number>,
  ) {
    const stride = width + 1;
    this.sums = new Float64Array(stride * (height + 1));
    for (let y = 0; y < height; y++) {
      let row = 0;
      for (let x = 0; x < width; x++) {
        row += grey[y * width + x];
        this.sums[(y + 1) * stride + x + 1] = this.sums[y * stride + x + 1] + row;
      }
    }
  }

  /** The grey level at a pixel, read back from the table. */
  at(x: number, y: number): number {
    const stride = this.width + 1;
    const s = this.sums;
    return (
      s[(y + 1) * stride + x + 1] -
      s[y * stride + x + 1] -
      s[(y + 1) * stride + x] +
      s[y * stride + x]
    );
  }

  /** From 8-bit pixels of `channels` bytes (RGB first). */
  static fromPixels(width: number, height: number, pixels: ArrayLike<number>, channels: number) {
    const grey = new Float32Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const p = i * channels;
      grey[i] =
        channels < 3
          ? pixels[p]
          : 0.299 * pixels[p] + 0.587 * pixels[p + 1] + 0.114 * pixels[p + 2];
    }
    return new GreyImage(width, height, grey);
  }

  /** Mean grey of the pixels from (x0, y0) up to, not including, (x1, y1); rounded to pixels. */
  mean(x0: number, y0: number, x1: number, y1: number): number {
    const stride = this.width + 1;
    const left = Math.max(0, Math.min(this.width - 1, Math.round(x0)));
    const top = Math.max(0, Math.min(this.height - 1, Math.round(y0)));
    const right = Math.max(left + 1, Math.min(this.width, Math.round(x1)));
    const bottom = Math.max(top + 1, Math.min(this.height, Math.round(y1)));
    const s = this.sums;
    const total =
      s[bottom * stride + right] -
      s[top * stride + right] -
      s[bottom * stride + left] +
      s[top * stride + left];
    return total / ((right - left) * (bottom - top));
  }

  /** The cell means of the grid laid over the rectangle, row by row. */
  cells(rect: Rect, { columns, rows }: Grid): Float64Array {
    const out = new Float64Array(columns * rows);
    const cw = rect.width / columns;
    const ch = rect.height / rows;
    for (let row = 0; row < rows; row++) {
      const y0 = rect.y + row * ch;
      for (let col = 0; col < columns; col++) {
        const x0 = rect.x + col * cw;
        out[row * columns + col] = this.mean(x0, y0, x0 + cw, y0 + ch);
      }
    }
    return out;
  }
}

/** The bits of the neighbour comparisons and, for catalogue pictures, which of them are reliable. */
export interface Fingerprint {
  bits: Uint32Array;
  mask: Uint32Array;
  /** Reliable bits; the distance is counted over these. */
  reliable: number;
}

export function fingerprintOfCells(cells: Float64Array, grid: Grid): Fingerprint {
  const words = wordCount(grid);
  const bits = new Uint32Array(words);
  const mask = new Uint32Array(words);
  let bit = 0;
  let reliable = 0;
  const put = (a: number, b: number) => {
    if (a > b) bits[bit >> 5] |= 1 << (bit & 31);
    if (Math.abs(a - b) >= RELIABLE_STEP) {
      mask[bit >> 5] |= 1 << (bit & 31);
      reliable++;
    }
    bit++;
  };
  const { columns, rows } = grid;
  for (let row = 0; row < rows; row++)
    for (let col = 0; col + 1 < columns; col++)
      put(cells[row * columns + col], cells[row * columns + col + 1]);
  for (let row = 0; row + 1 < rows; row++)
    for (let col = 0; col < columns; col++)
      put(cells[row * columns + col], cells[(row + 1) * columns + col]);
  return { bits, mask, reliable };
}

export function fingerprint(image: GreyImage, rect: Rect, grid: Grid): Fingerprint {
  return fingerprintOfCells(image.cells(rect, grid), grid);
}

export function popCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export const countBits = (words: Uint32Array) =>
  words.reduce((sum, word) => sum + popCount(word), 0);

/**
 * The share of the reference's reliable bits that the photo's bits contradict: 0 for the same
 * picture, about 0.5 for an unrelated one.
 */
export function distance(photo: Uint32Array, reference: Fingerprint): number {
  let differing = 0;
  for (let i = 0; i < photo.length; i++)
    differing += popCount((photo[i] ^ reference.bits[i]) & reference.mask[i]);
  return reference.reliable === 0 ? 1 : differing / reference.reliable;
}

/** A catalogue fingerprint for storing: its bits, then its mask. */
export function encodeFingerprint({ bits, mask }: Fingerprint): Buffer {
  const buffer = Buffer.alloc((bits.length + mask.length) * 4);
  let offset = 0;
  for (const list of [bits, mask])
    for (const word of list) offset = buffer.writeUInt32LE(word, offset);
  return buffer;
}

/** A stored fingerprint; undefined when it was made for another grid. */
export function decodeFingerprint(buffer: Buffer): Fingerprint | undefined {
  const words = wordCount(GRID);
  if (buffer.length !== words * 8) return undefined;
  const bits = new Uint32Array(words);
  const mask = new Uint32Array(words);
  for (let i = 0; i < words; i++) {
    bits[i] = buffer.readUInt32LE(i * 4);
    mask[i] = buffer.readUInt32LE((words + i) * 4);
  }
  return { bits, mask, reliable: mask.reduce((sum, word) => sum + popCount(word), 0) };
}
