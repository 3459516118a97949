// Expo's default Metro set-up, plus the SQLite engine of the web build: expo-sqlite loads its
// wasm file as an asset there.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

module.exports = config;
