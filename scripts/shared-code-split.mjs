// Cuts the code that Metro puts into one `__common` chunk (every module two lazily loaded chunks
// share) into pieces by what uses them, so that a screen group fetches only the shared code it
// runs. Used by build-web.mjs; the app's loader (src/platform/code-loading) reads the manifest.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// A piece smaller than this joins the piece where it costs the fewest bytes fetched in vain.
export const MIN_PIECE_BYTES = 12 * 1024;

// What a library is, for the pieces' names; other packages are named as they are.
const KINDS = [
  [/^(immer|redux|react-redux|reselect|@reduxjs\/toolkit|redux-thunk)$/, 'store'],
  [/^@tanstack\//, 'query-cache'],
  [/^react-native-(reanimated|worklets|is-edge-to-edge)$/, 'animation'],
  [/^react-native-gesture-handler$|^hoist-non-react-statics$/, 'gestures'],
  [/^d3-|^internmap$/, 'charts'],
  [/^expo-camera$/, 'camera'],
  [/^expo-image$/, 'images'],
  [/^react-native-svg$/, 'svg'],
  [/^react-native-web$/, 'rn-web'],
  [/^@babel\/runtime$/, 'helpers'],
];

/** The package or the app area a source path belongs to, by what it is. */
export function kindOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source ?? '');
  if (pkg) {
    const found = KINDS.find(([pattern]) => pattern.test(pkg[1]));
    return found ? found[1] : pkg[1].replace(/^@[^/]+\//, '').replace(/^react-native-/, '');
  }
  const area = /(?:^|\/)src\/([^/]+)(?:\/([^/]+))?/.exec(source ?? '');
  if (!area) return 'app';
  return area[1] === 'features' && area[2] ? area[2] : area[1];
}

/**
 * Groups the shared modules by the set of chunks that use them, then joins the small groups.
 * modules: id -> { bytes, deps, kind } for the shared modules; needs: chunk -> the ids of shared
 * modules it requires itself. Returns the pieces, each with its modules and the chunks using it.
 */
export function partition(modules, needs, minBytes = MIN_PIECE_BYTES) {
  const users = new Map([...modules.keys()].map((id) => [id, new Set()]));
  for (const [chunk, ids] of needs) {
    const stack = [...ids];
    const seen = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      users.get(id).add(chunk);
      stack.push(...modules.get(id).deps);
    }
  }
  const byUsers = new Map();
  for (const [id, chunks] of users) {
    const key = [...chunks].sort().join('\n');
    if (!byUsers.has(key)) byUsers.set(key, { users: chunks, ids: [], bytes: 0 });
    const piece = byUsers.get(key);
    piece.ids.push(id);
    piece.bytes += modules.get(id).bytes;
  }
  const pieces = [...byUsers.values()];
  const extra = (a, b) => [...a.users].filter((user) => !b.users.has(user)).length;
  // Bytes fetched in vain, summed over the chunks, when a and b become one piece.
  const cost = (a, b) => a.bytes * extra(b, a) + b.bytes * extra(a, b);
  const kept = new Set();
  for (;;) {
    const small = pieces
      .filter((piece) => piece.bytes < minBytes && !kept.has(piece))
      .sort((a, b) => a.bytes - b.bytes)[0];
    if (!small) break;
    let best;
    for (const other of pieces) {
      if (other === small) continue;
      const c = cost(small, other);
      if (!best || c < best.c || (c === best.c && other.bytes < best.other.bytes))
        best = { other, c };
    }
    // A join that makes chunks fetch more than the small piece twice over costs more than the
    // request it saves.
    if (!best || best.c > 2 * small.bytes) {
      kept.add(small);
      continue;
    }
    best.other.ids.push(...small.ids);
    best.other.bytes += small.bytes;
    best.other.users = new Set([...best.other.users, ...small.users]);
    pieces.splice(pieces.indexOf(small), 1);
    kept.delete(best.other);
  }
  return pieces.map((piece) => ({ ...piece, ids: piece.ids.sort((a, b) => a - b) }));
}

