// Text files of a web export get brotli and gzip copies beside them, packed hard once rather than
// on every request; the stand-in sends whichever the browser takes. A copy that saves nothing is
// left out. Used for the app's build and for the benchmarks' baseline apps alike.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const PACKED = /\.(?:html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|wasm)$/i;
const MIN_BYTES = 1024;
const packers = [
  [
    '.br',
    (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION })],
];

export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Packs every text file under dir; returns how many, and their bytes before and as brotli. */
export async function precompress(dir) {
  const packed = { files: 0, before: 0, after: 0 };
  await Promise.all(
    filesUnder(dir)
      .filter((file) => PACKED.test(file) && statSync(file).size >= MIN_BYTES)
      .map(async (file) => {
        const data = readFileSync(file);
        let best = data.length;
        for (const [suffix, pack] of packers) {
          const copy = await pack(data);
          if (copy.length >= data.length) continue;
          writeFileSync(file + suffix, copy);
          if (suffix === '.br') best = copy.length;
        }
        packed.files++;
        packed.before += data.length;
        packed.after += best;
      }),
  );
  return packed;
}
