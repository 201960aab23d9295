/*
 * Draws the fixed set of widget pictures as PNGs, on demand and by file name. A known name's entry
 * gives the size and the lines of text, while its background colour comes from a hash of the name,
 * so a name gives the same colour in any process. Finished PNGs stay in a map shared by later
 * requests, and the tracking pixel is built apart from the table and the map.
 */
import { createHash } from 'node:crypto';

import { Canvas, hsl } from '../images/canvas.ts';

export interface Picture {
  width: number;
  height: number;
  /** Up to two lines of block letters. */
  lines: readonly string[];
}

/** The widget pictures by file name; only these are ever drawn, each at its own size. */
export const PICTURES: Record<string, Picture> = {
  'highlight-value.png': { width: 750, height: 400, lines: ['YOUR COLLECTION', 'THIS WEEK'] },
  'highlight-ad.png': { width: 750, height: 400, lines: ['GRADING DAYS', 'AT THE SHOP'] },
  'ad-picture.png': { width: 640, height: 200, lines: ['SLEEVES AND TOPLOADERS', '20% OFF'] },
  'ad-webview.png': { width: 640, height: 200, lines: ['CARD SHOW LIVE'] },
  'ad-banner.png': { width: 640, height: 100, lines: ['SCAN YOUR CARDS', 'KNOW THEIR VALUE'] },
  'internal-ad.png': { width: 750, height: 300, lines: ['DISCOVER', 'NEW SETS EVERY WEEK'] },
  'event-spring.png': {
    width: 750,
    height: 360,
    lines: ['SPRING CARD SHOW', 'PORT HALDEN HALL APR 12-13'],
  },
  'event-harbour.png': {
    width: 750,
    height: 360,
    lines: ['HARBOUR TRADE NIGHT', 'GREYWATER PIER MAY 3'],
  },
  'grid-baseball.png': { width: 300, height: 300, lines: ['BASEBALL'] },
  'grid-basketball.png': { width: 300, height: 300, lines: ['BASKETBALL'] },
  'grid-football.png': { width: 300, height: 300, lines: ['FOOTBALL'] },
  'grid-hockey.png': { width: 300, height: 300, lines: ['HOCKEY'] },
  'grid-magic.png': { width: 300, height: 300, lines: ['MAGIC'] },
  'grid-pokemon.png': { width: 300, height: 300, lines: ['POKEMON'] },
  'feature-1.png': { width: 400, height: 250, lines: ['NEW RELEASES'] },
  'feature-2.png': { width: 400, height: 250, lines: ['GRADING GUIDE'] },
  'feature-3.png': { width: 400, height: 250, lines: ['STORAGE TIPS'] },
  'feature-4.png': { width: 400, height: 250, lines: ['SHOW CALENDAR'] },
  'tab-market.png': { width: 300, height: 300, lines: ['MARKET'] },
};

/** A 1 × 1 picture: what a tracking pixel answers. */
export const PIXEL_NAME = 'pixel.png';

function draw(name: string, picture: Picture): Buffer {
  // The first two digest bytes give 0 to 65535, folded onto the 360 degrees of hue.
  const hue = createHash('sha256').update(name).digest().readUInt16BE(0) % 360;
  const canvas = new Canvas(picture.width, picture.height, hsl(hue, 0.5, 0.2));
  // Inset by 6 on each side, so the dark fill stays visible as a frame.
  canvas.gradient(
    6,
    6,
    picture.width - 12,
    picture.height - 12,
    hsl(hue, 0.6, 0.45),
    hsl((hue + 50) % 360, 0.6, 0.25),
  );
  // Widths are measured at scale 1, so dividing the room by the longest gives the largest scale
  // that fits.
  const longest = Math.max(...picture.lines.map((line) => Canvas.textWidth(line, 1)));
  // The smallest of three bounds wins: 6, the width less 40, and the height over 30. A height of
  // 100 allows 3 at most and a height of 300 is capped at 6. The inner maximum of 1 avoids
  // dividing by zero for blank text; the outer one keeps text from vanishing when a line is too
  // wide.
  const scale = Math.max(
    1,
    Math.floor(Math.min(6, (picture.width - 40) / Math.max(longest, 1), picture.height / 30)),
  );
  const lineHeight = 9 * scale;
  // Centres the block of lines: two lines at scale 3 take 54 of 100, so the first starts at 23.
  let y = (picture.height - lineHeight * picture.lines.length) / 2;
  for (const line of picture.lines) {
    canvas.text(
      (picture.width - Canvas.textWidth(line, scale)) / 2,
      y,
      line,
      scale,
      [255, 255, 255],
    );
    y += lineHeight;
  }
  return canvas.png();
}

/**
 * Holds known names only, so it cannot outgrow the table. Callers share the stored buffer and must
 * not write to it.
 */
const drawn = new Map<string, Buffer>();

/** The PNG of a known picture name, drawn once per process; undefined for any other name. */
export function pictureFile(name: string): Buffer | undefined {
  if (name === PIXEL_NAME) return new Canvas(1, 1, [255, 255, 255]).png();
  // The own-property test keeps inherited names such as `toString` from passing as pictures.
  const picture = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!picture) return undefined;
  let png = drawn.get(name);
  if (!png) drawn.set(name, (png = draw(name, picture)));
  return png;
}
