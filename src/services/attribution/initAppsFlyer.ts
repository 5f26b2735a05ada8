import { appsFlyer, type DeepLinkResult, type InstallConversionResult } from '@/platform/appsflyer';
import { clevertap } from '@/platform/clevertap';
import { emitAppEvent } from '@/platform/events';
import { orientation } from '@/platform/orientation';
import { platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { handOver } from '../push/handover';
import { isDocumentId } from '../push/pushProfile';
import { getDeviceFcmToken } from '../pushToken';
import { SHELL_KEYS } from '../storageKeys';
import { APPSFLYER_CONFIG } from './appsFlyerConfig';
import {
  ASTRO_INSIGHTS_SHARE,
  FORECAST_REFERRAL_CODES,
  IN_APP_DESTINATION_MARK,
  NOTIFICATIONS_SCREEN,
  PRASHNAVALI_USER_INVITE,
  SIBLING_APP_EXIT_CAMPAIGN,
} from './linkValues';
import { logger } from '@/utils/logger';

type LinkFields = Record<string, unknown>;

const isRecord = (value: unknown): value is LinkFields => !!value && typeof value === 'object' && !Array.isArray(value);

/** A field's text when it holds a non-empty one. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// Hand-over keys are written without waiting, each on its own: the store keeps them in issue order.
function store(key: string, value: string): void {
  storage.setItem(key, value).catch((e) => logger.warn(`Storing ${key} failed`, e));
}

/** Keeps a link's campaign for the link-campaign report, and tells a showing Home screen about it. */
export function fireCtEventWithParams(data: LinkFields | undefined): void {
  const campaign = textOf(data?.campaign);
  if (!campaign) return;
  store(SHELL_KEYS.APPSFLYER_CAMPAIGN_NAME, campaign);
  const mediaSource = textOf(data?.media_source);
  if (mediaSource) store(SHELL_KEYS.APPSFLYER_MEDIA_SOURCE, mediaSource);
  emitAppEvent('AppsflyerLinkClick');
}

function storeReferralCode(data: LinkFields): void {
  const code = textOf(data.af_sub2);
  if (!code) return;
  const isForecastCode = (FORECAST_REFERRAL_CODES as readonly string[]).includes(code);
  store(isForecastCode ? SHELL_KEYS.FORECAST_REFERRAL_CODE : SHELL_KEYS.REFERRAL_CODE, code);
}

// The sign-in screen and the birth-details form open `prashnas/{code}`: a code that is not a single
// document id would address another path, so it is dropped here.
function storePrashnaCode(data: LinkFields): void {
  const code = textOf(data.deep_link_sub3);
  if (code && isDocumentId(code)) store(SHELL_KEYS.PRASHNA_CODE, code);
}

// Kept: a first launch's invitation may wait for a sign-up the app is closed during.
function storePrashnavaliInvite(data: LinkFields): void {
  if (data.af_sub3 === PRASHNAVALI_USER_INVITE) void handOver({ kind: 'prashnavaliInvite', invite: PRASHNAVALI_USER_INVITE }, { keep: true });
}

function storeAstroInsightsShare(data: LinkFields): void {
  if (data.af_sub3 !== ASTRO_INSIGHTS_SHARE) return;
  void handOver({ kind: 'openScreen', screen: NOTIFICATIONS_SCREEN }, { keep: true });
  emitAppEvent('Notifications');
}

/** Leaves the in-app destination a link names for the Home, kundali and panchang screens. */
export function appsFlyerDeeplinkNaivigationToScreens(data: LinkFields): void {
  if (data.deep_link_sub2 !== IN_APP_DESTINATION_MARK) return;
  const destination = textOf(data.deep_link_sub4) ?? textOf(data.deep_link_sub3);
  if (destination) store(SHELL_KEYS.APPSFLYER_DEEPLINK, destination);
}

/** Install attribution: only an attributed first launch leaves the link's values. */
export function handleInstallConversion(result: InstallConversionResult | null | undefined): void {
  const data = result?.data;
  if (!isRecord(data)) return;
  fireCtEventWithParams(data);
  if (data.is_first_launch !== true || data.af_status !== 'Non-organic') return;
  storeReferralCode(data);
  storePrashnavaliInvite(data);
  storeAstroInsightsShare(data);
  storePrashnaCode(data);
}

/** Every deep-link result stores its values again, whatever its status: the latest link wins. */
export function handleDeepLink(result: DeepLinkResult | null | undefined): void {
  const data = result?.data;
  if (!isRecord(data)) return;
  fireCtEventWithParams(data);
  storeReferralCode(data);
  storePrashnaCode(data);
  storePrashnavaliInvite(data);
  storeAstroInsightsShare(data);
  appsFlyerDeeplinkNaivigationToScreens(data);
  if (data.campaign === SIBLING_APP_EXIT_CAMPAIGN) {
    orientation.lockPortrait().catch((e) => logger.warn('Portrait lock failed', e));
  }
}

// One start per installed service set: a second call (a remounted root) must not add listeners.
const startedServices = new WeakSet<object>();

/** Starts attribution in the background; the listeners stay for the life of the process. */
export function initAppsFlyer(): void {
  const service = platformServices().appsflyer;
  if (startedServices.has(service)) return;
  startedServices.add(service);

  appsFlyer.onInstallConversionData(handleInstallConversion);
  appsFlyer.onAppOpenAttribution((result) => logger.debug('AppsFlyer app-open attribution', result));
  appsFlyer.onDeepLink(handleDeepLink);
  appsFlyer.setAppInviteOneLinkID(APPSFLYER_CONFIG.templateId).catch((e) => logger.warn('AppsFlyer invite template', e));

  appsFlyer.initSdk(APPSFLYER_CONFIG.config).then(
    () => {
      try {
        clevertap.getCleverTapID((error, id) => {
          // The CleverTap id joins the two services' records of this installation.
          if (!error && id) appsFlyer.setCustomerUserId(String(id));
          appsFlyer.startSdk();
        });
      } catch (e) {
        logger.warn('CleverTap id unavailable', e);
        appsFlyer.startSdk();
      }
    },
    (e) => logger.warn('AppsFlyer initialisation failed', e),
  );

  getDeviceFcmToken()
    .then((token) => {
      if (token) appsFlyer.updateServerUninstallToken(token);
    })
    .catch((e) => logger.warn('Uninstall token failed', e));
}
