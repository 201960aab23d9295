import { createRequire } from 'node:module';

import { CARD_ASPECT, GreyImage, type Rect } from './fingerprint.ts';

/** The few OpenCV calls used here; the package's own typings are loose and incomplete. */
interface Mat {
  rows: number;
  cols: number;
  data: Uint8Array;
  data32F: Float32Array;
  data32S: Int32Array;
  delete(): void;
  convertTo(dst: Mat, type: number, alpha: number, beta: number): void;
}
interface MatVector {
  size(): number;
  get(index: number): Mat;
  push_back(mat: Mat): void;
  delete(): void;
}
interface OpenCv {
  Mat: {
    new (): Mat;
    new (rows: number, cols: number, type: number): Mat;
    ones(rows: number, cols: number, type: number): Mat;
  };
  MatVector: new () => MatVector;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  matFromArray(rows: number, cols: number, type: number, array: ArrayLike<number>): Mat;
  cvtColor(src: Mat, dst: Mat, code: number): void;
  GaussianBlur(src: Mat, dst: Mat, size: unknown, sigma: number): void;
  Canny(src: Mat, dst: Mat, low: number, high: number): void;
  split(src: Mat, channels: MatVector): void;
  bitwise_or(a: Mat, b: Mat, dst: Mat): void;
  dilate(src: Mat, dst: Mat, kernel: Mat): void;
  findContours(src: Mat, contours: MatVector, hierarchy: Mat, mode: number, method: number): void;
  contourArea(contour: Mat): number;
  arcLength(contour: Mat, closed: boolean): number;
  convexHull(points: Mat, hull: Mat, clockwise: boolean, returnPoints: boolean): void;
  approxPolyDP(curve: Mat, out: Mat, epsilon: number, closed: boolean): void;
  minAreaRect(points: Mat): unknown;
  RotatedRect: { points(rect: unknown): { x: number; y: number }[] };
  getPerspectiveTransform(src: Mat, dst: Mat): Mat;
  warpPerspective(
    src: Mat,
    dst: Mat,
    transform: Mat,
    size: unknown,
    flags: number,
    border: number,
  ): void;
  CV_8U: number;
  CV_8UC1: number;
  CV_8UC3: number;
  CV_32FC2: number;
  COLOR_RGB2GRAY: number;
  RETR_LIST: number;
  CHAIN_APPROX_SIMPLE: number;
  INTER_LINEAR: number;
  BORDER_REPLICATE: number;
}

let loaded: OpenCv | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads OpenCV (a few tenths of a second, once). Its loader installs process handlers that end
 * the process on any unhandled rejection; the server keeps its own instead.
 */
export function loadOpenCv(): Promise<void> {
  // Resolved with nothing: the module is a thenable that a promise would keep unwrapping.
  loading ??= new Promise<void>((resolve) => {
    const crashes = process.listeners('uncaughtException');
    const rejections = process.listeners('unhandledRejection');
    const module = createRequire(import.meta.url)('@techstark/opencv-js') as OpenCv & {
      calledRun?: boolean;
      onRuntimeInitialized?: () => void;
    };
    for (const listener of process.listeners('uncaughtException'))
      if (!crashes.includes(listener)) process.off('uncaughtException', listener);
    for (const listener of process.listeners('unhandledRejection'))
      if (!rejections.includes(listener)) process.off('unhandledRejection', listener);
    const ready = () => {
      loaded = module;
      resolve();
    };
    if (module.calledRun) ready();
    else module.onRuntimeInitialized = ready;
  });
  return loading;
}

/** OpenCV once `loadOpenCv` has settled. */
export function openCv(): OpenCv {
  if (!loaded) throw new Error('OpenCV is used before it was loaded');
  return loaded;
}

export interface Point {
  x: number;
  y: number;
}
/** A card's corners in the photo: top left, top right, bottom right, bottom left. */
export type Quad = [Point, Point, Point, Point];

