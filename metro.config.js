const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettingsFromEnv } = require('./scripts/buildSettingsFromEnv.mjs');

/**
 * Metro configuration (Android bundle). The web build does not use it.
 * The build settings are part of every cache key: babel.config.js writes them
 * into the modules that read them.
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  cacheVersion: JSON.stringify(buildSettingsFromEnv(process.env, 'production')),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
