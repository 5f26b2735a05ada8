import appsFlyerSdk from 'react-native-appsflyer';

import type { AppsFlyerService, ConversionData, InstallConversionResult } from './types';

type Sdk = typeof appsFlyerSdk;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !(value instanceof Error);

/**
 * The SDK hands a listener its parse error in place of a record when the native side sent bad data;
 * such a delivery becomes a failure without data.
 */
function asResult<T>(raw: unknown): T {
  return (isRecord(raw) ? raw : { status: 'failure' }) as T;
}

/** On some platforms the SDK reports `is_first_launch` as a text; the app reads a boolean. */
function asConversion(raw: unknown): InstallConversionResult {
  const result = asResult<InstallConversionResult>(raw);
  const data = result.data;
  if (!isRecord(data) || typeof data.is_first_launch !== 'string') return result;
  const fixed: ConversionData = { ...data, is_first_launch: data.is_first_launch === 'true' };
  return { ...result, data: fixed };
}

const asError = (reason: unknown) => (reason instanceof Error ? reason : new Error(String(reason)));
// Without a callback the SDK prints each answer to the console.
const quiet = () => {};

/** AppsFlyer on its React Native SDK; like the local one it starts at most once, and only after `initSdk`. */
export function createDeviceAppsFlyer(sdk: Sdk = appsFlyerSdk): AppsFlyerService {
  let initialised = false;
  let started = false;
  return {
    onInstallConversionData: (listener) => sdk.onInstallConversionData((raw) => listener(asConversion(raw))),
    onAppOpenAttribution: (listener) => sdk.onAppOpenAttribution((raw) => listener(asResult(raw))),
    onDeepLink: (listener) => sdk.onDeepLink((raw) => listener(asResult(raw))),
    setAppInviteOneLinkID: (templateId) => new Promise<void>((resolve) => sdk.setAppInviteOneLinkID(templateId, () => resolve())),
    async initSdk(options) {
      try {
        await sdk.initSdk({ ...options });
      } catch (e) {
        throw asError(e);
      }
      initialised = true;
    },
    startSdk() {
      if (!initialised || started) return;
      started = true;
      sdk.startSdk();
    },
    setCustomerUserId: (id) => sdk.setCustomerUserId(id, quiet),
    updateServerUninstallToken: (token) => sdk.updateServerUninstallToken(token, quiet),
  };
}
