#!/usr/bin/env node
// Exports the web build. --test adds the test-only screens and hooks; --out picks the folder;
// --source-maps keeps maps beside the scripts (for profiling).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, precompress } from './precompress.mjs';
import { splitSharedChunk } from './shared-code-split.mjs';
import { testBuildMarkersIn } from './test-build-markers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const test = args.includes('--test');
const outIndex = args.indexOf('--out');
const keepSourceMaps = args.includes('--source-maps');
const out = outIndex >= 0 ? path.resolve(args[outIndex + 1]) : path.join(root, 'dist');

// The entry is cut into parts of about this size, at module boundaries.
const ENTRY_PART_BYTES = 128 * 1024;
// Chromium then compiles every function of the file while it streams it in, on its own threads,
// rather than each function on the page's one thread when it is first called; to other browsers
// it is a plain comment.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
// Found in React's DOM renderer and nowhere else in the entry.
const RENDERER = '__reactContainer$';
// The chunks a start with a stored sign-in fetches before the Dashboard's first content, by the
// module each is named after: the GraphQL library, the sign-in resume, the store's and the query
// cache's providers, and the Dashboard's screens (besides the shared code).
const SIGNED_IN_START = ['library', 'ResumeSignIn', 'fullStackProviders', 'dashboardScreens'];

const result = spawnSync(
  'npx',
  // Always with maps: the shared code's pieces are named from them.
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // expo must not reach for the network or prompt.
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_KORVI_TEST_BUILD: test ? '1' : '0',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

injectPreloads(out);
injectSplash(out);
await deferSharedCode(out);
await splitEntry(out);
preloadSignedInStart(out);
if (!keepSourceMaps) dropSourceMaps(out);

// A production build never leaves the machine with the test hooks in it.
if (!test) {
  const found = testBuildMarkersIn(out);
  if (found.length > 0) {
    rmSync(out, { recursive: true, force: true });
    console.error(`The production build carried test-only code (${found.join(', ')}); removed it.`);
    process.exit(1);
  }
}

/**
 * Lets the browser fetch the fonts (drawing waits briefly for them) while it reads the entry
 * code, which carries the first screens; without this, each is requested only once the code has
 * run.
 */
function injectPreloads(dir) {
  const files = readdirSync(dir, { recursive: true }).map((file) => file.split(path.sep).join('/'));
  const fonts = files.filter((file) => /^assets\/assets\/fonts\/[^/]+\.woff2$/.test(file));
  if (fonts.length !== 4) {
    console.error(`Expected 4 fonts to preload, found ${fonts}`);
    process.exit(1);
  }
  const links = fonts.map(
    (f) => `<link rel="preload" href="/${f}" as="font" type="font/woff2" crossorigin>`,
  );
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}

/**
 * Draws the phones' launch splash (the splash plugin's settings in app.json) as the page's first
 * paint, before any script has run; the app removes it (#app-splash) where it hides the native
 * one. It is decoration only, so screen readers skip it.
 */
function injectSplash(dir) {
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const settings = expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1];
  if (!settings) {
    console.error('app.json has no expo-splash-screen settings to draw the splash from');
    process.exit(1);
  }
  const { backgroundColor, image, imageWidth } = settings;
  // The exported copy of the image, under its content hash (the welcome screen draws it too).
  const source = path.posix.normalize(image);
  const stem = source.replace(/\.png$/, '');
  const file = readdirSync(dir, { recursive: true })
    .map((name) => name.split(path.sep).join('/'))
    .find((name) => name.startsWith(`assets/${stem}.`) && /\.[0-9a-f]+\.png$/.test(name));
  if (!file) {
    console.error(`The splash image ${image} is not in the export`);
    process.exit(1);
  }
  // The PNG header gives the image's size, so the page lays it out before it arrives.
  const png = readFileSync(path.join(root, source));
  const height = Math.round((imageWidth * png.readUInt32BE(20)) / png.readUInt32BE(16));
  const style = [
    'position:fixed',
    'inset:0',
    'z-index:1',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `background:${backgroundColor}`,
  ].join(';');
  const splash =
    `<div id="app-splash" aria-hidden="true" style="${style}">` +
    `<img src="/${file}" alt="" width="${imageWidth}" height="${height}"></div>`;
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('<div id="root"></div>', `<div id="root"></div>${splash}`));
}

/** The modules each script defines, with the modules each of them requires. */
function modulesOf(file) {
  const code = readFileSync(file, 'utf8');
  const modules = new Map();
  // Every module definition ends with its id and its dependencies: a list, or an object that
  // also names the chunks of its lazy imports. A module's code may span lines.
  for (const found of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/gm)) {
    const dependencies = JSON.parse(found[2]);
    // A lazily imported module is fetched with its own chunk when asked for, not required.
    const lazy = new Set(Object.keys(dependencies.paths ?? {}).map(Number));
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies).flatMap(([key, id]) =>
          key === 'paths' || lazy.has(id) ? [] : [id],
        );
    modules.set(Number(found[1]), ids);
  }
  const defined = code.match(/^__d\(/gm)?.length ?? 0;
  if (modules.size !== defined) {
    console.error(`${file}: read ${modules.size} of ${defined} module definitions`);
    process.exit(1);
  }
  return modules;
}

