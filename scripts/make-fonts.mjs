#!/usr/bin/env node
// Writes the web's copies of the app's four font faces: WOFF2 subsets with Latin and the
// punctuation and signs the app shows. Phones keep the full TTF files. Run after changing a face
// or the character set, and commit assets/fonts/.
//   node scripts/make-fonts.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = path.join(root, 'assets', 'fonts');

// The registered family name and the package file of each face.
const FACES = {
  'OpenSans-Regular': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'JetBrainsMono-Regular':
    '@expo-google-fonts/jetbrains-mono/400Regular/JetBrainsMono_400Regular.ttf',
  'RobotoFlex-Regular': '@expo-google-fonts/roboto-flex/400Regular/RobotoFlex_400Regular.ttf',
  'Inter18pt-Medium': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
};

// Basic Latin, Latin-1, Latin Extended-A (names people type), dashes, quotes, bullets and the
// ellipsis, per mille and angle quotes, the euro, trade mark, arrows, minus and the check mark.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2713, 0x2713],
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

mkdirSync(out, { recursive: true });
for (const [family, file] of Object.entries(FACES)) {
  const source = readFileSync(require.resolve(file));
  const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(out, `${family}.woff2`), subset);
  const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
  console.log(`${family}: ${kib(source.length)} TTF -> ${kib(subset.length)} WOFF2`);
}
