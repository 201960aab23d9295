// What only a test web build may contain: the test hooks' global and every test-only screen
// identifier. Shared by the build and by the check of the build modes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function testBuildMarkers() {
  const install = readFileSync(path.join(root, 'src', 'testing', 'install.ts'), 'utf8');
  const screens = [...new Set(install.match(/'test\.[\w.-]+'/g) ?? [])].map((quoted) =>
    quoted.slice(1, -1),
  );
  if (screens.length === 0) throw new Error('no test-only screen identifiers in install.ts');
  return ['__korvi', ...screens];
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The test-build markers found in an exported build's HTML and JavaScript. */
export function testBuildMarkersIn(out) {
  const files = filesUnder(out).filter((file) => /\.(js|html)$/.test(file));
  if (!files.some((file) => file.endsWith('.js'))) throw new Error(`${out} holds no JavaScript`);
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  return testBuildMarkers().filter((marker) => text.includes(marker));
}