/**
 * Metro puts every module that two lazily loaded chunks share into one chunk that the page loads
 * with the entry, whether the first screen uses it or not. The page leaves it out instead; it is
 * cut into pieces by what uses them (scripts/shared-code-split.mjs), and the page names, for the
 * app's loader (src/platform/code-loading), the pieces each chunk must wait for.
 */
async function deferSharedCode(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return;
  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const shared = new Set(modulesOf(path.join(dir, tag[1])).keys());
  if (shared.size === 0) {
    console.error(`No modules found in ${tag[1]}: the bundle format has changed`);
    process.exit(1);
  }
  const onPage = [
    ...html.matchAll(/<script src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g),
  ].map((match) => match[1]);
  const scripts = new Map();
  for (const script of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
    const url = `/_expo/static/js/web/${script}`;
    if (url === tag[1]) continue;
    const modules = modulesOf(path.join(scriptsDir, script));
    if (onPage.includes(url)) {
      if ([...modules.values()].flat().some((id) => shared.has(id))) {
        // Also a lazy import, from such a script, of a module that is itself in the shared
        // chunk: import it through a module of its own, which then gets a chunk that waits for it.
        console.error(`${script} comes with the page but needs the shared chunk ${tag[1]}`);
        process.exit(1);
      }
      continue;
    }
    scripts.set(url, modules);
  }
  const mapOf = keepSourceMaps ? await pieceSourceMaps() : undefined;
  const { piecesOf, pieces } = await splitSharedChunk({
    dir,
    sharedUrl: tag[1],
    modulesOf,
    scripts,
    mapOf,
  });
  const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
  console.log(
    `Shared code: ${kib(pieces.reduce((sum, piece) => sum + piece.bytes, 0))} in ${pieces.length} pieces`,
  );
  const chunks = Object.fromEntries([...piecesOf].sort(([a], [b]) => a.localeCompare(b)));
  const element = `<script type="application/json" id="shared-code">${JSON.stringify({ chunks })}</script>`;
  writeFileSync(indexFile, html.replace(tag[0], '').replace('</head>', `${element}</head>`));
}

/** Writes a shared piece's map from the shared chunk's: its modules, from their first lines. */
async function pieceSourceMaps() {
  const sourceMaps = await import('source-map-js');
  const scripts = new Map();
  return (file, modules, name) => {
    if (!scripts.has(file)) scripts.set(file, readScript(file));
    const script = scripts.get(file);
    if (!script.map) return null;
    script.consumer ??= new sourceMaps.SourceMapConsumer(script.map);
    const part = modules.map((module) => ({ script, start: module.start, lines: module.lines }));
    return partSourceMap(sourceMaps, part, name, 1);
  };
}

