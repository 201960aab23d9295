const { createHash } = require('node:crypto');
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

// The GraphQL client's request helpers take only the parser, the printer and the node kinds
// from graphql; its package index would bring the whole library (validation, execution, the
// type system) into the chunk every signed-in screen waits for.
const GRAPHQL_LANGUAGE_USERS =
  /[\\/]node_modules[\\/]graphql-request[\\/]build[\\/]legacy[\\/](helpers[\\/]analyzeDocument|lib[\\/]graphql)\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === 'graphql' && GRAPHQL_LANGUAGE_USERS.test(context.originModulePath)
      ? 'graphql/language/index.mjs'
      : moduleName,
    platform,
  );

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
