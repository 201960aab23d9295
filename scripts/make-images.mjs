#!/usr/bin/env node
// Draws the app's own artwork as SVG and rasterises it with Debian's chromium into the files
// of the images table and the bottom-tab icons. Its output is committed: run it only when the
// artwork changes (`node scripts/make-images.mjs`; KORVI_CHROMIUM picks another browser).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the script's own folder, so output lands in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one loads playwright-core and, through
 * require.resolve, finds the font file inside the installed packages.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const C = {
  white: '#ffffff',
  black: '#000000',
  navy1: '#2c598c',
  navy2: '#274f7c',
  navy3: '#22456d',
  navy4: '#1d3b5d',
  navy5: '#14273e',
  navy6: '#0f1d2e',
  navy7: '#0a131f',
  navy8: '#050a0f',
  primary: '#172e49',
  primaryNavy: '#02122A',
  primaryBlue: '#1E4168',
  secondaryDarkBlue: '#102949',
  silver: '#A2B3C8',
  sky: '#98CDFC',
  cyan: '#5ad2fa',
  mint: '#1cfeba',
  teal: '#0eb1d2',
  green: '#22B080',
  greenLight: '#2AFDB5',
  neutral: '#dedede',
  tile1: '#376a53',
  tile2: '#695f3e',
  tile3: '#48478b',
  tile4: '#1c7a7b',
  red: '#E53935',
  cream: '#fffecf',
};

/**
 * The bold face is embedded as base64 in the SVGs that hold text, because an SVG loaded as an
 * image can't fetch outside files. Without it the letters would be drawn in some fallback font of
 * the machine.
 */
const fontFile = require.resolve('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');
const FONT = readFileSync(fontFile).toString('base64');

// ---- SVG helpers -------------------------------------------------------------------------

let gradientCount = 0;
/**
 * Builds a vertical gradient by default; x1 to y2 are fractions of the painted shape's box. The id
 * comes from a counter shared with radial, so two gradients in one SVG can't collide. The caller
 * needs both halves of the result: url as the fill, and the object itself in the defs of svg(), or
 * the fill points at nothing.
 */
function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = `g${gradientCount++}`;
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return {
    id,
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${id})`,
  };
}
/**
 * Same contract as linear. The radius is also a fraction of the shape's box, so on a box that
 * isn't square the glow becomes an ellipse.
 */
function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = `g${gradientCount++}`;
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return {
    id,
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${id})`,
  };
}

/**
 * Wraps a body into a complete SVG document whose user units equal output pixels. A def may be a
 * gradient object or a plain string, which is what `d.def ?? d` sorts out. Set font whenever the
 * body uses text(); it is off by default because it adds the whole font file to the string.
 */
function svg(w, h, body, defs = [], { font = false } = {}) {
  const style = font
    ? `<style>@font-face{font-family:KorviArt;src:url(data:font/ttf;base64,${FONT})}</style>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${style}<defs>${defs.map((d) => d.def ?? d).join('')}</defs>${body}</svg>`;
}

/**
 * With the central baseline, y is roughly the middle of the letters and not their foot. The
 * content goes into the markup unescaped, so it must not hold characters such as < or &.
 */
const text = (x, y, size, content, fill = C.white, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="KorviArt" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`;

/**
 * The corner radius defaults to 8 % of the width, so a card 160 wide gets 12.8. Rotation turns
 * about the card's own centre, so x and y still describe its unrotated place.
 */
const card = (
  x,
  y,
  w,
  h,
  { fill = 'none', stroke = C.white, sw = 4, rx, rotate = 0, opacity = 1 } = {},
) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx ?? w * 0.08}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" opacity="${opacity}" transform="rotate(${rotate} ${x + w / 2} ${y + h / 2})"/>`;

/** The app's mark: two fanned cards with a spark, in a box of size s at (x, y). */
function mark(x, y, s, grad) {
  // Every measure is a share of s, so the mark scales as one piece. With x = y = 10 and s = 180
  // the cards are 82.8 by 115.2 and centred on (100, 100).
  const w = s * 0.46;
  const h = s * 0.64;
  const cx = x + s / 2;
  const cy = y + s / 2;
  // SVG applies the transform list from right to left: the card first slides sideways, then turns
  // about a point 0.4 of its height below the centre, (100, 146.08) in the example above. Sharing
  // that low pivot with the front card is what makes the two fan out like a held hand.
  const back = `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${C.silver}" opacity="0.55" transform="rotate(-16 ${cx} ${cy + h * 0.4}) translate(${-s * 0.1} 0)"/>`;
  const front = `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${grad}" transform="rotate(10 ${cx} ${cy + h * 0.4}) translate(${s * 0.08} 0)"/>`;
  const sx = cx + s * 0.1;
  const sy = cy - s * 0.04;
  const r = s * 0.11;
  // Four curves run from tip to tip with their control point at the centre, which pulls the sides
  // inward into a star. It turns by the front card's 10 degrees about the same pivot, so it stays
  // upright relative to that card; change both angles together.
  const spark = `<path d="M${sx} ${sy - r}Q${sx} ${sy} ${sx + r} ${sy}Q${sx} ${sy} ${sx} ${sy + r}Q${sx} ${sy} ${sx - r} ${sy}Q${sx} ${sy} ${sx} ${sy - r}z" fill="${C.navy8}" transform="rotate(10 ${cx} ${cy + h * 0.4})"/>`;
  return back + front + spark;
}

/**
 * A function and not a constant, so that a drawing gets its own gradient. Callers pass url to
 * mark() and the object to svg().
 */
const markGradient = () =>
  linear(
    [
      [0, C.mint],
      [1, C.teal],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );

/** A full-page dark background with a soft glow. */
function pageBg(
  w,
  h,
  {
    top = C.primaryBlue,
    bottom = C.primaryNavy,
    glow = C.navy1,
    glowAt = [0.5, 0.15],
    extra = '',
  } = {},
) {
  const bg = linear([
    [0, top],
    [1, bottom],
  ]);
  // The glow fades from 55 % to fully transparent in the same colour, so it melts into the base
  // gradient painted beneath it. glowAt is given in fractions of the page: [0.5, 0.15] is the
  // middle, near the top.
  const g = radial(
    [
      [0, glow, 0.55],
      [1, glow, 0],
    ],
    { cx: glowAt[0], cy: glowAt[1], r: 0.6 },
  );
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg.url}"/><rect width="${w}" height="${h}" fill="${g.url}"/>${extra}`,
    [bg, g],
  );
}