/** The maps were only read to name the shared pieces. */
function dropSourceMaps(dir) {
  for (const file of filesUnder(dir)) {
    if (file.endsWith('.js.map')) rmSync(file);
    else if (file.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(/^\/\/# (?:sourceMappingURL|debugId)=.*\n?/gm, '');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

/**
 * Almost everything in the entry runs before the first screen. Split into parts, it is compiled
 * in parallel while the page waits for it. Each part only defines modules (the first also holds
 * the bundler's small runtime, one request fewer); the one that starts the app comes before the
 * part with React's DOM renderer, the largest module, so that the app sets up while the browser
 * still compiles the renderer (src/platform/code-loading waits for the page's scripts before it
 * draws).
 */
async function splitEntry(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scriptTag = (name) =>
    new RegExp(`<script src="(/_expo/static/js/web/${name}-[0-9a-f]+\\.js)" defer></script>`).exec(
      html,
    );
  const runtimeTag = scriptTag('__expo-metro-runtime');
  const entryTag = scriptTag('index');
  if (!runtimeTag || !entryTag || runtimeTag.index > entryTag.index) {
    console.error('index.html lacks the runtime before the entry: the export format has changed');
    process.exit(1);
  }
  const runtime = readScript(path.join(dir, runtimeTag[1]));
  const entry = readScript(path.join(dir, entryTag[1]));
  // Only builds that keep their maps need the library.
  const sourceMaps = keepSourceMaps && entry.map ? await import('source-map-js') : null;
  for (const script of [runtime, entry]) {
    if (sourceMaps && script.map) script.consumer = new sourceMaps.SourceMapConsumer(script.map);
  }

  // Runs of whole lines: each module definition starts a line, and may span several.
  const modules = [];
  entry.lines.forEach((line, index) => {
    if (line.startsWith('__d(') || line.startsWith('__r(') || modules.length === 0) {
      modules.push({ script: entry, start: index, lines: [line] });
    } else modules[modules.length - 1].lines.push(line);
  });
  const isRun = (module) => module.lines[0].startsWith('__r(');
  const firstRun = modules.findIndex(isRun);
  const renderers = modules.filter((module) =>
    module.lines.some((line) => line.includes(RENDERER)),
  );
  if (firstRun <= 0 || !modules.slice(firstRun).every(isRun) || renderers.length !== 1) {
    console.error(
      `${entryTag[1]}: expected module definitions, one of them React's DOM renderer, then the calls that start the app`,
    );
    process.exit(1);
  }

  const parts = [[{ script: runtime, start: 0, lines: runtime.lines }]];
  let size = 0;
  for (const module of modules) {
    if (module === renderers[0]) continue;
    const bytes = module.lines.reduce((sum, line) => sum + line.length + 1, 0);
    if (!isRun(module) && size + bytes > ENTRY_PART_BYTES && size > 0) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(module);
    size += bytes;
  }
  parts.push(renderers);

  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let tags = '';
  for (const part of parts) {
    let code = `${COMPILE_ALL_HINT}\n${part.flatMap((module) => module.lines).join('\n')}\n`;
    const name = `index-${createHash('md5').update(code).digest('hex')}.js`;
    if (sourceMaps) {
      code += `//# sourceMappingURL=${name}.map\n`;
      writeFileSync(path.join(scriptsDir, `${name}.map`), partSourceMap(sourceMaps, part, name));
    }
    writeFileSync(path.join(scriptsDir, name), code);
    tags += `<script src="/_expo/static/js/web/${name}" defer></script>`;
  }
  for (const script of [runtime, entry]) {
    rmSync(script.file);
    rmSync(`${script.file}.map`, { force: true });
  }
  writeFileSync(indexFile, html.replace(runtimeTag[0], '').replace(entryTag[0], tags));
}

/**
 * With a stored sign-in the page starts fetching those chunks itself, while it still fetches and
 * compiles its own scripts, instead of when the launch check asks for them after the entry has
 * run. Only fetched: each runs when the app's loader asks for it, as without. The policy allows
 * no inline script, so this is a small script of its own, which runs long before the entry.
 */
function preloadSignedInStart(dir) {
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const manifest = /<script type="application\/json" id="shared-code">(.*?)<\/script>/.exec(html);
  const scriptsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(scriptsDir).filter((file) => file.endsWith('.js'));
  const chunks = SIGNED_IN_START.map((name) => {
    const found = scripts.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      console.error(`Expected one chunk named ${name}, found ${found.length}`);
      process.exit(1);
    }
    return `/_expo/static/js/web/${found[0]}`;
  });
  // Each chunk after the shared pieces it waits for, every script once.
  const piecesOf = manifest ? (JSON.parse(manifest[1]).chunks ?? {}) : {};
  const urls = [...new Set(chunks.flatMap((url) => [...(piecesOf[url] ?? []), url]))];
  const code =
    `try{if(localStorage.getItem("@authToken"))for(const href of ${JSON.stringify(urls)}){` +
    'const link=document.createElement("link");link.rel="preload";link.as="script";' +
    'link.href=href;document.head.appendChild(link)}}catch(e){}\n';
  const name = `signedInStart-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(scriptsDir, name), code);
  // Not in the parser's way: the splash is painted before any script has come.
  const tag = `<script src="/_expo/static/js/web/${name}" async></script>`;
  writeFileSync(indexFile, html.replace('</head>', `${tag}</head>`));
}

/** A script's lines without its map comment, and its map when the build wrote one. */
function readScript(file) {
  const lines = readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\/\/# (?:sourceMappingURL|debugId)=/.test(line));
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  return { file, lines, map };
}

/** The maps of a part's lines, where the part puts them (by default after the hint's line). */
function partSourceMap({ SourceMapGenerator }, part, file, firstLine = 2) {
  const generator = new SourceMapGenerator({ file });
  const placed = new Map(); // script -> its line (0-based) -> the part's line (1-based)
  let next = firstLine;
  for (const module of part) {
    if (!placed.has(module.script)) placed.set(module.script, new Map());
    module.lines.forEach((_, i) => placed.get(module.script).set(module.start + i, next++));
  }
  for (const [script, lines] of placed) {
    (script.map?.sources ?? []).forEach((source, index) => {
      const content = script.map.sourcesContent?.[index];
      if (content != null) generator.setSourceContent(source, content);
    });
    script.consumer?.eachMapping((mapping) => {
      const line = lines.get(mapping.generatedLine - 1);
      if (line === undefined) return;
      generator.addMapping({
        generated: { line, column: mapping.generatedColumn },
        ...(mapping.source == null
          ? {}
          : {
              source: mapping.source,
              original: { line: mapping.originalLine, column: mapping.originalColumn },
              name: mapping.name ?? undefined,
            }),
      });
    });
  }
  return generator.toString();
}

const packed = await precompress(out);
const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
console.log(
  `Compressed ${packed.files} text files: ${kib(packed.before)} as ${kib(packed.after)} with brotli.`,
);
