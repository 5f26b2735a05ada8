// Stops `expo prebuild` for a platform whose native settings are missing, naming each one. It runs
// only when the native projects are written, so `expo config` and the web export work without them.
const { withDangerousMod } = require('expo/config-plugins');

/** The names of the settings without a value. */
function missing(settings) {
  return Object.entries(settings)
    .filter(([, value]) => !String(value ?? '').trim())
    .map(([name]) => name);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ android?: Record<string, string | undefined>; ios?: Record<string, string | undefined> }>} */
module.exports = function withRequiredBuildSettings(config, settings = {}) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (c) => {
        const lacking = missing(settings[platform] ?? {});
        if (lacking.length)
          throw new Error(`This ${platform} build for the device services lacks the build setting${lacking.length > 1 ? 's' : ''} ${lacking.join(', ')}`);
        return c;
      },
    ]);
  }
  return config;
};

module.exports.missing = missing;
