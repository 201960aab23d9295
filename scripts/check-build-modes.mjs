#!/usr/bin/env node
// Builds the web app as test, then production, then test again on the same Metro cache, and
// checks that only the test builds carry the test hooks and the test-only screens, that the
// production build's first screen loads none of the heavy libraries kept for later screens, and
// that the entry code and the launch check's and welcome screen's chunks carry neither the store
// nor the query cache, and that the Discover and Profile tabs' code carries neither the camera nor
// the animation libraries.
//   node scripts/check-build-modes.mjs [--first-test-build <folder>]
// --first-test-build takes an existing test build (the browser suite's) as the first one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { testBuildMarkers, testBuildMarkersIn } from './test-build-markers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const firstIndex = args.indexOf('--first-test-build');
const firstTestBuild = firstIndex >= 0 ? path.resolve(args[firstIndex + 1]) : null;

class CheckFailed extends Error {}

function fail(message) {
  throw new CheckFailed(`check-build-modes: ${message}`);
}

function build(mode, out) {
  console.log(`check-build-modes: ${mode} build into ${out}`);
  const flags = mode === 'test' ? ['--test'] : [];
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'build-web.mjs'), ...flags, '--out', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) fail(`the ${mode} build failed (exit ${result.status})`);
}

function expectMode(mode, out) {
  const found = testBuildMarkersIn(out);
  if (mode === 'test') {
    const missing = testBuildMarkers().filter((marker) => !found.includes(marker));
    if (missing.length > 0) fail(`the test build in ${out} lacks ${missing.join(', ')}`);
  } else if (found.length > 0) {
    fail(`the production build in ${out} carries ${found.join(', ')}`);
  }
  console.log(`check-build-modes: ${mode} build is as expected`);
}

// A text each library's code carries and nothing else in the app does.
const LATER_LIBRARIES = {
  'react-native-reanimated': 'Worklets',
  axios: 'AxiosError',
  'graphql-request': 'ClientError',
  'socket.io-client': 'EIO',
  'expo-image': 'ExpoImage',
  'react-native-svg': 'react-native-svg',
  "react-native-web's Animated": 'useNativeDriver',
  "react-native-web's virtualized lists": 'VirtualizedList',
  // The store and the query cache: a start without a sign-in uses neither before the welcome
  // screen.
  '@tanstack/query-core': 'Missing queryFn',
  '@tanstack/react-query': 'No QueryClient set',
  '@reduxjs/toolkit': 'Minified Redux Toolkit error',
  redux: '@@redux/INIT',
  'react-redux': 'react-redux-context',
  reselect: 'input-selectors to be functions',
  immer: '[Immer]',
};

/** The scripts the page runs or preloads before its first screen may not carry those libraries. */
function expectLeanStart(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]* src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g),
  ].map((match) => match[1]);
  if (scripts.length === 0) fail(`no scripts found in ${out}/index.html`);
  for (const script of scripts) {
    const code = readFileSync(path.join(out, script), 'utf8');
    for (const [library, marker] of Object.entries(LATER_LIBRARIES)) {
      if (code.includes(marker)) fail(`${script} of the production build carries ${library}`);
    }
  }
  console.log(`check-build-modes: the first screen loads ${scripts.length} scripts, none heavy`);
}

// Texts only the animation and gesture libraries' code carries, and only the camera's.
const NOT_FOR_TABS = {
  'the animation and gesture libraries': 'Worklets',
  'the camera': 'getUserMedia',
};

/** The Discover and Profile tabs fetch their own group and the shared pieces it needs, no more. */
function expectTabsApart(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const manifest = /<script type="application\/json" id="shared-code">(.*?)<\/script>/.exec(html);
  if (!manifest) fail(`no shared-code manifest in ${out}/index.html`);
  const { chunks } = JSON.parse(manifest[1]);
  for (const group of ['discover', 'profile']) {
    const chunk = Object.keys(chunks).find((url) => url.includes(`/${group}-`));
    if (!chunk) fail(`no ${group} chunk in the manifest`);
    for (const script of [chunk, ...chunks[chunk]]) {
      const code = readFileSync(path.join(out, script), 'utf8');
      for (const [what, marker] of Object.entries(NOT_FOR_TABS))
        if (code.includes(marker)) fail(`the ${group} tab's ${script} carries ${what}`);
    }
  }
  console.log('check-build-modes: the Discover and Profile tabs load neither camera nor animation');
}

// A text each library's code carries in a production build and nothing else in the app does.
const work = mkdtempSync(path.join(os.tmpdir(), 'korvi-build-modes-'));
try {
  let first = firstTestBuild;
  if (!first || !existsSync(path.join(first, 'index.html'))) {
    first = path.join(work, 'test-1');
    build('test', first);
  }
  expectMode('test', first);
  build('production', path.join(work, 'production'));
  expectMode('production', path.join(work, 'production'));
  expectLeanStart(path.join(work, 'production'));
  expectTabsApart(path.join(work, 'production'));
  build('test', path.join(work, 'test-2'));
  expectMode('test', path.join(work, 'test-2'));
} catch (error) {
  if (!(error instanceof CheckFailed)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
