// Writes the native projects of the device build into a temporary copy of the app, with stand-in
// project files and keys, and checks that our plugins' settings landed where the SDKs read them; then
// that a missing required setting still stops the prebuild with its name. Offline: prebuild takes its
// template from the installed expo package.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;

const SIBLING_PACKAGE = 'net.example.sibling.check';
const KEYS = { CLEVERTAP_ACCOUNT_ID: 'TEST-ACC-123', CLEVERTAP_TOKEN: 'test-token-456' };
const FIREBASE_ANDROID = JSON.stringify({
  project_info: { project_number: '1', project_id: 'demo-zozev', storage_bucket: 'demo-zozev.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:0000', android_client_info: { package_name: 'com.zozev.vornika' } },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
});
const FIREBASE_IOS = plist.build({
  BUNDLE_ID: 'com.zozev.vornika',
  GOOGLE_APP_ID: '1:1:ios:0000',
  PROJECT_ID: 'demo-zozev',
  API_KEY: 'stand-in',
  CLIENT_ID: '1-stand-in.apps.googleusercontent.com',
  REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1-stand-in',
});

const dir = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

function prebuild(platform, env) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', platform, '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1', EXPO_PUBLIC_SERVICES: 'device', ...env },
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, seconds: (Date.now() - started) / 1000 };
}

const read = (path) => readFileSync(join(dir, path), 'utf8');

try {
  for (const name of ['package.json', 'app.json', 'app.config.ts', 'plugins']) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'google-services.json'), FIREBASE_ANDROID);
  writeFileSync(join(dir, 'GoogleService-Info.plist'), FIREBASE_IOS);
  const env = {
    ...KEYS,
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    EXPO_PUBLIC_SIBLING_APP_PACKAGE_STAGING: SIBLING_PACKAGE,
    EXPO_PUBLIC_ENVIRONMENT: 'STAGING',
  };

  const android = prebuild('android', env);
  console.log(`android prebuild: exit ${android.status}, ${android.seconds.toFixed(1)} s`);
  if (android.status !== 0) failures.push(`the android prebuild failed:\n${android.output}`);
  else {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const [name, value] of Object.entries(KEYS))
      check(manifest.includes(`<meta-data android:name="${name}" android:value="${value}"/>`), `the manifest carries ${name}`);
    check(
      new RegExp(`<queries>[\\s\\S]*<package android:name="${SIBLING_PACKAGE.replaceAll('.', '\\.')}"/>[\\s\\S]*</queries>`).test(manifest),
      'the manifest queries the sibling app',
    );
    check(
      existsSync(join(dir, 'android/app/google-services.json')) && read('android/app/google-services.json') === FIREBASE_ANDROID,
      'google-services.json is in android/app',
    );
    check(read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"), 'the app applies the Google services plugin');
    const main = read('android/app/src/main/java/com/zozev/vornika/MainApplication.kt');
    check(main.includes('CleverTapRnAPI.initReactNativeIntegration(this)'), 'MainApplication starts CleverTap');
  }

  const ios = prebuild('ios', env);
  console.log(`ios prebuild: exit ${ios.status}, ${ios.seconds.toFixed(1)} s`);
  if (ios.status !== 0) failures.push(`the ios prebuild failed:\n${ios.output}`);
  else {
    const info = plist.parse(read('ios/ZozevVornika/Info.plist'));
    check(info.CleverTapAccountID === KEYS.CLEVERTAP_ACCOUNT_ID && info.CleverTapToken === KEYS.CLEVERTAP_TOKEN, 'Info.plist carries the CleverTap account');
    check(info.LSApplicationQueriesSchemes?.includes('vornikaapp'), "Info.plist lists the sibling app's scheme");
    check(
      (info.CFBundleURLTypes ?? []).some((t) => t.CFBundleURLSchemes?.includes('com.googleusercontent.apps.1-stand-in')),
      "Info.plist takes the reversed client id (phone sign-in's reCAPTCHA)",
    );
    check(existsSync(join(dir, 'ios/ZozevVornika/GoogleService-Info.plist')), 'GoogleService-Info.plist is in the iOS app');
    const delegate = read('ios/ZozevVornika/AppDelegate.swift');
    check(delegate.includes('CleverTap.autoIntegrate()'), 'the app delegate starts CleverTap');
    check(delegate.includes('FirebaseApp.configure()'), 'the app delegate starts Firebase');
    check(delegate.includes('AppsFlyerAttribution'), 'the app delegate hands links to AppsFlyer');
    check(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'] === 'static', 'the pods build as static frameworks');
    check(read('ios/Podfile').includes('$RNFirebaseDisableSPM = true'), 'Firebase comes from CocoaPods');
  }

  const lacking = prebuild('android', { ...env, CLEVERTAP_TOKEN: '' });
  check(lacking.status !== 0 && lacking.output.includes('lacks the build setting CLEVERTAP_TOKEN'), 'a missing setting stops the prebuild with its name');
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`The prebuild check failed:\n- ${failures.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log('The native projects carry the plugins’ settings; a missing setting stops the prebuild with its name.');
}
