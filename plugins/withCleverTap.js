// Writes the CleverTap account into the native projects at prebuild, and starts the SDK's React
// Native integration with the app (pushes pressed while the app was closed reach JS): on Android in
// MainApplication, on iOS in the app delegate, where the SDK reads the account from Info.plist.
const { AndroidConfig, withAndroidManifest, withAppDelegate, withInfoPlist, withMainApplication } = require('expo/config-plugins');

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

const IOS_IMPORTS = ['import CleverTapSDK', 'import CleverTapReact'];
const IOS_START = ['CleverTap.autoIntegrate()', 'CleverTapReactManager.sharedInstance()?.applicationDidLaunch(withOptions: launchOptions)'];

function addIosStart(source) {
  if (source.includes('CleverTap.autoIntegrate()')) return source;
  const lastImport = [...source.matchAll(/^(?:internal |public )?import [^\n]+\n/gm)].pop();
  if (!lastImport) throw new Error('withCleverTap: AppDelegate.swift has no imports');
  const at = lastImport.index + lastImport[0].length;
  const withImports = `${source.slice(0, at)}${IOS_IMPORTS.join('\n')}\n${source.slice(at)}`;
  const started = withImports.replace(
    /(didFinishLaunchingWithOptions launchOptions:[^{]*\{\s*\n)(\s*)/,
    (_m, head, indent) => `${head}${IOS_START.map((l) => indent + l).join('\n')}\n${indent}`,
  );
  if (started === withImports) throw new Error('withCleverTap: AppDelegate.swift has no didFinishLaunchingWithOptions');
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
  config = withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') throw new Error('withCleverTap: expects a Swift AppDelegate');
    c.modResults.contents = addIosStart(c.modResults.contents);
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
module.exports.addIosStart = addIosStart;
