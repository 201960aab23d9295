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
