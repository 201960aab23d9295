import { closeSync, openSync, writeSync } from 'node:fs';

import { decodePng, type RgbImage } from './png';
import type { StandIn } from './standin';
import { y4mFromImage } from './y4m';

/** The fake camera's picture size; every clip the suite writes has it. */
export const CLIP_WIDTH = 640;
export const CLIP_HEIGHT = 480;

/** A catalogue card's artwork as the stand-in serves it. */
export async function cardPicture(
  standIn: StandIn,
  sourceCardId: string,
  side: 'FRONT' | 'BACK' = 'FRONT',
): Promise<RgbImage> {
  const name = `${sourceCardId}-${side === 'FRONT' ? 'full' : 'back'}.png`;
  const res = await fetch(`${standIn.origin}/catalogue-images/${name}`);
  if (!res.ok) throw new Error(`No picture ${name}: ${res.status}`);
  return decodePng(Buffer.from(await res.arrayBuffer()));
}

export interface Placement {
  /** The card's height over the largest card that fits the scanner's cutout. */
  scale?: number;
  /** The card's centre off the cutout's centre, as shares of the picture's width and height. */
  dx?: number;
  dy?: number;
  /** The card turned clockwise by this many degrees about its centre. */
  angle?: number;
  /** The share of the card's height, from its bottom, that a hand covers. */
  hiddenBelow?: number;
}

/**
 * Where the scanner's cutout lies on the camera picture in the suite's 390x844 phone window.
 * The preview covers the window with the picture, so the window's height sets its scale: the
 * cutout spans half the picture's height from 0.22 of it down (iOS; 0.19 on Android, still
 * around a card placed here), and 0.7 of the window's width, which is a centred 156-pixel strip.
 */
export const CUTOUT_ON_PICTURE = {
  centreX: CLIP_WIDTH / 2,
  centreY: CLIP_HEIGHT * (0.22 + 0.25),
  width: (0.7 * 390 * CLIP_HEIGHT) / 844,
  height: CLIP_HEIGHT * 0.5,
};

const HAND = [214, 168, 138] as const;

/** Bilinear sample of one channel at a fractional position. */
function sample(img: RgbImage, x: number, y: number, c: number) {
  const x0 = Math.max(0, Math.min(img.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(img.height - 1, Math.floor(y)));
  const x1 = Math.min(img.width - 1, x0 + 1);
  const y1 = Math.min(img.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  const at = (px: number, py: number) => img.data[(py * img.width + px) * 3 + c];
  return (
    at(x0, y0) * (1 - fx) * (1 - fy) +
    at(x1, y0) * fx * (1 - fy) +
    at(x0, y1) * (1 - fx) * fy +
    at(x1, y1) * fx * fy
  );
}

/**
 * What the camera sees: a wooden table top and, unless `card` is null, the card lying on it a
 * little off the cutout's centre and not quite filling it, as a hand places it.
 */
export function cardOnTable(card: RgbImage | null, placement: Placement = {}): RgbImage {
  const width = CLIP_WIDTH;
  const height = CLIP_HEIGHT;
  const data = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const grain = Math.sin((x + Math.sin(y * 0.021) * 16) * 0.09) * 12 + Math.sin(x * 0.8) * 3;
      const i = (y * width + x) * 3;
      data[i] = 150 + grain;
      data[i + 1] = 104 + grain * 0.8;
      data[i + 2] = 66 + grain * 0.6;
    }
  if (card) {
    const cutout = CUTOUT_ON_PICTURE;
    const fits = Math.min(cutout.height, (cutout.width * card.height) / card.width);
    const cardHeight = fits * (placement.scale ?? 0.82);
    const cardWidth = (cardHeight * card.width) / card.height;
    const cx = cutout.centreX + (placement.dx ?? 0.012) * width;
    const cy = cutout.centreY + (placement.dy ?? -0.02) * height;
    const turn = ((placement.angle ?? 0) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
    const hand = cardHeight * (1 - (placement.hiddenBelow ?? 0));
    const reach = Math.hypot(cardWidth, cardHeight) / 2;
    for (let y = Math.max(0, Math.floor(cy - reach)); y < Math.min(height, cy + reach); y++)
      for (let x = Math.max(0, Math.floor(cx - reach)); x < Math.min(width, cx + reach); x++) {
        // The pixel in the card's own upright frame, from its top left.
        const u = (x - cx) * cos + (y - cy) * sin + cardWidth / 2;
        const v = -(x - cx) * sin + (y - cy) * cos + cardHeight / 2;
        if (u < 0 || v < 0 || u >= cardWidth || v >= cardHeight) continue;
        const i = (y * width + x) * 3;
        if (v >= hand) {
          data.set(HAND, i);
          continue;
        }
        const sx = (u / cardWidth) * card.width - 0.5;
        const sy = (v / cardHeight) * card.height - 0.5;
        for (let c = 0; c < 3; c++) data[i + c] = sample(card, sx, sy, c);
      }
  }
  return { width, height, data };
}

/**
 * The clip of Chromium's fake camera. The browser reads the file frame by frame as it plays,
 * so writing a new picture over it in place (same size, never truncated) changes what the
 * camera shows from the next frame on, also while a page holds the camera open.
 */
export class FakeCamera {
  constructor(readonly clip: string) {}

  show(image: RgbImage) {
    const bytes = y4mFromImage(image, CLIP_WIDTH, CLIP_HEIGHT);
    const fd = openSync(this.clip, 'r+');
    try {
      writeSync(fd, bytes, 0, bytes.length, 0);
    } finally {
      closeSync(fd);
    }
  }
}
