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

const CARD_STOCK: Rgb = [245, 242, 232];
const INK: Rgb = [30, 30, 30];

function hashBytes(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** A small deterministic generator seeded by text: equal text, equal picture. */
function chooser(seedText: string) {
  let state = hashBytes(seedText).readUInt32LE(0);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low: number, high: number) => low + next() * (high - low),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

function frameColour(classification: string): Rgb {
  return hsl(FRAME_HUES[classification] ?? 220, 0.45, 0.3);
}

function fitText(text: string, maxWidth: number, scale: number): string {
  let fitted = text;
  while (fitted.length > 1 && Canvas.textWidth(fitted, scale) > maxWidth)
    fitted = fitted.slice(0, -1);
  return fitted.trimEnd();
}

export interface ArtworkSubject {
  /** Seeds what is the card's own (its back); equal ids give equal pictures. */
  id: string;
  /** Seeds the front's picture; a card printed again with another's photo names that card. */
  pictureId?: string;
  title: string;
  /** As printed, e.g. "#12". */
  number: string;
  classification: string;
  /** Seeds the set mark: the card's set. */
  setId?: string;
  /** Small print under the name, e.g. the series. */
  caption?: string;
}

type Kind = 'sport' | 'magic' | 'creature' | 'comic';

function kindOf(classification: string): Kind {
  if (classification === 'magic') return 'magic';
  if (classification === 'pokemon') return 'creature';
  if (classification === 'comics') return 'comic';
  return 'sport';
}

const PICTURE = { x: 14, y: 14, w: 272, h: 282 };

/** Sky, a sun or moon, two ranges of hills and the ground, all placed by the seed. */
function drawScene(canvas: Canvas, pick: ReturnType<typeof chooser>) {
  const { x, y, w, h } = PICTURE;
  const night = pick.next() < 0.35;
  const skyHue = pick.between(0, 360);
  const horizon = y + Math.round(pick.between(0.45, 0.72) * h);
  canvas.gradient(
    x,
    y,
    w,
    horizon - y,
    hsl(skyHue, 0.55, night ? 0.12 : 0.82),
    hsl((skyHue + 30) % 360, 0.5, night ? 0.38 : 0.55),
  );
  canvas.disc(
    x + pick.between(30, w - 30),
    y + pick.between(24, Math.max(30, horizon - y - 40)),
    pick.between(12, 30),
    night ? [236, 236, 210] : [255, 226, 120],
  );
  for (let layer = 0; layer < 2; layer++) {
    const base = horizon - pick.between(10, 60) + layer * 25;
    const [a1, f1, p1] = [pick.between(8, 40), pick.between(0.01, 0.05), pick.between(0, 7)];
    const [a2, f2, p2] = [pick.between(4, 16), pick.between(0.05, 0.12), pick.between(0, 7)];
    const ridge: [number, number][] = [];
    for (let step = 0; step <= 34; step++) {
      const px = x + (w * step) / 34;
      ridge.push([
        px,
        Math.max(y, base - a1 * Math.sin(f1 * px + p1) - a2 * Math.sin(f2 * px + p2)),
      ]);
    }
    ridge.push([x + w, y + h], [x, y + h]);
    canvas.polygon(ridge, hsl(pick.between(80, 260), 0.35, (night ? 0.1 : 0.3) + layer * 0.12));
  }
  canvas.gradient(
    x,
    horizon + 20,
    w,
    y + h - horizon - 20,
    hsl(pick.between(20, 160), 0.45, night ? 0.22 : 0.45),
    hsl(pick.between(20, 160), 0.5, night ? 0.1 : 0.25),
  );
  return horizon;
}

/** A figure standing on the ground line: head, body, arms and legs in a pose of its own. */
function drawFigure(canvas: Canvas, kind: Kind, pick: ReturnType<typeof chooser>, ground: number) {
  const { x, w } = PICTURE;
  const height = pick.between(130, 210);
  const cx = x + pick.between(0.3, 0.7) * w;
  const feet = Math.min(ground + pick.between(25, 60), PICTURE.y + PICTURE.h - 6);
  const top = feet - height;
  const main = hsl(pick.between(0, 360), 0.7, pick.between(0.25, 0.6));
  const second = hsl(pick.between(0, 360), 0.6, pick.between(0.15, 0.85));
  const skin = pick.pick<Rgb>([
    [236, 200, 170],
    [198, 150, 110],
    [140, 96, 64],
    [92, 62, 44],
  ]);
  if (kind === 'creature') {
    const r = height * 0.32;
    const cy = feet - r;
    canvas.disc(cx, cy, r, main);
    canvas.disc(cx - r * 0.7, cy - r * 0.9, r * 0.35, main);
    canvas.disc(cx + r * 0.7, cy - r * 0.9, r * 0.35, main);
    canvas.disc(cx, cy + r * 0.25, r * 0.55, second);
    for (const side of [-1, 1]) {
      canvas.disc(cx + side * r * 0.35, cy - r * 0.25, r * 0.18, [250, 250, 250]);
      canvas.disc(cx + side * r * 0.35, cy - r * 0.22, r * 0.08, [20, 20, 20]);
    }
    return;
  }
  const head = height * 0.09;
  const neck = top + head * 2;
  const hip = top + height * 0.55;
  const shoulder = neck + head * 0.4;
  const limb = Math.max(6, height * 0.06);
  if (kind === 'comic') {
    // A cape behind the body.
    canvas.polygon(
      [
        [cx - height * 0.12, shoulder],
        [cx + height * 0.12, shoulder],
        [cx + height * pick.between(0.2, 0.4), feet - height * 0.1],
        [cx - height * pick.between(0.2, 0.4), feet - height * 0.05],
      ],
      second,
    );
  }
  const angle = (low: number, high: number) => (pick.between(low, high) * Math.PI) / 180;
  for (const side of [-1, 1]) {
    const legAngle = angle(5, 35) * side;
    const knee = [cx + side * limb * 0.6 + Math.sin(legAngle) * height * 0.2, hip + height * 0.2];
    canvas.line(
      cx + side * limb * 0.6,
      hip,
      knee[0],
      knee[1],
      limb * 1.2,
      kind === 'magic' ? main : second,
    );
    canvas.line(
      knee[0],
      knee[1],
      knee[0] + Math.sin(angle(-20, 20)) * height * 0.2,
      feet,
      limb,
      kind === 'magic' ? main : second,
    );
  }
  canvas.polygon(
    [
      [cx - height * 0.11, shoulder],
      [cx + height * 0.11, shoulder],
      [cx + height * (kind === 'magic' ? 0.2 : 0.08), hip + (kind === 'magic' ? height * 0.3 : 0)],
      [cx - height * (kind === 'magic' ? 0.2 : 0.08), hip + (kind === 'magic' ? height * 0.3 : 0)],
    ],
    main,
  );
  for (const side of [-1, 1]) {
    const up = angle(-150, 60);
    const elbow = [
      cx + side * height * 0.11 + side * Math.cos(up) * height * 0.17,
      shoulder - Math.sin(up) * height * 0.17,
    ];
    canvas.line(cx + side * height * 0.1, shoulder + limb / 2, elbow[0], elbow[1], limb, main);
    const hand = [
      elbow[0] + side * Math.cos(up + angle(-40, 60)) * height * 0.15,
      elbow[1] - Math.sin(up + angle(-40, 60)) * height * 0.15,
    ];
    canvas.line(elbow[0], elbow[1], hand[0], hand[1], limb * 0.85, skin);
    if (side === 1 && kind === 'sport') canvas.disc(hand[0], hand[1], limb * 1.3, [250, 250, 245]);
    if (side === 1 && kind === 'magic') canvas.disc(hand[0], hand[1], limb * 2.2, second);
  }
  canvas.disc(cx, top + head, head, skin);
  if (kind === 'sport') canvas.rect(cx - head, top, head * 2, head * 0.7, main);
}

/** The set's mark: a small emblem whose shape and colour follow the set. */
function drawSetMark(canvas: Canvas, setId: string, cx: number, cy: number) {
  const pick = chooser(`set mark ${setId}`);
  const colour = hsl(pick.between(0, 360), 0.7, 0.4);
  const r = 11;
  const shape = Math.floor(pick.next() * 3);
  if (shape === 0) canvas.disc(cx, cy, r, colour);
  else if (shape === 1)
    canvas.polygon(
      [
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ],
      colour,
    );
  else
    canvas.polygon(
      [
        [cx - r, cy - r],
        [cx + r, cy - r],
        [cx + r, cy + r * 0.2],
        [cx, cy + r],
        [cx - r, cy + r * 0.2],
      ],
      colour,
    );
  canvas.disc(cx, cy, 4, CARD_STOCK);
}

/**
 * Front of a catalogue card: the family's frame, a scene with a figure, the name banner, the set
 * mark and the number. The large shapes of the scene follow the picture seed, so that cards are
 * told apart by their picture as a whole, at any size.
 */
export function cardFront(subject: ArtworkSubject): Canvas {
  const frame = frameColour(subject.classification);
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, frame);
  const kind = kindOf(subject.classification);
  const pick = chooser(`front ${subject.pictureId ?? subject.id}`);
  canvas.rect(
    6,
    6,
    CARD_WIDTH - 12,
    CARD_HEIGHT - 12,
    hsl(FRAME_HUES[subject.classification] ?? 220, 0.5, 0.55),
  );
  canvas.rect(10, 10, CARD_WIDTH - 20, CARD_HEIGHT - 20, frame);
  const ground = drawScene(canvas, pick);
  drawFigure(canvas, kind, pick, ground);

  canvas.rect(10, 302, 280, 40, CARD_STOCK);
  canvas.text(20, 315, fitText(subject.title, 226, 2), 2, INK);
  drawSetMark(canvas, subject.setId ?? subject.id, 270, 322);
  canvas.rect(10, 346, 280, 64, hsl(FRAME_HUES[subject.classification] ?? 220, 0.35, 0.18));
  if (subject.number) canvas.text(20, 358, fitText(subject.number, 260, 3), 3, CARD_STOCK);
  canvas.text(
    20,
    392,
    fitText(subject.caption ?? subject.classification, 260, 1),
    1,
    [200, 200, 200],
  );
  return canvas;
}

