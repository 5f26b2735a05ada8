/*
 * Runs `initAppsFlyer` against a local service set and judges the outcome by the stored keys, the
 * emitted app events and what the local SDK recorded. A test installs a fresh set, may seed
 * storage, starts attribution and flushes promises, then delivers a deep-link or
 * install-conversion result. Storage checks need another flush after delivery, because the
 * handlers issue their writes without waiting for them. `local`, `events` and `stopListening` are
 * shared by the tests, and the event listeners are renewed around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '@/config/settings';
import { listenAppEvent } from '@/platform/events';
import { devHooks } from '@local/devHooks/holder';
import { flushPromises, freshServices } from '@test/services';
import type { DeepLinkResult } from '@/platform/appsflyer';
import { APPSFLYER_APP_ID, APPSFLYER_DEV_KEY } from '../env';
import { initAppsFlyer } from './initAppsFlyer';

type Local = Awaited<ReturnType<typeof freshServices>>;
type Stored = Record<string, string>;

let local: Local;
let events: string[];
let stopListening: (() => void)[];

/**
 * Reads the whole store, not chosen keys, so a `toEqual` on the result also fails when a handler
 * writes a key nobody expected.
 */
async function storedValues(): Promise<Stored> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
}

// The push token cache is written at start; leave it out of the comparisons.
const withoutToken = ({ fcmToken: _token, ...rest }: Stored) => rest;

/**
 * The order matters: `initAppsFlyer` ignores a service it has already started, so the fresh set
 * comes first. Seeding precedes the start, and the flush lets the SDK initialisation, the
 * CleverTap id callback and the push token chain finish before a test delivers anything.
 */
async function startWith(before: Stored = {}) {
  local = await freshServices();
  await AsyncStorage.multiSet(Object.entries(before));
  initAppsFlyer();
  await flushPromises();
}

beforeEach(async () => {
  await freshServices();
  events = [];
  // Each listener pushes its own event name, so `events` shows which events fired, how often and
  // in what order. The returned stop functions are kept for the teardown.
  stopListening = (['AppsflyerLinkClick', 'Notifications'] as const).map((name) => listenAppEvent(name, () => events.push(name)));
});
afterEach(() => {
  // The callbacks read the variable `events`, not one particular array, so a listener left
  // registered could add names to a later test's list.
  stopListening.forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('initAppsFlyer', () => {
  it('initialises with the build settings, joins the CleverTap id, starts, and registers the push token', async () => {
    await startWith();
    // `isDebug` is true here because it is the negation of `isProduction()`, and the test build is
    // not a production one.
    expect(local.appsflyer.initOptions).toEqual({
      devKey: APPSFLYER_DEV_KEY,
      appId: APPSFLYER_APP_ID,
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
      manualStart: true,
    });
    // `manualStart` leaves the start to `startSdk`, which runs inside the CleverTap callback after
    // the customer id is set. The uninstall token arrives through a separate promise chain.
    expect(local.appsflyer).toMatchObject({
      inviteTemplateId: settings.appsFlyerInviteTemplateId,
      started: true,
      customerUserId: 'local-ct-installation',
      uninstallToken: 'local-fcm-token-0001',
    });

    // A remounted root must not register the listeners again.
    initAppsFlyer();
    // Three stands for one listener each for conversion data, app-open attribution and deep links.
    // The second call finds the service in `startedServices` and returns before registering.
    expect(local.appsflyer.listenerCount()).toBe(3);
  });

  it('keeps debug logging out of production builds', () => {
    // `isDebug` is computed once, when the config module loads. An isolated registry makes the
    // `require` below evaluate the module again, this time against the mocked settings.
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => {
        const actual = jest.requireActual('@/config/settings');
        // Only ENVIRONMENT changes; the spreads keep the other settings, such as the invite
        // template id, which the config module also reads.
        return { ...actual, BuildConstants: { ...actual.BuildConstants, ENVIRONMENT: 'PRODUCTION' } };
      });
      const { APPSFLYER_CONFIG } = require('./appsFlyerConfig');
      expect(APPSFLYER_CONFIG.config.isDebug).toBe(false);
    });
    jest.dontMock('@/config/settings');
  });

  it('does not start when initialisation fails, so no result arrives', async () => {
    local = await freshServices();
    local.appsflyer.failInit = new Error('invalid dev key');
    initAppsFlyer();
    await flushPromises();
    // Once the SDK had started, this link would leave a campaign name and a REFERRAL_CODE and emit
    // AppsflyerLinkClick, so the empty results below show that it never reached the handler.
    local.appsflyer.deliverDeepLink({ data: { campaign: 'spring', af_sub2: 'FRIEND1' } });
    await flushPromises();
    expect(local.appsflyer).toMatchObject({ started: false, customerUserId: null });
    // The push token is left out because its request does not depend on `initSdk` and can succeed
    // although initialisation failed.
    expect(withoutToken(await storedValues())).toEqual({});
    expect(events).toEqual([]);
  });

  it('starts without a customer id when CleverTap has none, and skips the uninstall token without a push token', async () => {
    local = await freshServices();
    // No error and no id: the `!error && id` test skips `setCustomerUserId`, yet `startSdk` still
    // runs, as it stands outside that condition.
    local.clevertap.getCleverTapID = (callback) => callback(null, null);
    local.messaging.failNext = new Error('play services missing');
    initAppsFlyer();
    await flushPromises();
    expect(local.appsflyer).toMatchObject({ started: true, customerUserId: null, uninstallToken: null });
  });

  it('takes results from the dev hook of the local set, beside the push hook', async () => {
    await startWith();
    const hook = devHooks();
    expect(typeof hook.push.deliver).toBe('function');
    // FRIEND7 is not among the forecast codes, so `storeReferralCode` files it under
    // REFERRAL_CODE.
    hook.links.deliverDeepLink({ data: { af_sub2: 'FRIEND7' } });
    await flushPromises();
    expect(await storedValues()).toMatchObject({ REFERRAL_CODE: 'FRIEND7' });
  });

  it('delivers a cold-start link that came before the start once the SDK has started', async () => {
    local = await freshServices();
    // At this point no listener is registered, so the result has to be held until `initAppsFlyer`
    // has registered one and started the SDK.
    local.appsflyer.deliverDeepLink({ data: { af_sub3: 'PRASHNAVALI_USER_INVITE' } });
    initAppsFlyer();
    await flushPromises();
    expect(await storedValues()).toEqual({ fcmToken: 'local-fcm-token-0001', PRASHNAVALI_USER_INVITE: 'PRASHNAVALI_USER_INVITE' });
  });
});