/** The shared modules a chunk needs that none of its pieces hold: none, or the build is wrong. */
export function missingFrom(pieces, modules, needs) {
  const missing = [];
  for (const [chunk, ids] of needs) {
    const held = new Set(pieces.filter((p) => p.users.has(chunk)).flatMap((p) => p.ids));
    const stack = [...ids];
    const seen = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || !modules.has(id)) continue;
      seen.add(id);
      if (!held.has(id)) missing.push(`${chunk}: ${id}`);
      stack.push(...modules.get(id).deps);
    }
  }
  return missing;
}

/** A piece's name: the one or two kinds of code that make up most of it. */
export function pieceLabel(piece, modules) {
  const bytesByKind = new Map();
  for (const id of piece.ids) {
    const { kind, bytes } = modules.get(id);
    bytesByKind.set(kind, (bytesByKind.get(kind) ?? 0) + bytes);
  }
  const kinds = [...bytesByKind].sort((a, b) => b[1] - a[1]);
  const named = kinds.filter(([, bytes], i) => i === 0 || (i === 1 && bytes >= piece.bytes / 4));
  return named.map(([kind]) => kind.replace(/[^a-z0-9-]+/gi, '-')).join('+');
}

/** The source file each module definition (by its first line, 1-based) comes from. */
async function sourcesByLine(mapFile) {
  if (!existsSync(mapFile)) return new Map();
  const { SourceMapConsumer } = await import('source-map-js');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const found = new Map();
  consumer.eachMapping((mapping) => {
    if (mapping.source && !found.has(mapping.generatedLine))
      found.set(mapping.generatedLine, mapping.source);
  });
  return found;
}

/**
 * Writes the shared chunk's pieces beside it and removes it. scripts: url -> the modules of each
 * other lazily loaded chunk (id -> required ids); mapOf, when given, writes a piece's source map
 * from the shared chunk's. Returns, for each chunk that needs shared code, the pieces it needs,
 * and the pieces.
 */
export async function splitSharedChunk({ dir, sharedUrl, modulesOf, scripts, mapOf }) {
  const file = path.join(dir, sharedUrl);
  const lines = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\/\/# (?:sourceMappingURL|debugId)=/.test(line));
  const sources = await sourcesByLine(`${file}.map`);
  const deps = modulesOf(file);
  const modules = new Map();
  let current;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      current = { lines: [], start: index, bytes: 0, kind: kindOf(sources.get(index + 1)) };
    }
    if (!current) return;
    current.lines.push(line);
    current.bytes += line.length + 1;
    const id = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/.exec(line)?.[1];
    if (id !== undefined) {
      modules.set(Number(id), { ...current, deps: deps.get(Number(id)) });
      current = undefined;
    }
  });
  const needs = new Map();
  for (const [url, chunkModules] of scripts) {
    // modulesOf counts a lazy import of a shared module as required: it gets no chunk of its own.
    const ids = [...chunkModules.values()].flat().filter((id) => modules.has(id));
    if (ids.length > 0) needs.set(url, ids);
  }
  const pieces = partition(modules, needs);
  const missing = missingFrom(pieces, modules, needs);
  if (missing.length > 0) throw new Error(`Shared modules left out of the pieces: ${missing}`);
  const folder = path.posix.dirname(sharedUrl);
  const piecesOf = new Map([...needs.keys()].map((url) => [url, []]));
  for (const piece of pieces) {
    const code = `${piece.ids.flatMap((id) => modules.get(id).lines).join('\n')}\n`;
    const hash = createHash('md5').update(code).digest('hex');
    const url = `${folder}/shared-${pieceLabel(piece, modules)}-${hash}.js`;
    const map = mapOf?.(
      file,
      piece.ids.map((id) => modules.get(id)),
      path.posix.basename(url),
    );
    if (map) {
      writeFileSync(path.join(dir, `${url}.map`), map);
      writeFileSync(
        path.join(dir, url),
        `${code}//# sourceMappingURL=${path.posix.basename(url)}.map\n`,
      );
    } else writeFileSync(path.join(dir, url), code);
    for (const user of piece.users) piecesOf.get(user).push(url);
    piece.url = url;
  }
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  return { piecesOf, pieces };
}
