const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production transforms inline every EXPO_PUBLIC_ value into the code, but Metro's transform
// cache key does not include them: without this, a build would reuse modules transformed for
// another mode (a production build could carry the test hooks). Each set of values gets its own
// cache entries.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex')}`;

// The web loads the WOFF2 subsets of the app's fonts (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

// The only modules of the GraphQL client that import graphql (its parser, printer and node kinds).
const GRAPHQL_LANGUAGE_USERS =
  /[\\/]node_modules[\\/]graphql-request[\\/]build[\\/]legacy[\\/](helpers[\\/]analyzeDocument|lib[\\/]graphql)\.js$/;
// The app's documents are text already, so the client never has to parse or print one: the
// parser, which it would bring in only to read each document's operation name, stays out of the
// chunk every signed-in screen waits for (src/core/graphql/documentsAsText.ts).
const DOCUMENTS_AS_TEXT = path.join(__dirname, 'src', 'core', 'graphql', 'documentsAsText.ts');
// Redux Toolkit's one import of immer is resolved both as an import and as a require, which
// bundles its ESM and its CommonJS build; every import of it takes the CommonJS one.
const IMMER = require.resolve('immer');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER };
  if (moduleName === 'graphql' && GRAPHQL_LANGUAGE_USERS.test(context.originModulePath))
    return { type: 'sourceFile', filePath: DOCUMENTS_AS_TEXT };
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when one of its imports is first used, not when the module
// importing it runs, so the first screen does not wait for code that only later presses reach;
// imports take the plain CommonJS form, which also makes the web's code about 6 % smaller. The
// page's chunk loader (src/platform/code-loading) makes sure the code a chunk shares with others
// is there before any of it runs. Phones keep Expo's defaults: the splash layer, for one, holds
// the native splash as soon as it is imported.
const EXPO_TRANSFORM = { experimentalImportSupport: true, inlineRequires: false };
const WEB_TRANSFORM = { experimentalImportSupport: false, inlineRequires: true };
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: platform === 'web' ? WEB_TRANSFORM : EXPO_TRANSFORM,
});

// The bundler's chunk loader runs before the entry. Expo sets it up when its package is first
// used, and in the browser that is only once the page's scripts have all run
// (registerRootComponent); a lazy import made before then (the GraphQL library that a stored
// sign-in fetches at once) found no loader, ran the module as if its chunk were on the page, and
// threw "Requiring unknown module".
const CHUNK_LOADER = require.resolve('expo/src/async-require/index.ts');
const runBeforeMain = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entryFilePath) => [
  ...runBeforeMain(entryFilePath),
  CHUNK_LOADER,
];
