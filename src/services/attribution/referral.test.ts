/*
 * Checks the referral helpers through their effects on the local backend log, AsyncStorage, the
 * toast and the recorded CleverTap events. The redemption tests need a seeded, signed-in account,
 * while the other storage tests start from a fresh set without one. The launch-origin tests add
 * fake timers, because the flags `isOrganicOpen` reads are removed only after a delay, and a check
 * made before that removal can answer differently from one made after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { DEMO_ACCOUNT } from '@local/seed';
import { flushPromises, signInAs, freshServices } from '@test/services';
import { apiUrl } from '../api/callApi';
import { apiRoutes } from '../api/routes';
import { LAUNCH_FLAG_LIFETIME_MS, clearReferralCodeCache, fetchAppsflyerLinkDetails, isOrganicOpen, isSameDay, submitRedeemReferralCode } from './referral';

type Local = Awaited<ReturnType<typeof freshServices>>;

const stored = (key: string) => AsyncStorage.getItem(key);

describe('submitRedeemReferralCode', () => {
  let local: Local;
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    // The seed has to exist before the sign-in, which uses the demo account's phone number and
    // uid; that uid is later expected in the `user-id` header.
    local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('redeems the stored code, confirms it and removes it', async () => {
    await AsyncStorage.setItem('FORECAST_REFERRAL_CODE', '1_DATE_FORECAST');
    await submitRedeemReferralCode('1_DATE_FORECAST');

    // The call is picked by its URL, so other requests in the log do not disturb the check.
    const call = local.http.log.find((c) => c.url === apiUrl(apiRoutes.redeemReferralCode));
    expect(call).toMatchObject({ method: 'POST', headers: { 'user-id': DEMO_ACCOUNT.uid, 'accept-language': 'en', 'content-type': 'application/json' } });
    expect(call?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(toast).toHaveBeenCalledWith({ type: 'customSuccess', props: { title: undefined, content: 'Referral code redeemed successfully' } });
    expect(await stored('FORECAST_REFERRAL_CODE')).toBeNull();
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  it.each([
    ['an unknown code', 'NOPE_FORECAST', 404, 'NOT_FOUND'],
    ['a code this profile has redeemed already', '1_QUERY_FORECAST', 409, 'ALREADY_EXISTS'],
  ])('keeps %s, reports the reply and shows nothing', async (_label, code, status, errorCode) => {
    // The 409 row needs a code that has been redeemed already, so the first call redeems it. That
    // success shows a toast and removes the stored code, which is why the mock is cleared and the
    // code stored again before the call under test.
    if (status === 409) await submitRedeemReferralCode(code);
    toast.mockClear();
    await AsyncStorage.setItem('FORECAST_REFERRAL_CODE', code);

    await submitRedeemReferralCode(code);

    expect(toast).not.toHaveBeenCalled();
    // The code is removed only after a 200 or 201 reply, so a failed one stays for another
    // attempt.
    expect(await stored('FORECAST_REFERRAL_CODE')).toBe(code);
    // The first report belongs to the failing call, since a successful redemption records no
    // `error_log` event.
    const [report] = local.clevertap.events('error_log');
    expect(report.props).toMatchObject({ name: 'Redeem Referral code', message: `Request failed with status code ${status}` });
    // The reply body travels in the event as a JSON string, so it has to be parsed before its
    // error code can be compared.
    expect(JSON.parse(report.props.error as string)).toMatchObject({ error: errorCode });
  });
});

describe('referral cache and link campaign report', () => {
  let local: Local;
  beforeEach(async () => {
    local = await freshServices();
  });

  it('clearReferralCodeCache removes a plain code and touches nothing else', async () => {
    await AsyncStorage.multiSet([
      ['REFERRAL_CODE', 'FRIEND1'],
      ['FORECAST_REFERRAL_CODE', '1_DATE_FORECAST'],
    ]);
    await clearReferralCodeCache();
    expect(await stored('REFERRAL_CODE')).toBeNull();
    expect(await stored('FORECAST_REFERRAL_CODE')).toBe('1_DATE_FORECAST');
  });

  // The report needs both values. With only one stored, nothing is sent and nothing removed, so
  // the value can still be reported once its partner arrives.
  it.each<[string, [string, string][], boolean]>([
    [
      'both values',
      [
        ['appsflyer_campaign_name', 'diwali'],
        ['appsflyer_media_source', 'instagram'],
      ],
      true,
    ],
    ['the campaign only', [['appsflyer_campaign_name', 'diwali']], false],
    ['the media source only', [['appsflyer_media_source', 'instagram']], false],
  ])('with %s stored', async (_label, pairs, reports) => {
    await AsyncStorage.multiSet(pairs);
    await fetchAppsflyerLinkDetails();
    const events = local.clevertap.events('appsflyer_link_clicked');
    if (reports) {
      expect(events).toEqual([{ name: 'appsflyer_link_clicked', props: { campaign_name: 'diwali', media_source: 'instagram' } }]);
      // Both keys go after the report, so a second call would find nothing and could not report
      // the same link twice.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    } else {
      expect(events).toEqual([]);
      expect(await AsyncStorage.multiGet(pairs.map(([k]) => k))).toEqual(pairs);
    }
  });
});

describe('isOrganicOpen', () => {
  let local: Local;

  beforeEach(async () => {
    local = await freshServices();
    // The timeouts run on the fake clock, while the three queueing functions stay real so that
    // pending promise work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Advancing the clock only fires the timeout, which starts an asynchronous removal; the flush
  // lets that removal complete before the test reads storage.
  async function later(ms: number) {
    jest.advanceTimersByTime(ms);
    await flushPromises();
  }

  // A launch URL decides first, so the link row with a pressed push is already settled before the
  // push flags are considered. Without a URL, either push flag makes the launch non-organic.
  it.each<[string, string | null, [string, string][], boolean]>([
    ['an ordinary launch', null, [], true],
    ['a link launch', 'https://zozev.onelink.me/abc', [], false],
    ['a link launch with a pressed push', 'https://zozev.onelink.me/abc', [['clevertapPNCliked', 'n1']], false],
    ['a launch by a pressed CleverTap push', null, [['clevertapPNCliked', 'n1']], false],
    ['a launch by a Cloud Messaging push', null, [['firebasePNCliked', 'm1']], false],
    ['a first sign-up', null, [['user_first_signup', 'true']], true],
  ])('%s', async (_label, url, flags, organic) => {
    local.linking.initialURL = url;
    await AsyncStorage.multiSet(flags);
    expect(await isOrganicOpen()).toBe(organic);
  });

  it('keeps the answer for 5000 ms, then removes only the flags it saw', async () => {
    await AsyncStorage.multiSet([
      ['firebasePNCliked', 'm1'],
      ['clevertapPNCliked', 'n1'],
    ]);
    expect(await isOrganicOpen()).toBe(false);
    // At 4,999 ms the flag must still be there; the single millisecond added next reaches 5,000
    // and fires the removal.
    await later(LAUNCH_FLAG_LIFETIME_MS - 1);
    expect(await stored('firebasePNCliked')).toBe('m1');

    await later(1);
    expect(await stored('firebasePNCliked')).toBeNull();
    // The Cloud Messaging flag is tested first and the function returns there, so the CleverTap
    // flag was never scheduled for removal.
    expect(await stored('clevertapPNCliked')).toBe('n1');

    // The CleverTap flag still makes the launch a push launch, and is only now scheduled for removal.
    expect(await isOrganicOpen()).toBe(false);
    await later(LAUNCH_FLAG_LIFETIME_MS);
    expect(await stored('clevertapPNCliked')).toBeNull();
    expect(await isOrganicOpen()).toBe(true);
  });

  it('counts a link launch right after sign-up as organic until the sign-up flag is gone', async () => {
    local.linking.initialURL = 'https://zozev.onelink.me/abc';
    await AsyncStorage.setItem('user_first_signup', 'true');
    // A sign-up flag of 'true' switches the link check off, and the same call schedules the flag's
    // removal 5,000 ms later. After 6,000 ms it is gone and the unchanged URL counts again.
    expect(await isOrganicOpen()).toBe(true);
    await later(6000);
    expect(await stored('user_first_signup')).toBeNull();
    expect(await isOrganicOpen()).toBe(false);
  });

  it('removes nothing on a link launch', async () => {
    local.linking.initialURL = 'https://zozev.onelink.me/abc';
    await AsyncStorage.setItem('firebasePNCliked', 'm1');
    // The link check returns before any removal is scheduled, so the push flag outlives the usual
    // delay.
    expect(await isOrganicOpen()).toBe(false);
    await later(LAUNCH_FLAG_LIFETIME_MS);
    expect(await stored('firebasePNCliked')).toBe('m1');
  });
});

describe('isSameDay', () => {
  // Months count from zero, so 4 is May. Two minutes across midnight are different days, while
  // 00:01 and 23:59 of one date are the same day. The last two rows differ only in year or only in
  // month. Dates are built and compared in local time, so the results do not depend on the
  // machine's time zone.
  it.each([
    [new Date(2025, 4, 1, 23, 59), new Date(2025, 4, 2, 0, 1), false],
    [new Date(2025, 4, 1, 0, 1), new Date(2025, 4, 1, 23, 59), true],
    [new Date(2025, 4, 1, 12), new Date(2024, 4, 1, 12), false],
    [new Date(2025, 4, 1, 12), new Date(2025, 5, 1, 12), false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});