/**
 * Scatters cards from a small seeded number generator, so the same seed gives the same picture on
 * each run and regenerated files don't change for no reason.
 */
function scatteredCards(w, h, count, seed, { stroke = C.white, opacity = 0.08 } = {}) {
  let s = seed;
  // Updates s and returns it scaled to 0 up to, but not including, 1. Seed 3 gives 3 * 9301 +
  // 49297 = 77200, and 77200 / 233280 is about 0.331.
  const rand = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  let out = '';
  for (let i = 0; i < count; i++) {
    // The order of the rand() calls is part of the artwork: width, x, y, then rotation. Adding or
    // swapping a call moves the cards that follow. Widths run from 18 % to 30 % of the page; the
    // first card for seed 3 on a 780 page is about 171 wide.
    const cw = w * (0.18 + rand() * 0.12);
    // Taking off half the card's width keeps its centre within the page horizontally, so cards may
    // be cut at the sides. The top edge starts within the height, so cards may also run off the
    // bottom.
    out += card(rand() * w - cw / 2, rand() * h, cw, cw * 1.4, {
      stroke,
      sw: 3,
      rotate: rand() * 60 - 30,
      opacity,
    });
  }
  return out;
}

/**
 * Leaving bg out gives a letter on a transparent ground. The letter sits at 47 % of the height, a
 * little above the geometric middle.
 */
function letterMark(size, { bg, fg = C.white, letter, shape = 'rounded', fontScale = 0.62 }) {
  const r = shape === 'circle' ? size / 2 : size * 0.22;
  const base = bg ? `<rect width="${size}" height="${size}" rx="${r}" fill="${bg}"/>` : '';
  return svg(size, size, base + text(size / 2, size * 0.47, size * fontScale, letter, fg), [], {
    font: true,
  });
}

/**
 * The size is fixed at 96, so entries using it must ask for 96 by 96. The ring reaches 44 + 2 = 46
 * from the centre, which leaves 2 units before the edge.
 */
function magicSymbol(fill, letter, fg) {
  const s = 96;
  return svg(
    s,
    s,
    `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="${C.white}" stroke-opacity="0.35" stroke-width="4"/>${text(48, 46, 46, letter, fg)}`,
    [],
    { font: true },
  );
}

/** A phone outline holding `screen` (drawn in a 300 x 560 box at the phone's screen). */
function phone(w, h, screen, defs = []) {
  // In a 420 by 720 picture the body starts at (40, 40) and the screen's origin lands at (60, 84).
  // The screen group isn't clipped, so anything drawn beyond its 300 by 560 box would spill over
  // the frame. Gradients used inside the screen have to come in through defs.
  const pw = 340;
  const ph = 640;
  const x = (w - pw) / 2;
  const y = (h - ph) / 2;
  const glow = radial(
    [
      [0, C.teal, 0.35],
      [1, C.teal, 0],
    ],
    { r: 0.55 },
  );
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${glow.url}"/>` +
      `<rect x="${x}" y="${y}" width="${pw}" height="${ph}" rx="44" fill="${C.navy7}" stroke="${C.silver}" stroke-width="6"/>` +
      `<rect x="${x + pw / 2 - 40}" y="${y + 14}" width="80" height="14" rx="7" fill="${C.navy5}"/>` +
      `<g transform="translate(${x + 20} ${y + 44})">${screen}</g>`,
    [glow, ...defs],
  );
}

/**
 * The emblem is drawn about (0, 0) and moved to the tile's centre. The group gives it a white
 * outline and no fill, which its shapes inherit unless they set their own. An empty emblem leaves
 * just the gradient and the slanted sheen.
 */
