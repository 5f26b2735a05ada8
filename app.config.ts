import type { ConfigContext, ExpoConfig } from 'expo/config';

const RNFB_PODS = ['RNFBApp', 'RNFBAuth', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBFirestore', 'RNFBMessaging', 'RNFBRemoteConfig'];

/**
 * app.json as it stands for the local set. A build for the device services (EXPO_PUBLIC_SERVICES=device)
 * adds the SDKs' config plugins, with every key and project file read from the build's environment
 * when the native projects are generated; prebuild stops naming any that is missing.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  if (process.env.EXPO_PUBLIC_SERVICES !== 'device') return base;
  const env = process.env;
  // Empty for a missing setting, so the check below can name it.
  const read = (name: string) => env[name] ?? '';
  const firebase = { android: read('GOOGLE_SERVICES_JSON'), ios: read('GOOGLE_SERVICE_INFO_PLIST') };
  const clevertap = { CLEVERTAP_ACCOUNT_ID: read('CLEVERTAP_ACCOUNT_ID'), CLEVERTAP_TOKEN: read('CLEVERTAP_TOKEN') };
  // The sibling app of the build's environment, with the defaults of src/config/settings.ts (which
  // this file cannot import); a test keeps the two the same.
  const siblingAppPackage =
    env.EXPO_PUBLIC_ENVIRONMENT === 'PRODUCTION'
      ? (env.EXPO_PUBLIC_SIBLING_APP_PACKAGE_PRODUCTION ?? 'net.jrw.vornika')
      : (env.EXPO_PUBLIC_SIBLING_APP_PACKAGE_STAGING ?? 'net.jrw.VornikaStaging');
  return {
    ...base,
    android: { ...base.android, ...(firebase.android ? { googleServicesFile: firebase.android } : {}) },
    ios: { ...base.ios, ...(firebase.ios ? { googleServicesFile: firebase.ios } : {}) },
    plugins: [
      // React Native Firebase on iOS: static frameworks, its pods linked into the app, and its
      // Firebase pods from CocoaPods (its Swift packages do not link statically).
      ['expo-build-properties', { ios: { useFrameworks: 'static', forceStaticLinking: RNFB_PODS } }],
      ...(base.plugins ?? []),
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // Phone sign-in's reCAPTCHA fallback on iOS comes back through the project's reversed client id.
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      'react-native-appsflyer',
      ['./plugins/withSiblingAppQueries', { androidPackages: [siblingAppPackage], iosSchemes: ['vornikaapp'] }],
      ['./plugins/withCleverTap', { accountId: clevertap.CLEVERTAP_ACCOUNT_ID, token: clevertap.CLEVERTAP_TOKEN, region: read('CLEVERTAP_REGION') }],
      // Last, so that its check runs before the other plugins' native steps.
      [
        './plugins/withRequiredBuildSettings',
        { android: { GOOGLE_SERVICES_JSON: firebase.android, ...clevertap }, ios: { GOOGLE_SERVICE_INFO_PLIST: firebase.ios, ...clevertap } },
      ],
    ],
  };
};
