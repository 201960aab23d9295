/*
 * Paints flat shapes and block letters into an in-memory RGB buffer and passes the finished pixels
 * to the PNG encoder. Bars, blends, polygons and glyphs all end up as clipped rectangle fills,
 * while discs test pixel centres one by one; a stroke combines a polygon with two discs. Nothing
 * is blended on drawing: later calls overwrite earlier ones, so order decides what lies on top.
 * Edges come out hard, and drawing at twice the wanted size before halving is what softens them.
 */
import { encodePng } from './png.ts';

/**
 * Red, green, blue as whole numbers 0-255. The byte buffer wraps instead of clamping, so 256 would
 * be stored as 0.
 */
export type Rgb = readonly [number, number, number];

// 5x7 glyphs, one number a row, high bit on the left.
const GLYPHS: Record<string, readonly number[]> = {
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  B: [0x1e, 0x11, 0x11, 0x1e, 0x11, 0x11, 0x1e],
  C: [0x0e, 0x11, 0x10, 0x10, 0x10, 0x11, 0x0e],
  D: [0x1c, 0x12, 0x11, 0x11, 0x11, 0x12, 0x1c],
  E: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x1f],
  F: [0x1f, 0x10, 0x10, 0x1e, 0x10, 0x10, 0x10],
  G: [0x0e, 0x11, 0x10, 0x17, 0x11, 0x11, 0x0f],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  I: [0x0e, 0x04, 0x04, 0x04, 0x04, 0x04, 0x0e],
  J: [0x07, 0x02, 0x02, 0x02, 0x02, 0x12, 0x0c],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  N: [0x11, 0x11, 0x19, 0x15, 0x13, 0x11, 0x11],
  O: [0x0e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  P: [0x1e, 0x11, 0x11, 0x1e, 0x10, 0x10, 0x10],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  S: [0x0f, 0x10, 0x10, 0x0e, 0x01, 0x01, 0x1e],
  T: [0x1f, 0x04, 0x04, 0x04, 0x04, 0x04, 0x04],
  U: [0x11, 0x11, 0x11, 0x11, 0x11, 0x11, 0x0e],
  V: [0x11, 0x11, 0x11, 0x11, 0x11, 0x0a, 0x04],
  W: [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x0a],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  Y: [0x11, 0x11, 0x11, 0x0a, 0x04, 0x04, 0x04],
  Z: [0x1f, 0x01, 0x02, 0x04, 0x08, 0x10, 0x1f],
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  '#': [0x0a, 0x0a, 0x1f, 0x0a, 0x1f, 0x0a, 0x0a],
  '/': [0x00, 0x01, 0x02, 0x04, 0x08, 0x10, 0x00],
  '-': [0x00, 0x00, 0x00, 0x1f, 0x00, 0x00, 0x00],
  '.': [0x00, 0x00, 0x00, 0x00, 0x00, 0x0c, 0x0c],
  '+': [0x00, 0x04, 0x04, 0x1f, 0x04, 0x04, 0x00],
  "'": [0x0c, 0x04, 0x08, 0x00, 0x00, 0x00, 0x00],
  '&': [0x0c, 0x12, 0x14, 0x08, 0x15, 0x12, 0x0d],
  ':': [0x00, 0x0c, 0x0c, 0x00, 0x0c, 0x0c, 0x00],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/** A small RGB drawing surface: enough for flat shapes and block letters. */
export class Canvas {
  /**
   * Three bytes a pixel, rows from the top without padding: on a canvas 10 wide, pixel (2, 1)
   * starts at (1 * 10 + 2) * 3 = 36.
   */
  readonly data: Uint8Array;

  readonly width: number;
  readonly height: number;

  /**
   * The rounded size must be set before the background fill, because `rect` clips against it.
   */
  constructor(width: number, height: number, background: Rgb = [0, 0, 0]) {
    this.width = Math.round(width);
    this.height = Math.round(height);
    this.data = new Uint8Array(this.width * this.height * 3);
    this.rect(0, 0, this.width, this.height, background);
  }

  /**
   * Does no clipping: an x equal to the width would land on the next row's first pixel, so callers
   * must stay within bounds.
   */
  private put(x: number, y: number, [r, g, b]: Rgb) {
    const i = (y * this.width + x) * 3;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, [r, g, b]: Rgb) {
    // Both edges are rounded, not the size, so neighbours sharing a fractional edge meet exactly:
    // 0 to 2.5 fills columns 0-2, and 2.5 to 5 fills 3-4.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    // Needed beyond saving work: a rectangle wholly above the canvas has y0 clamped to 0, and the
    // fill below would paint it into row 0.
    if (x1 <= x0 || y1 <= y0) return;
    const data = this.data;
    const first = (y0 * this.width + x0) * 3;
    const end = first + (x1 - x0) * 3;
    for (let i = first; i < end; i += 3) {
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
    // Further rows are copies of the first.
    for (let yy = y0 + 1; yy < y1; yy++) data.copyWithin((yy * this.width + x0) * 3, first, end);
  }

  /** Vertical blend from `top` to `bottom` over the given band. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb) {
    for (let row = 0; row < h; row++) {
      // For a whole h, t goes from 0 on the first row to 1 on the last, so both end colours appear
      // unmixed. A single row takes `top` and avoids dividing by zero.
      const t = h <= 1 ? 0 : row / (h - 1);
      const mix = (c: number) => Math.round(top[c] + (bottom[c] - top[c]) * t);
      this.rect(x, y + row, w, 1, [mix(0), mix(1), mix(2)]);
    }
  }

  /** Fills the pixels whose centre satisfies `inside`, within the bounding box. */
  shape(
    x: number,
    y: number,
    w: number,
    h: number,
    colour: Rgb,
    inside: (u: number, v: number) => boolean,
  ) {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let yy = y0; yy < y1; yy++) {
      // Measured against the unclipped box, so a shape cut off by the canvas edge keeps its form.
      // With y = 0 and h = 4, rows 0 to 3 give -0.75, -0.25, 0.25 and 0.75.
      const v = ((yy + 0.5 - y) / h) * 2 - 1;
      for (let xx = x0; xx < x1; xx++) {
        if (inside(((xx + 0.5 - x) / w) * 2 - 1, v)) this.put(xx, yy, colour);
      }
    }
  }

  /** Fills a polygon by the even-odd rule, sampling each pixel at its centre. */
  polygon(points: readonly (readonly [number, number])[], colour: Rgb) {
    if (points.length < 3) return;
    const ys = points.map(([, y]) => y);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...ys)));
    const crossings: number[] = [];
    for (let yy = y0; yy < y1; yy++) {
      const cy = yy + 0.5;
      crossings.length = 0;
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // Skips edges with both ends on the same side of the scan line. Counting "on the line" as
        // one side only makes a shared corner count consistently, keeps the crossings even in
        // number, and rules out horizontal edges, so by - ay is never zero.
        if (ay <= cy === by <= cy) continue;
        crossings.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      // The comparator matters: the default sort compares as text and would put 10 before 9.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        // Rounding selects the pixels whose centres lie between the crossings: 1.25 to 3.6 becomes
        // 1 to 4, filling columns 1, 2 and 3.
        const from = Math.round(crossings[i]);
        const to = Math.round(crossings[i + 1]);
        if (to > from) this.rect(from, yy, to - from, 1, colour);
      }
    }
  }

  disc(cx: number, cy: number, r: number, colour: Rgb) {
    this.shape(cx - r, cy - r, 2 * r, 2 * r, colour, (u, v) => u * u + v * v <= 1);
  }

  /** A stroke of the given width with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgb) {
    // With equal end points the fallback of 1 avoids dividing by zero; the polygon then has no
    // area and the discs leave a dot.
    const length = Math.hypot(x1 - x0, y1 - y0) || 1;
    // (nx, ny) is perpendicular to the stroke and half its width long: from (0, 0) to (10, 0) at
    // width 4, the sides lie at y = 2 and y = -2.
    const nx = (-(y1 - y0) / length) * (width / 2);
    const ny = ((x1 - x0) / length) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      colour,
    );
    this.disc(x0, y0, width / 2, colour);
    this.disc(x1, y1, width / 2, colour);
  }

  /** The picture at half the size, each pixel the mean of four. */
  halve(): Canvas {
    // An odd last column or row is dropped: a width of 5 gives 2.
    const half = new Canvas(Math.floor(this.width / 2), Math.floor(this.height / 2));
    const { data, width } = this;
    for (let y = 0; y < half.height; y++)
      for (let x = 0; x < half.width; x++)
        for (let c = 0; c < 3; c++) {
          const i = (2 * y * width + 2 * x) * 3 + c;
          // Adding 2 before the shift rounds to nearest: 10, 10, 11, 11 sum to 42 and give 11,
          // where the bare shift would give 10.
          half.data[(y * half.width + x) * 3 + c] =
            (data[i] + data[i + 3] + data[i + width * 3] + data[i + width * 3 + 3] + 2) >> 2;
        }
    return half;
  }

  /** Upper-case block letters; characters without a glyph are left out. */
  text(x: number, y: number, text: string, scale: number, colour: Rgb) {
    let cursor = Math.round(x);
    for (const char of text.toUpperCase()) {
      const glyph = GLYPHS[char];
      if (!glyph) continue;
      glyph.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // 0x10 is the leftmost of five columns, so a row of 0x0e fills columns 1 to 3.
          if (bits & (0x10 >> col))
            this.rect(cursor + col * scale, y + row * scale, scale, scale, colour);
        }
      });
      // Five columns and one of spacing. Skipped characters don't advance the cursor, which
      // `textWidth` must mirror.
      cursor += 6 * scale;
    }
  }

  /**
   * Leaves out the spacing after the last glyph: three glyphs at scale 2 measure 3 * 12 - 2 = 34.
   */
  static textWidth(text: string, scale: number): number {
    const glyphs = [...text.toUpperCase()].filter((c) => GLYPHS[c]).length;
    return glyphs === 0 ? 0 : glyphs * 6 * scale - scale;
  }

  /** Copies another canvas in at (x, y). */
  draw(source: Canvas, x: number, y: number) {
    for (let row = 0; row < source.height; row++) {
      const ty = y + row;
      if (ty < 0 || ty >= this.height) continue;
      // Source columns that fall on this canvas: at x = -3 copying starts from source column 3
      // into column 0. Unclipped, a row would spill into its neighbour. Both x and y must be
      // whole, as nothing rounds them here.
      const from = Math.max(0, -x);
      const to = Math.min(source.width, this.width - x);
      if (to <= from) continue;
      this.data.set(
        source.data.subarray((row * source.width + from) * 3, (row * source.width + to) * 3),
        (ty * this.width + x + from) * 3,
      );
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/** Hue 0-360, saturation and lightness 0-1. */
export function hsl(h: number, s: number, l: number): Rgb {
  // The three channels read one curve at different offsets. For hue 120, saturation 1, lightness
  // 0.5, k is 4, 0 and 8, giving [0, 255, 0]. At lightness 0 or 1, `a` is zero and hue has no
  // effect.
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
