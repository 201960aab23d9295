import { createHash } from 'node:crypto';

import { Canvas, hsl, type Rgb } from './canvas.ts';

export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 420;

// One frame colour per family, so a family's cards look alike from afar.
const FRAME_HUES: Record<string, number> = {
  baseball: 0,
  basketball: 25,
  football: 110,
  hockey: 200,
  soccer: 140,
  magic: 270,
  pokemon: 50,
  comics: 320,
};

function hashBytes(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function frameColour(classification: string): Rgb {
  const hue = FRAME_HUES[classification] ?? 220;
  return hsl(hue, 0.45, 0.3);
}

type Inside = (u: number, v: number) => boolean;

const SHAPES: readonly Inside[] = [
  (u, v) => u * u + v * v <= 1,
  (u, v) => Math.abs(u) + Math.abs(v) <= 1,
  (u, v) => v >= -1 && Math.abs(u) <= (v + 1) / 2,
  (u, v) => {
    const r = u * u + v * v;
    return r <= 1 && r >= 0.45;
  },
  (u, v) => Math.abs(u) <= 0.3 || Math.abs(v) <= 0.3,
  (u, v) => Math.sqrt(Math.abs(u)) + Math.sqrt(Math.abs(v)) <= 1,
  (u, v) => Math.abs(u) <= 1 && Math.abs(v) <= 1 && Math.floor((u + 1) * 3) % 2 === 0,
];

function fitText(text: string, maxWidth: number, scale: number): string {
  let fitted = text;
  while (fitted.length > 1 && Canvas.textWidth(fitted, scale) > maxWidth)
    fitted = fitted.slice(0, -1);
  return fitted.trimEnd();
}

export interface ArtworkSubject {
  /** Seeds every choice, so equal ids give equal pictures and others differ. */
  id: string;
  title: string;
  number: string;
  classification: string;
}

const MOSAIC_COLUMNS = 7;
const MOSAIC_ROWS = 8;
const BLOCK = 40;
const LIGHTNESS = [0.16, 0.4, 0.64, 0.9];

/**
 * Front artwork of a catalogue card: the frame colour tells the family; a mosaic of blocks in
 * four shades, a shape, the number and the name follow the id. The mosaic is coarse and of
 * strong contrast, so that picture matching tells cards apart at any size.
 * `scale` 0.5 draws the thumbnail directly, which is far cheaper than shrinking the full size.
 */
export function cardFront(subject: ArtworkSubject, scale = 1): Canvas {
  const k = (n: number) => n * scale;
  const letters = (n: number) => Math.max(1, Math.round(n * scale));
  const bytes = hashBytes(subject.id);
  const hueA = bytes.readUInt16BE(0) % 360;
  const hueB = (hueA + 60 + (bytes[2] % 180)) % 360;
  const frame = frameColour(subject.classification);
  const canvas = new Canvas(k(CARD_WIDTH), k(CARD_HEIGHT), frame);

  for (let row = 0; row < MOSAIC_ROWS; row++) {
    for (let col = 0; col < MOSAIC_COLUMNS; col++) {
      const cell = row * MOSAIC_COLUMNS + col;
      const shade = (bytes[14 + (cell >> 2)] >> ((cell & 3) * 2)) & 3;
      canvas.rect(
        k(10 + col * BLOCK),
        k(10 + row * BLOCK),
        k(BLOCK),
        k(BLOCK),
        hsl(cell % 2 ? hueA : hueB, 0.55, LIGHTNESS[shade]),
      );
    }
  }

  const size = 70 + (bytes[4] % 90);
  const cx = 10 + size / 2 + (bytes[5] % (280 - size));
  const cy = 10 + size / 2 + (bytes[6] % (320 - size));
  canvas.shape(
    k(cx - size / 2),
    k(cy - size / 2),
    k(size),
    k(size),
    hsl((hueA + 180) % 360, 0.85, 0.5),
    SHAPES[bytes[3] % SHAPES.length],
  );

  if (subject.number) {
    const width = Canvas.textWidth(subject.number, 3) + 12;
    canvas.rect(k(14), k(14), k(Math.min(width, 272)), k(33), [245, 242, 232]);
    canvas.text(
      k(20),
      k(20),
      fitText(subject.number, k(260), letters(3)),
      letters(3),
      [20, 20, 20],
    );
  }
  canvas.rect(k(10), k(338), k(280), k(72), [245, 242, 232]);
  canvas.text(k(20), k(356), fitText(subject.title, k(260), letters(2)), letters(2), [30, 30, 30]);
  canvas.text(k(20), k(384), fitText(subject.classification, k(260), 1), 1, frame);
  return canvas;
}

/** The card lying on a table, as a user's photo of it would show it. */
export function cardPhoto(subject: ArtworkSubject, side: 'FRONT' | 'BACK'): Canvas {
  const table = new Canvas(CARD_WIDTH + 24, CARD_HEIGHT + 24, hsl(30, 0.18, 0.28));
  table.draw(side === 'FRONT' ? cardFront(subject) : cardBack(subject.classification), 12, 12);
  return table;
}

export function cardBack(classification: string): Canvas {
  const frame = frameColour(classification);
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, frame);
  for (let ring = 0; ring < 8; ring++) {
    const inset = 14 + ring * 16;
    canvas.rect(
      inset,
      inset,
      CARD_WIDTH - 2 * inset,
      CARD_HEIGHT - 2 * inset,
      ring % 2 ? frame : hsl(FRAME_HUES[classification] ?? 220, 0.5, 0.6),
    );
  }
  const label = fitText(classification, 180, 3);
  canvas.text(
    (CARD_WIDTH - Canvas.textWidth(label, 3)) / 2,
    CARD_HEIGHT / 2 - 10,
    label,
    3,
    [250, 250, 250],
  );
  return canvas;
}

/** A grader's badge with its name. */
export function graderLogo(grader: string): Canvas {
  const bytes = hashBytes(`grader ${grader}`);
  const canvas = new Canvas(160, 64, hsl(bytes.readUInt16BE(0) % 360, 0.6, 0.32));
  const name = grader.replaceAll('_', ' ');
  const scale = Canvas.textWidth(name, 4) <= 144 ? 4 : 2;
  canvas.text(
    (160 - Canvas.textWidth(name, scale)) / 2,
    (64 - 7 * scale) / 2,
    name,
    scale,
    [255, 255, 255],
  );
  return canvas;
}

/** A sample swatch of a parallel: its colour, name and print run. */
export function parallelSwatch(id: string, name: string, serialNumber: string | null): Canvas {
  const bytes = hashBytes(`parallel ${id}`);
  const hue = bytes.readUInt16BE(0) % 360;
  const canvas = new Canvas(150, 210, hsl(hue, 0.5, 0.25));
  canvas.gradient(8, 8, 134, 194, hsl(hue, 0.7, 0.7), hsl((hue + 40) % 360, 0.7, 0.4));
  canvas.text(14, 90, fitText(name, 122, 2), 2, [20, 20, 20]);
  if (serialNumber) canvas.text(14, 116, fitText(`/${serialNumber}`, 122, 2), 2, [20, 20, 20]);
  return canvas;
}