/** The card may fill the photo or as little as this share of its height (as the outline search). */
const MIN_CARD_SHARE = 0.4;
/** Card-shaped outlines kept, largest first. */
const MAX_QUADS = 4;
/** A contour counts as a card's outline when it fills this share of its four-cornered hull. */
const FILLED = 0.85;
/** A card seen straight is 5:7; leaning and tilted it looks a little wider or narrower. */
const ASPECT_RANGE = [CARD_ASPECT * 0.7, CARD_ASPECT * 1.35] as const;
/** Two outlines whose corners lie this close (as a share of the card's height) are one. */
const SAME_QUAD = 0.04;
/** The straightened card's size in pixels, and the margin of photo kept around it. */
const STRAIGHT_HEIGHT = 140;
const STRAIGHT_WIDTH = Math.round(STRAIGHT_HEIGHT * CARD_ASPECT);
const STRAIGHT_MARGIN = 10;

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Corners in the order of `Quad`, whatever order the contour gave them in. */
function ordered(points: Point[]): Quad {
  const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length;
  const cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  const around = [...points].sort(
    (a, b) => Math.atan2(a.y - cy, a.x - cx) - Math.atan2(b.y - cy, b.x - cx),
  );
  // Clockwise on screen from the top left, the corner nearest the photo's top left.
  const start = around.reduce(
    (best, p, i) => (p.x + p.y < around[best].x + around[best].y ? i : best),
    0,
  );
  return [0, 1, 2, 3].map((i) => around[(start + i) % 4]) as Quad;
}

function pointsOf(mat: Mat): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < mat.rows; i++) out.push({ x: mat.data32S[i * 2], y: mat.data32S[i * 2 + 1] });
  return out;
}

/** Whether the quad could be a card seen from above: portrait, of a card's proportions. */
function cardLike(quad: Quad): boolean {
  const [tl, tr, br, bl] = quad;
  const width = (distanceOf(tl, tr) + distanceOf(bl, br)) / 2;
  const height = (distanceOf(tl, bl) + distanceOf(tr, br)) / 2;
  const aspect = width / height;
  return aspect >= ASPECT_RANGE[0] && aspect <= ASPECT_RANGE[1];
}

function quadArea(quad: Quad): number {
  let twice = 0;
  for (let i = 0; i < 4; i++) {
    const a = quad[i];
    const b = quad[(i + 1) % 4];
    twice += a.x * b.y - b.x * a.y;
  }
  return Math.abs(twice) / 2;
}

/**
 * The four-cornered outlines in the photo that could be a card lying at any angle or seen a
 * little from the side, largest first. `pixels` holds `channels` bytes a pixel, RGB first.
 */
