// Expo's default Metro set-up, plus the SQLite engine of the web build (expo-sqlite loads its
// wasm file as an asset there) and a bundler cache of this checkout's own.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

/**
 * The folder of the bundler cache: in this checkout, one for each set of public settings. The
 * `EXPO_PUBLIC_*` values are written into the transformed files, yet the cache keys a file only
 * by its path in the project and its content; a cache shared by several checkouts (Expo's
 * default, in the temporary folder) or by builds with other settings would hand one build
 * another's values.
 */
function cacheFolder(env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.join(__dirname, '.expo', 'metro-cache', key);
}

// The same kind of store Expo sets up, in that folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: cacheFolder(process.env) })];

module.exports = config;