describe('deep-link results', () => {
  const OWNER = 'owner0001';
  const found = (data: Record<string, unknown>): DeepLinkResult => ({ deepLinkStatus: 'FOUND', data });
  // Row order: label, delivered result, storage before, storage after without the push token,
  // events. The storage comparison is exact, so seeded keys must reappear in the expected record.
  // In the sub4 row, PANCHANG_TIMINGS wins as the destination while prashna77 from sub3 still
  // becomes PRASHNA_CODE; with sub3 alone, KUNDLI_REPORT fills both keys.
  it.each<[string, DeepLinkResult, Stored, Stored, string[]]>([
    [
      'campaign and media source',
      found({ campaign: 'diwali', media_source: 'instagram' }),
      {},
      { appsflyer_campaign_name: 'diwali', appsflyer_media_source: 'instagram' },
      ['AppsflyerLinkClick'],
    ],
    ['a campaign without a media source', found({ campaign: 'diwali' }), {}, { appsflyer_campaign_name: 'diwali' }, ['AppsflyerLinkClick']],
    [
      'a forecast code leaves a plain code alone',
      found({ af_sub2: '1_DATE_FORECAST' }),
      { REFERRAL_CODE: 'OLD1' },
      { REFERRAL_CODE: 'OLD1', FORECAST_REFERRAL_CODE: '1_DATE_FORECAST' },
      [],
    ],
    ['a plain referral code', found({ af_sub2: 'FRIEND42' }), {}, { REFERRAL_CODE: 'FRIEND42' }, []],
    ['a prashnavali invitation', found({ af_sub3: 'PRASHNAVALI_USER_INVITE' }), {}, { PRASHNAVALI_USER_INVITE: 'PRASHNAVALI_USER_INVITE' }, []],
    ['a shared astro-insight post', found({ af_sub3: 'ASTRO_INSIGHTS_SHARE' }), {}, { pnScrren: 'NOTIFICATIONS' }, ['Notifications']],
    [
      'a destination in sub3 only',
      found({ deep_link_sub2: 'APPSFLYER', deep_link_sub3: 'KUNDLI_REPORT' }),
      {},
      { appsflyerDeeplink: 'KUNDLI_REPORT', PRASHNA_CODE: 'KUNDLI_REPORT' },
      [],
    ],
    [
      'a destination in sub4',
      found({ deep_link_sub2: 'APPSFLYER', deep_link_sub3: 'prashna77', deep_link_sub4: 'PANCHANG_TIMINGS' }),
      {},
      { appsflyerDeeplink: 'PANCHANG_TIMINGS', PRASHNA_CODE: 'prashna77' },
      [],
    ],
    ['sub4 without the destination mark', found({ deep_link_sub2: 'OTHER', deep_link_sub4: 'CONSULT' }), {}, {}, []],
    ['a status other than found', { deepLinkStatus: 'NOT_FOUND', data: { af_sub2: 'FRIEND9' } }, {}, { REFERRAL_CODE: 'FRIEND9' }, []],
    ['empty fields', found({ campaign: '', af_sub2: '', deep_link_sub3: '' }), {}, {}, []],
    ['no data record', { deepLinkStatus: 'ERROR' }, {}, {}, []],
  ])('%s', async (_label, result, before, expected, expectedEvents) => {
    await startWith(before);
    local.appsflyer.deliverDeepLink(result);
    await flushPromises();
    expect(withoutToken(await storedValues())).toEqual(expected);
    expect(events).toEqual(expectedEvents);
  });

  // Each code fails as a single Firestore document id: a slash splits the path, `.` and `..` are
  // not allowed, names wrapped in double underscores are reserved, and 1501 characters exceed the
  // 1,500-byte limit. The title shows the row index, which keeps the long code out of it.
  it.each([['a/b'], ['users/x'], ['..'], ['.'], ['__name__'], ['x'.repeat(1501)]])('drops a prashna code that is not one document id (#%#)', async (code) => {
    await startWith();
    local.appsflyer.deliverDeepLink({ data: { deep_link_sub3: code } });
    await flushPromises();
    expect(await storedValues()).not.toHaveProperty('PRASHNA_CODE');
  });

  it('never switches the selected profile, whatever profile the link names', async () => {
    await startWith({ selected_profile_id: OWNER });
    // One id has the form of a sub-profile of the owner, the other belongs to someone else.
    // Neither `userId` nor `deep_link_sub7` may influence the stored selection.
    for (const named of [`${OWNER}_sub_aaaa1111_bbbb`, 'someoneElse']) {
      local.appsflyer.deliverDeepLink({ data: { userId: named, deep_link_sub7: named, campaign: 'c1', media_source: 'm1' } });
    }
    await flushPromises();
    expect((await storedValues()).selected_profile_id).toBe(OWNER);
  });

  it('locks portrait for the sibling app exit link only', async () => {
    await startWith();
    local.appsflyer.deliverDeepLink({ data: { campaign: 'diwali' } });
    // The exit campaign arrives as an attributed first launch, the case that stores the most, and
    // still must not lock: only `handleDeepLink` compares the campaign.
    local.appsflyer.deliverConversion({ data: { campaign: 'vornika_app_exit', is_first_launch: true, af_status: 'Non-organic' } });
    expect(local.orientation.calls.filter((c) => c === 'lockPortrait')).toHaveLength(0);
    local.appsflyer.deliverDeepLink({ data: { campaign: 'vornika_app_exit' } });
    // No flush is needed, because the handler calls `lockPortrait` synchronously during delivery;
    // only its failure is handled later.
    expect(local.orientation.calls.filter((c) => c === 'lockPortrait')).toHaveLength(1);
  });
});