export function cardQuads(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: number,
): Quad[] {
  const cv = openCv();
  const mats: { delete(): void }[] = [];
  const keep = <T extends { delete(): void }>(mat: T) => {
    mats.push(mat);
    return mat;
  };
  try {
    const rgb = keep(
      cv.matFromArray(height, width, channels === 3 ? cv.CV_8UC3 : cv.CV_8UC1, pixels),
    );
    // A dim photo's edges are as clear as a bright one's once it is stretched to full range.
    let brightest = 1;
    for (let i = 0; i < pixels.length; i++) if (pixels[i] > brightest) brightest = pixels[i];
    rgb.convertTo(rgb, -1, 255 / brightest, 0);
    const blurred = keep(new cv.Mat());
    cv.GaussianBlur(rgb, blurred, new cv.Size(5, 5), 0);
    // Edges in any colour: a card's border often differs from the table more in hue than in grey.
    const planes = keep(new cv.MatVector());
    cv.split(blurred, planes);
    const edges = keep(new cv.Mat());
    for (let c = 0; c < planes.size(); c++) {
      const plane = keep(planes.get(c));
      const found = keep(new cv.Mat());
      cv.Canny(plane, found, 40, 110);
      if (c === 0) found.convertTo(edges, -1, 1, 0);
      else cv.bitwise_or(edges, found, edges);
    }
    cv.dilate(edges, edges, keep(cv.Mat.ones(3, 3, cv.CV_8U)));
    const contours = keep(new cv.MatVector());
    const hierarchy = keep(new cv.Mat());
    cv.findContours(edges, contours, hierarchy, cv.RETR_LIST, cv.CHAIN_APPROX_SIMPLE);

    const fullHeight = Math.min(height, width / CARD_ASPECT);
    const minArea = (fullHeight * MIN_CARD_SHARE) ** 2 * CARD_ASPECT * 0.8;
    const quads: Quad[] = [];
    for (let i = 0; i < contours.size(); i++) {
      const contour = keep(contours.get(i));
      const area = cv.contourArea(contour);
      if (area < minArea) continue;
      const hull = keep(new cv.Mat());
      cv.convexHull(contour, hull, false, true);
      const corners = keep(new cv.Mat());
      cv.approxPolyDP(hull, corners, 0.03 * cv.arcLength(hull, true), true);
      const quad = ordered(
        corners.rows === 4
          ? pointsOf(corners)
          : cv.RotatedRect.points(cv.minAreaRect(hull)).map(({ x, y }) => ({ x, y })),
      );
      if (area < quadArea(quad) * FILLED || !cardLike(quad)) continue;
      quads.push(quad);
    }
    quads.sort((a, b) => quadArea(b) - quadArea(a));
    const kept: Quad[] = [];
    for (const quad of quads) {
      const size = distanceOf(quad[0], quad[3]);
      const same = (other: Quad) =>
        other.every((corner, i) => distanceOf(corner, quad[i]) < size * SAME_QUAD);
      if (!kept.some(same)) kept.push(quad);
      if (kept.length === MAX_QUADS) break;
    }
    return kept;
  } finally {
    for (const mat of mats) mat.delete();
  }
}

/** The card inside `quad` warped upright, with a margin of photo around it, and where it lies. */
export function straightened(
  width: number,
  height: number,
  grey: Uint8Array,
  quad: Quad,
): { image: GreyImage; card: Rect } {
  const cv = openCv();
  const m = STRAIGHT_MARGIN;
  const card = { x: m, y: m, width: STRAIGHT_WIDTH, height: STRAIGHT_HEIGHT };
  const target = [
    [m, m],
    [m + STRAIGHT_WIDTH, m],
    [m + STRAIGHT_WIDTH, m + STRAIGHT_HEIGHT],
    [m, m + STRAIGHT_HEIGHT],
  ].flat();
  const mats: Mat[] = [];
  try {
    const source = cv.matFromArray(height, width, cv.CV_8UC1, grey);
    mats.push(source);
    const from = cv.matFromArray(
      4,
      1,
      cv.CV_32FC2,
      quad.flatMap(({ x, y }) => [x, y]),
    );
    const to = cv.matFromArray(4, 1, cv.CV_32FC2, target);
    mats.push(from, to);
    const transform = cv.getPerspectiveTransform(from, to);
    mats.push(transform);
    const out = new cv.Mat();
    mats.push(out);
    const outWidth = STRAIGHT_WIDTH + 2 * m;
    const outHeight = STRAIGHT_HEIGHT + 2 * m;
    cv.warpPerspective(
      source,
      out,
      transform,
      new cv.Size(outWidth, outHeight),
      cv.INTER_LINEAR,
      cv.BORDER_REPLICATE,
    );
    return { image: new GreyImage(outWidth, outHeight, out.data), card };
  } finally {
    for (const mat of mats) mat.delete();
  }
}

/** Grey levels of 8-bit pixels, as OpenCV weighs them. */
export function greyOf(width: number, height: number, pixels: Uint8Array, channels: number) {
  const cv = openCv();
  const mat = cv.matFromArray(height, width, channels === 3 ? cv.CV_8UC3 : cv.CV_8UC1, pixels);
  const grey = new cv.Mat();
  try {
    if (channels === 3) cv.cvtColor(mat, grey, cv.COLOR_RGB2GRAY);
    else mat.convertTo(grey, -1, 1, 0);
    return new Uint8Array(grey.data);
  } finally {
    mat.delete();
    grey.delete();
  }
}