function categoryTile(bottom, emblem) {
  const w = 600;
  const h = 400;
  const bg = linear(
    [
      [0, C.navy4],
      [1, bottom],
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  const sheen = linear(
    [
      [0, C.white, 0.12],
      [1, C.white, 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg.url}"/><path d="M0 0H380L160 400H0z" fill="${sheen.url}"/><g transform="translate(300 200)" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.92">${emblem}</g>`,
    [bg, sheen],
  );
}

/**
 * Paths centred on (0, 0) and reaching about 130 units out, without a stroke colour of their own.
 * They rely on the group around them for it, so one drawing serves both a category tile and the
 * faint baseball background.
 */
const emblems = {
  baseball:
    '<circle r="120"/><path d="M-70 -97C-30 -50-30 50-70 97M70 -97C30 -50 30 50 70 97"/><path d="M-58 -60l-22 6M-48 -30l-24 2M-46 0h-24M-48 30l-24-2M-58 60l-22-6M58 -60l22 6M48 -30l24 2M46 0h24M48 30l24-2M58 60l22-6" stroke-width="7"/>',
  basketball:
    '<circle r="120"/><path d="M-120 0H120M0 -120V120"/><path d="M-85 -85C-40 -40-40 40-85 85M85 -85C40 -40 40 40 85 85"/>',
  soccer:
    '<circle r="120"/><path d="M0 -40L38 -12 24 32H-24L-38 -12z" fill="#ffffff" fill-opacity="0.9"/><path d="M0 -40V-118M38 -12L112 -38M24 32L70 96M-24 32L-70 96M-38 -12L-112 -38"/>',
  hockey:
    '<path d="M-110 -120L20 90Q30 110 60 110H120"/><path d="M110 -120L-20 90Q-30 110-60 110H-120" opacity="0.5"/><ellipse cx="0" cy="40" rx="42" ry="16" fill="#ffffff"/>',
  magic: '<path d="M0 -130L30 -30 130 0 30 30 0 130-30 30-130 0-30 -30z"/><circle r="30"/>',
  pokemon: '<path d="M20 -130L-70 20H0L-20 130 80 -30H10z" fill="#ffffff" fill-opacity="0.15"/>',
  wwe: '<rect x="-130" y="-50" width="260" height="100" rx="30"/><circle r="58" fill="#ffffff" fill-opacity="0.15"/><path d="M-25 -20L0 -35 25 -20 18 20H-18z"/>',
  mma: '<path d="M0 -130L92 -92 130 0 92 92 0 130-92 92-130 0-92 -92z"/><path d="M-40 40V-30Q-40 -50-20 -50H30Q50 -50 50 -30V10Q50 40 20 40z"/>',
  racing:
    '<path d="M-110 130V-120"/><path d="M-110 -120H110V40H-110" /><path d="M-110 -120h55v40h-55zM0 -120h55v40H0zM-55 -80h55v40h-55zM55 -80h55v40H55zM-110 -40h55v40h-55zM0 -40h55v40H0z" fill="#ffffff" stroke="none"/>',
  group:
    '<rect x="-100" y="-120" width="150" height="210" rx="14" transform="rotate(-12)"/><rect x="-60" y="-110" width="150" height="210" rx="14" transform="rotate(8)" fill="#ffffff" fill-opacity="0.15"/>',
  football:
    '<path d="M-130 0Q0 -120 130 0Q0 120-130 0z"/><path d="M-50 0H50M-30 -14V14M-10 -14V14M10 -14V14M30 -14V14" stroke-width="7"/>',
};

// ---- The files ---------------------------------------------------------------------------

function assets() {
  // Entries hold draw functions and not finished drawings, so an SVG is built when main() reaches
  // its entry. Order matters only for the order of writing.
  const list = [];
  // The encoding follows type and not the file name, so a .webp entry must pass 'webp' as the last
  // argument or PNG data would be written under that name.
  const add = (file, width, height, draw, type = 'png') =>
    list.push({ file, width, height, draw, type });

  add('apple_logo_black.png', 96, 96, () => letterMark(96, { bg: C.black, letter: 'A' }));
  add('apple-logo.png', 96, 96, () =>
    letterMark(96, { bg: C.black, letter: 'A', shape: 'circle' }),
  );
  add('google-logo.png', 96, 96, () =>
    letterMark(96, { bg: '#4285F4', letter: 'G', shape: 'circle' }),
  );
  add('ebay_logo_rgb.png', 116, 116, () =>
    letterMark(116, { bg: '#E53238', letter: 'e', fontScale: 0.7 }),
  );
  add('ebay.png', 120, 120, () => letterMark(120, { fg: '#E53238', letter: 'e', fontScale: 0.9 }));

  add('evaluation-bg.png', 780, 240, () =>
    pageBg(780, 240, {
      top: C.navy2,
      bottom: C.navy7,
      glowAt: [0.85, 0.2],
      extra: scatteredCards(780, 240, 6, 3),
    }),
  );
  add('market-trend-graph.png', 600, 240, () => {
    const area = linear([
      [0, C.greenLight, 0.45],
      [1, C.greenLight, 0],
    ]);
    // An open path used twice: extended to the two bottom corners and closed for the shaded area,
    // then as it stands for the line. Closing it here would draw a stroke along the lower edge
    // too.
    const pts =
      'M0 200 L60 186 L120 192 L180 160 L240 168 L300 130 L360 138 L420 96 L480 104 L540 60 L600 40';
    const grid = [60, 120, 180]
      .map(
        (y) => `<path d="M0 ${y}H600" stroke="${C.white}" stroke-opacity="0.15" stroke-width="2"/>`,
      )
      .join('');
    return svg(
      600,
      240,
      `${grid}<path d="${pts} L600 240 L0 240z" fill="${area.url}"/><path d="${pts}" fill="none" stroke="${C.greenLight}" stroke-width="6" stroke-linejoin="round"/>`,
      [area],
    );
  });
  add('korvi-annotation-default.png', 72, 72, () =>
    svg(
      72,
      72,
      `<circle cx="36" cy="36" r="30" fill="${C.navy8}" fill-opacity="0.5" stroke="${C.white}" stroke-width="5"/><circle cx="36" cy="36" r="10" fill="${C.greenLight}"/>`,
    ),
  );
  add('korvi-annotation-pressed.png', 72, 72, () =>
    svg(
      72,
      72,
      `<circle cx="36" cy="36" r="30" fill="${C.greenLight}" stroke="${C.white}" stroke-width="5"/><circle cx="36" cy="36" r="10" fill="${C.white}"/>`,
    ),
  );
  add('annotation-preview.png', 600, 840, () => {
    const g = linear([
      [0, C.navy3],
      [1, C.navy6],
    ]);
    // Repeats the look of the default annotation icon at a smaller size, so the preview shows
    // where such markers sit on a card.
    const dot = (x, y) =>
      `<circle cx="${x}" cy="${y}" r="26" fill="${C.navy8}" fill-opacity="0.5" stroke="${C.white}" stroke-width="5"/><circle cx="${x}" cy="${y}" r="9" fill="${C.greenLight}"/>`;
    return svg(
      600,
      840,
      card(40, 40, 520, 760, { fill: g.url, stroke: C.silver, sw: 8, rx: 36 }) +
        card(90, 100, 420, 480, { stroke: C.silver, sw: 4, rx: 16, opacity: 0.6 }) +
        dot(140, 150) +
        dot(460, 540) +
        dot(300, 700),
      [g],
    );
  });
  add('angles.png', 600, 840, () => {
    const corner = (d) =>
      `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round"/>`;
    return svg(
      600,
      840,
      corner('M20 120V20H120') +
        corner('M480 20H580V120') +
        corner('M580 720V820H480') +
        corner('M120 820H20V720'),
    );
  });
  add('profile-bg.png', 780, 400, () =>
    pageBg(780, 400, {
      top: C.primaryBlue,
      bottom: C.primaryNavy,
      glowAt: [0.2, 0.1],
      extra: `<circle cx="660" cy="60" r="180" fill="none" stroke="${C.white}" stroke-opacity="0.06" stroke-width="40"/>`,
    }),
  );
  add('portfolio-baseball-bg.png', 780, 400, () =>
    pageBg(780, 400, {
      top: C.navy3,
      bottom: C.navy7,
      glowAt: [0.75, 0.3],
      extra: `<g transform="translate(600 200) scale(1.1)" fill="none" stroke="${C.white}" stroke-opacity="0.1" stroke-width="8">${emblems.baseball}</g>`,
    }),
  );
  add('portfolio-empty-graphic.png', 480, 360, () =>
    svg(
      480,
      360,
      card(100, 60, 160, 230, { stroke: C.silver, sw: 6, rotate: -14, opacity: 0.6 }) +
        card(220, 60, 160, 230, { stroke: C.silver, sw: 6, rotate: 12, opacity: 0.6 }) +
        card(160, 50, 160, 230, { fill: C.navy5, stroke: C.white, sw: 6 }) +
        `<path d="M240 140v60M210 170h60" stroke="${C.greenLight}" stroke-width="10" stroke-linecap="round"/>`,
    ),
  );
  // The font is switched on for the text beside the mark. The icon entries below, which use the
  // mark alone, leave it off.
  add('logo/logo-wordmark-on-dark.png', 720, 200, () => {
    const g = markGradient();
    return svg(
      720,
      200,
      mark(10, 10, 180, g.url) + text(210, 96, 120, 'korvi', C.white, 'start'),
      [g],
      { font: true },
    );
  });
  add('korvi_logo.png', 240, 90, () => {
    const g = markGradient();
    return svg(240, 90, mark(0, 5, 80, g.url) + text(88, 43, 54, 'korvi', C.white, 'start'), [g], {
      font: true,
    });
  });
  add('logo-icon-on-dark.png', 138, 90, () => {
    const g = markGradient();
    return svg(138, 90, mark(24, 0, 90, g.url), [g]);
  });
  add('logo-icon-xx.png', 180, 180, () => {
    const g = markGradient();
    return svg(
      180,
      180,
      `<circle cx="90" cy="90" r="88" fill="${C.primary}"/>` + mark(25, 25, 130, g.url),
      [g],
    );
  });
  add('bg-card-tile.png', 600, 400, () => categoryTile(C.navy7, ''));
  // The sheet's four binder tabs straddle its left edge, and the small cards form a two by two
  // grid. The last one starts at (270, 260) and ends at (350, 372), inside the sheet's right edge
  // at 390 and lower edge at 410.
  add('empty-state-collection.png', 480, 480, () =>
    svg(
      480,
      480,
      `<rect x="110" y="70" width="280" height="340" rx="24" fill="${C.navy5}" stroke="${C.white}" stroke-width="8"/>` +
        [140, 210, 280, 350]
          .map(
            (y) => `<rect x="80" y="${y - 12}" width="60" height="24" rx="12" fill="${C.silver}"/>`,
          )
          .join('') +
        [0, 1]
          .map((r) =>
            [0, 1]
              .map((c) =>
                card(170 + c * 100, 120 + r * 140, 80, 112, {
                  stroke: C.silver,
                  sw: 5,
                  opacity: 0.7,
                }),
              )
              .join(''),
          )
          .join(''),
    ),
  );
  // Later cards cover earlier ones, so the fourth, turned by 18 degrees, is on top and gets the
  // lighter fill. The star carries the same 18 degrees to look printed on it; change the two
  // together.
  add('empty-state-deck.png', 480, 480, () =>
    svg(
      480,
      480,
      [-18, -6, 6, 18]
        .map((r, i) =>
          card(160, 100, 170, 240, {
            fill: i === 3 ? C.navy4 : C.navy6,
            stroke: C.white,
            sw: 6,
            rotate: r,
          }),
        )
        .join('') +
        `<path d="M245 190l18 36 40 6-29 28 7 40-36-19-36 19 7-40-29-28 40-6z" fill="${C.greenLight}" transform="rotate(18 245 260)"/>`,
    ),
  );
  add('dashboard-background.png', 390, 844, () =>
    pageBg(390, 844, { top: C.navy4, bottom: C.primaryNavy, glowAt: [0.5, 0.05] }),
  );
  add('dashboard-empty-graphic.png', 450, 450, () => {
    // Pairs of left edge and top. The height is 340 - y, so the bars share a foot at 340: the
    // first starts at 250 and is 90 high, the last starts at 80 and is 260 high.
    const bars = [
      [90, 250],
      [170, 190],
      [250, 130],
      [330, 80],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="56" height="${340 - y}" rx="10" fill="${C.navy3}" stroke="${C.silver}" stroke-width="5"/>`,
      )
      .join('');
    return svg(
      450,
      450,
      `<circle cx="225" cy="225" r="215" fill="${C.navy6}"/>${bars}<path d="M80 300L190 200 260 240 380 100" fill="none" stroke="${C.greenLight}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M70 350H390" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`,
    );
  });
  add('sample-parallel.png', 690, 249, () => {
    const rainbow = linear(
      [
        [0, '#ff6b6b'],
        [0.2, '#ffd93d'],
        [0.4, '#6bff95'],
        [0.6, '#4dd8ff'],
        [0.8, '#9d7bff'],
        [1, '#ff6bd6'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.3 },
    );
    const shine = linear(
      [
        [0, C.white, 0],
        [0.5, C.white, 0.45],
        [1, C.white, 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    );
    // Paint order makes the frame: the rainbow fills the whole plate, the dark panel covers all
    // but a band 30 wide, and the shine lies over the panel alone.
    return svg(
      690,
      249,
      `<rect x="6" y="6" width="678" height="237" rx="24" fill="${rainbow.url}"/><rect x="36" y="36" width="618" height="177" rx="10" fill="${C.navy5}"/><rect x="36" y="36" width="618" height="177" rx="10" fill="${shine.url}"/>`,
      [rainbow, shine],
    );
  });
  add('white.png', 96, 96, () => magicSymbol(C.cream, 'W', C.navy8));
  add('black.png', 96, 96, () => magicSymbol('#2b2b2b', 'B', C.white));
  add('blue.png', 96, 96, () => magicSymbol('#2f7bd6', 'U', C.white));
  add('green.png', 96, 96, () => magicSymbol('#2e9a55', 'G', C.white));
  add('red.png', 96, 96, () => magicSymbol('#d6452f', 'R', C.white));
  add('colorless.png', 96, 96, () => magicSymbol('#b9b6b0', 'C', C.navy8));
  for (const [file, w, h] of [
    ['blurry-box.png', 600, 840],
    ['blurry-box-small.png', 300, 420],
  ]) {
    // The blur grows with the width, 20 for 600 and 10 for 300, so both sizes look alike. The
    // filter area reaches 20 % beyond the group so that the soft edges aren't cut off there.
    add(file, w, h, () =>
      svg(
        w,
        h,
        `<filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${w / 30}"/></filter><g filter="url(#b)"><rect x="${w * 0.1}" y="${h * 0.08}" width="${w * 0.8}" height="${h * 0.84}" rx="${w * 0.06}" fill="${C.navy3}"/><rect x="${w * 0.2}" y="${h * 0.16}" width="${w * 0.6}" height="${h * 0.45}" rx="${w * 0.03}" fill="${C.silver}" opacity="0.5"/><rect x="${w * 0.2}" y="${h * 0.7}" width="${w * 0.4}" height="${h * 0.06}" rx="${h * 0.03}" fill="${C.silver}" opacity="0.5"/></g>`,
      ),
    );
  }
  add(
    'title-bg.webp',
    780,
    1688,
    () =>
      pageBg(780, 1688, {
        top: C.navy3,
        bottom: C.primaryNavy,
        glowAt: [0.5, 0.3],
        extra: scatteredCards(780, 1688, 14, 11, { opacity: 0.1 }),
      }),
    'webp',
  );
  add('background-image.png', 390, 844, () =>
    pageBg(390, 844, { top: C.primary, bottom: C.primaryNavy, glow: C.navy2, glowAt: [0.5, 0] }),
  );
  add('ebay_bg.png', 390, 844, () =>
    pageBg(390, 844, { top: C.navy4, bottom: C.primaryNavy, glow: '#E53238', glowAt: [0.9, 0.05] }),
  );
  add('background-x.png', 390, 844, () =>
    pageBg(390, 844, {
      top: C.primary,
      bottom: C.primaryNavy,
      extra: `<path d="M-40 150L430 700M430 150L-40 700" stroke="${C.white}" stroke-opacity="0.05" stroke-width="60" stroke-linecap="round"/>`,
    }),
  );
  add('scan-button.png', 216, 216, () =>
    svg(
      216,
      216,
      `<circle cx="108" cy="108" r="98" fill="none" stroke="${C.white}" stroke-width="12"/><circle cx="108" cy="108" r="78" fill="${C.white}"/><circle cx="108" cy="108" r="78" fill="none" stroke="${C.greenLight}" stroke-opacity="0.6" stroke-width="4"/>`,
    ),
  );
  add('scan-image.png', 240, 240, () => {
    const corner = (d) =>
      `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
    return svg(
      240,
      240,
      corner('M20 70V20H70') +
        corner('M170 20H220V70') +
        corner('M220 170V220H170') +
        corner('M70 220H20V170') +
        card(80, 60, 80, 120, { stroke: C.white, sw: 8, rx: 10 }) +
        `<path d="M40 120H200" stroke="${C.greenLight}" stroke-width="8" stroke-linecap="round"/>`,
    );
  });
  add(
    'onboarding-1.webp',
    420,
    720,
    () => {
      const g = linear([
        [0, C.navy3],
        [1, C.navy5],
      ]);
      const scan = linear(
        [
          [0, C.greenLight, 0],
          [0.5, C.greenLight, 0.9],
          [1, C.greenLight, 0],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      );
      // Both gradients are handed on to phone(), since it builds the SVG and its defs. Leaving one
      // out would lose the card's fill or the scan line.
      return phone(
        420,
        720,
        card(45, 60, 210, 300, { fill: g.url, stroke: C.silver, sw: 5, rx: 14 }) +
          `<rect x="20" y="200" width="260" height="8" fill="${scan.url}"/><circle cx="150" cy="470" r="34" fill="none" stroke="${C.white}" stroke-width="6"/><circle cx="150" cy="470" r="24" fill="${C.white}"/>`,
        [g, scan],
      );
    },
    'webp',
  );
  add('onboarding-1-scan.png', 600, 200, () => {
    const scan = linear(
      [
        [0, C.greenLight, 0],
        [0.5, C.greenLight, 1],
        [1, C.greenLight, 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    const glow = linear([
      [0, C.greenLight, 0],
      [1, C.greenLight, 0.35],
    ]);
    return svg(
      600,
      200,
      `<rect x="0" y="40" width="600" height="140" fill="${glow.url}"/><rect x="0" y="176" width="600" height="10" rx="5" fill="${scan.url}"/>`,
      [scan, glow],
    );
  });
  // The remainder of i / 2 picks the column and the whole part the row. Card 5 starts at (156,
  // 372) and ends at (288, 536), within the phone's 300 by 560 screen. The fill list needs one
  // colour per card.
  add('onboarding-2.png', 420, 720, () =>
    phone(
      420,
      720,
      [0, 1, 2, 3, 4, 5]
        .map((i) =>
          card(12 + (i % 2) * 144, 20 + Math.floor(i / 2) * 176, 132, 164, {
            fill: [C.navy3, C.tile1, C.tile3, C.tile4, C.tile2, C.navy2][i],
            stroke: C.silver,
            sw: 3,
            rx: 12,
          }),
        )
        .join(''),
    ),
  );
  add('onboarding-3.png', 420, 720, () =>
    phone(
      420,
      720,
      `<rect x="10" y="20" width="280" height="90" rx="14" fill="${C.navy5}"/><rect x="30" y="45" width="120" height="14" rx="7" fill="${C.silver}"/><rect x="30" y="72" width="80" height="20" rx="10" fill="${C.greenLight}"/><path d="M20 400L80 360 130 380 190 300 280 240" fill="none" stroke="${C.greenLight}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 430H280" stroke="${C.silver}" stroke-width="4"/>`,
    ),
  );
  // phone() returns a finished SVG without the font, yet this screen has a letter on its button.
  // The outer svg tags are stripped and the rest, its gradient defs included, is wrapped again
  // with the font on. The pattern expects the tags at the very start and end of the string.
  add('onboarding-ebay.png', 420, 720, () =>
    svg(
      420,
      720,
      phone(
        420,
        720,
        card(60, 40, 180, 250, { fill: C.navy3, stroke: C.silver, sw: 4, rx: 12 }) +
          `<rect x="30" y="320" width="240" height="60" rx="30" fill="#E53238"/>${text(150, 348, 34, 'e')}<rect x="40" y="410" width="220" height="14" rx="7" fill="${C.silver}"/><rect x="40" y="440" width="150" height="14" rx="7" fill="${C.silver}" opacity="0.6"/>`,
      ).replace(/^<svg[^>]*>|<\/svg>$/g, ''),
      [],
      { font: true },
    ),
  );
  add('onboarding-2-bg.png', 390, 500, () => {
    const g = radial(
      [
        [0, C.teal, 0.45],
        [0.6, C.navy2, 0.2],
        [1, C.primaryNavy, 0],
      ],
      { r: 0.6 },
    );
    return svg(390, 500, `<rect width="390" height="500" fill="${g.url}"/>`, [g]);
  });
  add('collection-empty.png', 240, 240, () =>
    svg(
      240,
      240,
      `<path d="M30 90L120 50 210 90V180L120 220 30 180z" fill="${C.navy5}" stroke="${C.white}" stroke-width="8" stroke-linejoin="round"/><path d="M30 90L120 130 210 90M120 130V220" fill="none" stroke="${C.white}" stroke-width="8" stroke-linejoin="round"/>`,
    ),
  );
  add('lists-empty.png', 240, 240, () =>
    svg(
      240,
      240,
      `<rect x="40" y="30" width="160" height="190" rx="18" fill="${C.navy5}" stroke="${C.white}" stroke-width="8"/>` +
        [80, 120, 160]
          .map(
            (y) =>
              `<circle cx="75" cy="${y}" r="8" fill="${C.greenLight}"/><path d="M100 ${y}H170" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
          )
          .join(''),
    ),
  );
  for (const [file, ring] of [
    ['loading-korvi-icon.png', C.white],
    ['loading-korvi-icon-2.png', C.greenLight],
  ]) {
    // The gradient is made inside the callback, so the two files don't share one; they differ in
    // the colour of the ring.
    add(file, 240, 240, () => {
      const g = markGradient();
      return svg(
        240,
        240,
        `<circle cx="120" cy="120" r="110" fill="${C.primary}" stroke="${ring}" stroke-opacity="0.8" stroke-width="8"/>` +
          mark(40, 40, 160, g.url),
        [g],
      );
    });
  }
  for (const [file, lines] of [
    ['search-2-line.png', 2],
    ['search-3-line.png', 3],
  ]) {
    // The text lines are spread evenly about the lens centre at y = 100, 26 apart: two lines fall
    // at 87 and 113, three at 74, 100 and 126.
    add(file, 240, 240, () =>
      svg(
        240,
        240,
        `<circle cx="100" cy="100" r="62" fill="none" stroke="${C.white}" stroke-width="14"/><path d="M146 146L205 205" stroke="${C.white}" stroke-width="18" stroke-linecap="round"/>` +
          Array.from(
            { length: lines },
            (_, i) =>
              `<path d="M72 ${100 + (i - (lines - 1) / 2) * 26}H128" stroke="${C.greenLight}" stroke-width="10" stroke-linecap="round"/>`,
          ).join(''),
      ),
    );
  }
  const tiles = [
    ['custom-baseball.webp', C.tile1, emblems.baseball],
    ['custom-basketball.webp', C.tile2, emblems.basketball],
    ['custom-soccer.webp', C.tile4, emblems.soccer],
    ['custom-hockey.webp', C.navy2, emblems.hockey],
    ['custom-magic.webp', C.tile3, emblems.magic],
    ['custom-pokemon.webp', C.tile2, emblems.pokemon],
    ['custom-wwe.webp', C.tile3, emblems.wwe],
    ['custom-mma.webp', C.tile1, emblems.mma],
    ['custom-racing.webp', C.tile4, emblems.racing],
    ['custom-group.webp', C.navy3, emblems.group],
    ['custom-football.webp', C.tile1, emblems.football],
  ];
  for (const [file, bottom, emblem] of tiles)
    add(file, 600, 400, () => categoryTile(bottom, emblem), 'webp');

  // Animated entries: frames drawn at times 0..1.
  list.push({
    file: 'korvi-load.gif',
    width: 200,
    height: 200,
    type: 'gif',
    frames: 12,
    delay: 8,
    // t is the frame number over the frame count, so it stops short of 1. Twelve frames turn the
    // arc by 30 degrees each and end at 330, and the loop runs on to 0 without showing a position
    // twice. The dash of 130 plus the gap of 400 just exceeds the ring's length of about 528, so a
    // single arc shows; the -90 starts it at the top.
    draw: (t) => {
      const g = markGradient();
      const a = t * 360;
      return svg(
        200,
        200,
        `<rect width="200" height="200" fill="${C.navy6}"/><circle cx="100" cy="100" r="84" fill="none" stroke="${C.white}" stroke-opacity="0.15" stroke-width="10"/><circle cx="100" cy="100" r="84" fill="none" stroke="${C.greenLight}" stroke-width="10" stroke-linecap="round" stroke-dasharray="130 400" transform="rotate(${a - 90} 100 100)"/>` +
          mark(45, 45, 110, g.url),
        [g],
      );
    },
  });
  list.push({
    file: 'korvi-id-load.gif',
    width: 240,
    height: 320,
    type: 'gif',
    frames: 16,
    delay: 7,
    draw: (t) => {
      // Runs down for the first half and back up for the second: y is 40 at t = 0, 160 at 0.25,
      // 280 at 0.5 and 160 again at 0.75. The last of 16 frames is at 70, one step of 30 from the
      // start, so the loop closes smoothly.
      const y = 40 + (t < 0.5 ? t * 2 : 2 - t * 2) * 240;
      const glow = linear([
        [0, C.greenLight, 0],
        [1, C.greenLight, 0.35],
      ]);
      return svg(
        240,
        320,
        `<rect width="240" height="320" fill="${C.navy6}"/>` +
          card(40, 30, 160, 260, { fill: C.navy4, stroke: C.silver, sw: 5, rx: 14 }) +
          card(60, 55, 120, 140, { stroke: C.silver, sw: 3, rx: 6, opacity: 0.5 }) +
          `<rect x="30" y="${y - 40}" width="180" height="40" fill="${glow.url}"/><rect x="26" y="${y - 3}" width="188" height="6" rx="3" fill="${C.greenLight}"/>`,
        [glow],
      );
    },
  });
  return list;
}

/**
 * Returns pairs of file name and finished SVG text, unlike assets(), which hands out functions.
 * The 84 by 84 size is repeated where main() rasterises them.
 */
function navIcons() {
  const dim = '#ffffff';
  // The opacity applies to the stroke alone. Shapes that set their own fill override the group's
  // none and are filled at full strength, which is how the selected versions are made.
  const icon = (body, color, opacity) =>
    svg(
      84,
      84,
      `<g fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    );
  const home = '<path d="M12 40L42 14 72 40"/><path d="M20 34V70H36V50H48V70H64V34"/>';
  const homeFilled =
    '<path d="M12 40L42 14 72 40"/><path d="M20 34V70H36V50H48V70H64V34z" fill="#ffffff"/>';
  const portfolio =
    '<rect x="26" y="12" width="40" height="56" rx="6"/><path d="M16 22V66a8 8 0 0 0 8 8h30"/>';
  const portfolioFilled =
    '<rect x="26" y="12" width="40" height="56" rx="6" fill="#ffffff"/><path d="M16 22V66a8 8 0 0 0 8 8h30"/>';
  const compass = '<circle cx="42" cy="42" r="30"/><path d="M54 30L47 47 30 54 37 37z"/>';
  const compassFilled =
    '<circle cx="42" cy="42" r="30"/><path d="M54 30L47 47 30 54 37 37z" fill="#ffffff"/>';
  const profile =
    '<circle cx="42" cy="30" r="14"/><path d="M14 72c0-15 12.5-24 28-24s28 9 28 24"/>';
  // Deselected icons are drawn in white at the tab label's 66 % alpha.
  return [
    ['home-deselected.png', icon(home, dim, 0.66)],
    ['home-selected.png', icon(homeFilled, C.white, 1)],
    ['portfolio-deselected.png', icon(portfolio, dim, 0.66)],
    ['portfolio-selected.png', icon(portfolioFilled, C.white, 1)],
    ['compass-deselected.png', icon(compass, dim, 0.66)],
    ['compass-selected.png', icon(compassFilled, C.white, 1)],
    ['profile.png', icon(profile, C.white, 1)],
  ];
}

// ---- GIF encoding ------------------------------------------------------------------------

function buildPalette(frames) {
  // Counts colours over all frames together, since one palette serves the whole animation.
  // Transparency is ignored, so frames are expected to be opaque; both animations paint a full
  // background first.
  const counts = new Map();
  for (const px of frames) {
    for (let i = 0; i < px.length; i += 4) {
      // Keeps the top 5 bits of each channel, so near shades are counted as one. The colour (34,
      // 176, 128) becomes 4, 22 and 16, packed as 4096 + 704 + 16 = 4816.
      const key = ((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // The 256 commonest groups win. Rarer colours get no entry and are matched to their nearest
  // neighbour in indexFrame.
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  // Unpacks a key to the middle of its group of 8 values: 4816 gives (36, 180, 132). Pure white
  // therefore comes out as 252 and pure black as 4.
  const palette = top.map(([key]) => [
    ((key >> 10) & 31) * 8 + 4,
    ((key >> 5) & 31) * 8 + 4,
    (key & 31) * 8 + 4,
  ]);
  // encodeGif writes the palette as a table of fixed length, so a picture with fewer colours is
  // padded. A shorter table would shift the bytes after it.
  while (palette.length < 256) palette.push([0, 0, 0]);
  return palette;
}

/**
 * Turns RGBA pixels into one palette index each. The cache maps exact colours to indices, so it
 * may be shared between frames but only as long as the palette stays the same.
 */
function indexFrame(px, palette, cache) {
  const out = new Uint8Array(px.length / 4);
  for (let i = 0, p = 0; i < px.length; i += 4, p++) {
    const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
    let best = cache.get(key);
    // Tests for undefined because index 0 is a valid cached answer.
    if (best === undefined) {
      let dist = Infinity;
      for (let c = 0; c < palette.length; c++) {
        const [r, g, b] = palette[c];
        const d = (r - px[i]) ** 2 + (g - px[i + 1]) ** 2 + (b - px[i + 2]) ** 2;
        // The strict comparison gives a tie to the lower index, which is the commoner colour.
        if (d < dist) {
          dist = d;
          best = c;
        }
      }
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

/**
 * Compresses palette indices with the GIF form of LZW and returns plain bytes, which encodeGif
 * cuts into blocks. With a minimum size of 8, codes 0 to 255 are the indices themselves, 256
 * clears the table, 257 ends the data and new strings start at 258 with codes 9 bits wide. At
 * least one index is expected, because the first is taken as the prefix before the loop.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map();
  const bytes = [];
  let acc = 0;
  let bits = 0;
  // Packs codes of changing width from the lowest bit up. Writing 256 in 9 bits emits byte 0 and
  // keeps a 1; writing 5 next makes 5 * 2 + 1 = 11, emits it and keeps 2 bits. At most 7 bits are
  // left over, so with 12 more acc stays well within 32 bits.
  const write = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  // The stream opens with a clear code so that the decoder starts from an empty table.
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // One number for the pair of known string and next index. It is unique because indices stay
    // below 256.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    // The string can't grow any further, so its code goes out at the current width. This must come
    // before the table changes, since the new entry may widen the codes that follow.
    write(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds its entries one code later than this loop, hence > and not >=. Assigning
      // 511 makes next 512 and keeps 9 bits; assigning 512 makes it 513 and moves to 10. Widening
      // one step earlier would put the two out of step and garble the rest of the frame.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes are taken, so the table starts over. The clear code has to be written
      // before codeSize is reset, because the decoder still reads at the old width.
      write(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    }
    // The index that broke the match starts the next string, so no pixel is dropped.
    prefix = k;
  }
  // The loop ends with a match still pending; this sends it.
  write(prefix);
  write(eoi);
  // Sends the leftover bits as a last byte whose unused upper bits are zero.
  if (bits > 0) bytes.push(acc & 255);
  return bytes;
}

/**
 * Builds the whole GIF in memory from raw RGBA frames, each of which must be exactly width by
 * height. The order of the writes is the file format itself, so pieces can't be moved. delay is in
 * hundredths of a second: 8 over 12 frames gives a loop of 0.96 seconds.
 */
function encodeGif(width, height, frames, delay) {
  const palette = buildPalette(frames);
  // Shared by all frames, so a colour is searched for once in the whole animation. This relies on
  // the single palette above.
  const cache = new Map();
  const out = [];
  // GIF stores numbers low byte first: 320 becomes 64, 1. Values above 65535 would lose their
  // upper part.
  const u16 = (n) => out.push(n & 255, (n >> 8) & 255);
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0);
  for (const [r, g, b] of palette) out.push(r, g, b);
  // This application block makes players repeat the animation; without it they would play it once
  // and stop.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (const px of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04);
    u16(delay);
    out.push(0, 0);
    out.push(0x2c);
    // Each frame starts at the top left corner and covers the full picture, so no frame depends on
    // what the one before it left behind.
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    // The code size the decoder starts from. It has to match the second argument given to lzw
    // below.
    out.push(8);
    const data = lzw(indexFrame(px, palette, cache), 8);
    // A block's length is stored in one byte, so data goes out in pieces of at most 255: 600 bytes
    // become blocks of 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    // A block of length zero marks the end of the frame's data; without it a decoder would read
    // the next frame's header as pixels.
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- Rasterising -------------------------------------------------------------------------

async function rasterise(page, svgText, width, height, type) {
  // The callback runs inside the browser page and can't see this module's variables, so what it
  // needs travels in the argument object. The result comes back as base64 text, which crosses that
  // border as a plain string.
  const result = await page.evaluate(
    async ({ svgText, width, height, type }) => {
      const img = new Image();
      // btoa accepts characters up to code 255 only, so the text is first turned into its UTF-8
      // bytes, one character per byte.
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svgText)));
      // Waits until the SVG is ready to draw. Malformed markup makes this reject, which stops the
      // run at that drawing.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0, width, height);
      // The GIF encoder needs raw pixels, so this branch returns them without any image format.
      if (type === 'rgba') {
        const data = ctx.getImageData(0, 0, width, height).data;
        let bin = '';
        for (let i = 0; i < data.length; i += 0x8000) {
          // Each byte becomes one argument of the call, and engines limit how many a call may
          // have, hence pieces of 32768. A frame of 200 by 200 has 160000 bytes and takes five.
          bin += String.fromCharCode.apply(null, data.subarray(i, i + 0x8000));
        }
        return btoa(bin);
      }
      // The 0.86 is the WebP quality; PNG is lossless and ignores it. The split drops the data
      // URL's prefix and keeps the base64 part.
      return canvas.toDataURL(type === 'webp' ? 'image/webp' : 'image/png', 0.86).split(',')[1];
    },
    { svgText, width, height, type },
  );
  return Buffer.from(result, 'base64');
}

async function main() {
  // The ?? falls back only when the variable is unset; an empty value would be used as the path.
  const executablePath = process.env.KORVI_CHROMIUM ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // One page serves all drawings in turn. The awaits below keep them strictly one after another,
    // and files written before a failure stay on disk.
    const page = await browser.newPage();
    const imagesDir = path.join(root, 'assets', 'images');
    for (const asset of assets()) {
      const out = path.join(imagesDir, asset.file);
      // Taken from the full path, because a file name may hold a folder, as logo/ does.
      mkdirSync(path.dirname(out), { recursive: true });
      if (asset.type === 'gif') {
        // The frames are gathered first because the shared palette is counted over all of them.
        const frames = [];
        for (let f = 0; f < asset.frames; f++) {
          frames.push(
            await rasterise(page, asset.draw(f / asset.frames), asset.width, asset.height, 'rgba'),
          );
        }
        writeFileSync(out, encodeGif(asset.width, asset.height, frames, asset.delay));
      } else {
        writeFileSync(
          out,
          await rasterise(page, asset.draw(), asset.width, asset.height, asset.type),
        );
      }
      console.log(`wrote assets/images/${asset.file}`);
    }
    const navDir = path.join(root, 'assets', 'icons', 'nav');
    mkdirSync(navDir, { recursive: true });
    for (const [file, svgText] of navIcons()) {
      writeFileSync(path.join(navDir, file), await rasterise(page, svgText, 84, 84, 'png'));
      console.log(`wrote assets/icons/nav/${file}`);
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

// A failure rejects here at the top level, so Node reports it and exits with an error code.
await main();