describe('install-conversion results', () => {
  // One field for each value a conversion can store, so a row that keeps only the campaign proves
  // that the other fields were held back.
  const everything = {
    campaign: 'launch',
    media_source: 'google',
    af_sub2: '1_QUERY_FORECAST',
    af_sub3: 'PRASHNAVALI_USER_INVITE',
    deep_link_sub3: 'prashna12',
  };
  const campaignOnly = { appsflyer_campaign_name: 'launch', appsflyer_media_source: 'google' };

  // The campaign is stored before the first-launch check, the rest after it. That check needs both
  // `is_first_launch` true and `af_status` 'Non-organic', so the second and third rows each break
  // one condition and end with `campaignOnly`.
  it.each<[string, Record<string, unknown>, Stored, string[]]>([
    [
      'an attributed first launch leaves every value',
      { ...everything, is_first_launch: true, af_status: 'Non-organic' },
      { ...campaignOnly, FORECAST_REFERRAL_CODE: '1_QUERY_FORECAST', PRASHNAVALI_USER_INVITE: 'PRASHNAVALI_USER_INVITE', PRASHNA_CODE: 'prashna12' },
      ['AppsflyerLinkClick'],
    ],
    ['a later launch keeps only the campaign', { ...everything, is_first_launch: false, af_status: 'Non-organic' }, campaignOnly, ['AppsflyerLinkClick']],
    ['an organic install keeps only the campaign', { ...everything, is_first_launch: true, af_status: 'Organic' }, campaignOnly, ['AppsflyerLinkClick']],
    [
      'a shared post on the first launch',
      { af_sub3: 'ASTRO_INSIGHTS_SHARE', af_sub2: 'PAL5', is_first_launch: true, af_status: 'Non-organic' },
      { REFERRAL_CODE: 'PAL5', pnScrren: 'NOTIFICATIONS' },
      ['Notifications'],
    ],
    ['a bad prashna code is dropped', { deep_link_sub3: '../users', is_first_launch: true, af_status: 'Non-organic' }, {}, []],
  ])('%s', async (_label, data, expected, expectedEvents) => {
    await startWith();
    // The handler reads only `data`; the `status` beside it has no effect on what is stored.
    local.appsflyer.deliverConversion({ status: 'success', data });
    await flushPromises();
    expect(withoutToken(await storedValues())).toEqual(expected);
    expect(events).toEqual(expectedEvents);
  });
});
