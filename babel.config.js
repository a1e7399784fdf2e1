const { buildSettingsFromEnv } = require('./scripts/buildSettingsFromEnv.mjs');
const { version } = require('./package.json');

// The Android bundle takes its build settings from the environment at bundle
// time, as the web build does (vite.config.mts): ZARN_API_URL,
// ZARN_MEDIA_LINK_PREFIX, ZARN_CAPTCHA_URL… Metro's cache keys follow them
// through metro.config.js.
function defineBuildSettings({ types }, { settings }) {
  return {
    visitor: {
      Identifier(path) {
        if (
          path.node.name === '__ZARN_BUILD__' &&
          path.isReferencedIdentifier() &&
          !path.scope.hasBinding('__ZARN_BUILD__')
        ) {
          path.replaceWith(types.valueToNode(settings));
        }
      },
    },
  };
}

module.exports = api => {
  const mode = api.env() === 'production' ? 'production' : 'development';
  const settings = { ...buildSettingsFromEnv(process.env, mode), appVersion: version };
  api.cache.using(() => JSON.stringify(settings));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [[defineBuildSettings, { settings }]],
  };
};
