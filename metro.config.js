const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./scripts/inlineBuildSettings');

// The phone bundler: React Native's defaults; the browser build has its own (vite.config.mts).
// The build settings are written into the transformed files (babel.config.js), so they are part
// of the transform cache's key.
/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = { cacheVersion: settingsCacheKey(__dirname) };

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