/**
 * Back of a catalogue card: the number in a badge, the name, and a table of figures whose bars
 * follow the card's own id, so that two cards with one picture still have different backs.
 */
export function cardBack(subject: ArtworkSubject): Canvas {
  const frame = frameColour(subject.classification);
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, frame);
  const pick = chooser(`back ${subject.id}`);
  canvas.rect(12, 12, CARD_WIDTH - 24, CARD_HEIGHT - 24, [232, 226, 208]);
  canvas.rect(12, 12, CARD_WIDTH - 24, 58, frame);
  canvas.text(24, 34, fitText(subject.title, 190, 2), 2, CARD_STOCK);
  canvas.disc(250, 41, 24, CARD_STOCK);
  const number = fitText(subject.number.replace(/^#/, ''), 44, 2);
  canvas.text(250 - Canvas.textWidth(number, 2) / 2, 34, number, 2, INK);
  const bar = hsl(pick.between(0, 360), 0.6, 0.35);
  for (let row = 0; row < 9; row++) {
    const top = 86 + row * 30;
    if (row % 2) canvas.rect(20, top - 4, 260, 30, [214, 206, 184]);
    canvas.text(26, top + 6, String(2000 + Math.floor(pick.between(0, 25))), 1, INK);
    canvas.rect(70, top + 2, pick.between(10, 200), 16, bar);
  }
  canvas.text(24, 370, fitText(subject.caption ?? subject.classification, 252, 1), 1, INK);
  canvas.text(24, 386, fitText(subject.number, 252, 1), 1, INK);
  return canvas;
}

/** The card lying on a table, as a user's photo of it would show it. */
export function cardPhoto(subject: ArtworkSubject, side: 'FRONT' | 'BACK'): Canvas {
  const table = new Canvas(CARD_WIDTH + 24, CARD_HEIGHT + 24, hsl(30, 0.18, 0.28));
  table.draw(side === 'FRONT' ? cardFront(subject) : cardBack(subject), 12, 12);
  return table;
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
