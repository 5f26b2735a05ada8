// Writes the CleverTap account into the native projects at prebuild, and on Android starts the SDK's
// React Native integration with the application (pushes pressed while the app was closed reach JS).
const { AndroidConfig, withAndroidManifest, withInfoPlist, withMainApplication } = require('expo/config-plugins');

const IMPORTS = ['import com.clevertap.android.sdk.ActivityLifecycleCallback', 'import com.clevertap.react.CleverTapRnAPI'];
const START = ['ActivityLifecycleCallback.register(this)', 'CleverTapRnAPI.initReactNativeIntegration(this)'];

function addAndroidStart(source) {
  if (source.includes('CleverTapRnAPI.initReactNativeIntegration')) return source;
  const withImports = source.replace(/^(package [^\n]+\n)/m, `$1\n${IMPORTS.join('\n')}\n`);
  const started = withImports.replace(
    /(override fun onCreate\(\)\s*\{\s*\n)(\s*)(super\.onCreate\(\))/,
    (_m, head, indent, call) => `${head}${START.map((l) => indent + l).join('\n')}\n${indent}${call}`,
  );
  if (started === withImports) throw new Error('withCleverTap: MainApplication.kt has no onCreate() calling super.onCreate()');
  return started;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ accountId?: string; token?: string; region?: string }>} */
module.exports = function withCleverTap(config, { accountId = '', token = '', region = '' } = {}) {
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'CLEVERTAP_ACCOUNT_ID', accountId);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'CLEVERTAP_TOKEN', token);
    if (region) AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'CLEVERTAP_REGION', region);
    return c;
  });
  config = withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('withCleverTap: expects a Kotlin MainApplication');
    c.modResults.contents = addAndroidStart(c.modResults.contents);
    return c;
  });
  config = withInfoPlist(config, (c) => {
    c.modResults.CleverTapAccountID = accountId;
    c.modResults.CleverTapToken = token;
    if (region) c.modResults.CleverTapRegion = region;
    return c;
  });
  return config;
};

module.exports.addAndroidStart = addAndroidStart;
