const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's areas: each folder of `src` is one, except `features`, where each feature is one.
// Imports inside an area are relative; imports from one area into another use the `@/` alias.
const SRC = path.join(__dirname, 'src');
const subfolders = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const FEATURES = subfolders(path.join(SRC, 'features'));

function areaRoot(dir) {
  const [top, feature] = path.relative(SRC, dir).split(path.sep);
  if (!top) return SRC;
  if (top === 'features' && feature) return path.join(SRC, top, feature);
  return path.join(SRC, top);
}

function allFolders(dir) {
  return [dir, ...subfolders(dir).flatMap((name) => allFolders(path.join(dir, name)))];
}

// A relative import that climbs above its area's folder reaches into another area; in `src`
// itself (the app's root component), every relative import does.
const crossAreaRelative = allFolders(SRC).map((dir) => {
  const depth = path.relative(areaRoot(dir), dir).split(path.sep).filter(Boolean).length;
  const folder = path.relative(__dirname, dir).split(path.sep).join('/');
  const climb = dir === SRC ? '^\\.' : `^(\\.\\./){${depth}}\\.\\.(/|$)`;
  return {
    files: [`${folder}/*.{js,jsx,ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: climb,
              message: 'Import from another area of the app through the `@/` alias.',
            },
          ],
        },
      ],
    },
  };
});

const abs = (relative) => path.join(__dirname, relative);

// Native modules that a platform layer wraps: the rest of the app uses the layer.
const WRAPPED_PACKAGES = [
  'expo-application',
  'expo-camera',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-image-picker',
  'expo-linking',
  'expo-image-manipulator',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-store-review',
  'react-native-webview',
];

const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'Platform layers import nothing of the app; hand them what they need from outside.',
  },
  {
    target: ['./src/kit', './src/lib'],
    from: ['./src/features', './src/core/graphql', './src/core/http', './src/core/socket.ts'],
    message: 'The kit and the common code use no feature and make no server call.',
  },
  {
    // Record types and enums describe the server's data without calling it.
    target: ['./src/kit', './src/lib'],
    from: [abs('src/api/**')],
    except: [abs('src/api/**/types.ts'), abs('src/api/**/enums.ts')],
    message: 'The kit and the common code take only records (types.ts, enums.ts) from src/api.',
  },
  {
    target: [abs('src/!(platform)/**'), abs('src/*.{ts,tsx}'), abs('index.ts')],
    from: WRAPPED_PACKAGES.map((name) => abs(`node_modules/${name}/**`)),
    message: 'Use the platform layer in src/platform that wraps this module.',
  },
];

const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...FEATURES.filter((other) => other !== feature).flatMap((other) => [
      `./${other}/index.ts`,
      `./${other}/components/index.ts`,
    ]),
  ],
  message: 'Use another feature through its entry (index.ts or components/index.ts) only.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'server/**', 'e2e/.artifacts/**', 'node_modules/**', 'coverage/**'],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest.setup.ts', 'index.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...crossAreaRelative,
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // Tests and their harnesses may set up another feature's screens and fakes.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    ignores: ['src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
