const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The phone bundler: React Native's defaults; the browser build has its own (vite.config.mts).
/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
