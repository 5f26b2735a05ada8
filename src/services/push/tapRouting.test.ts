/*
 * Presses notifications through `screenNavigation` with the app's real rule tables and checks
 * where the user lands, when, and what is left in storage and in the hand-over to Home. A press is
 * awaited first and the fake clock is then moved on, so immediate and delayed routes both end up
 * in the recording navigation with their time. The signed-in account, its sub-profile and the chat
 * requests set up before each test decide which pushes may act. Later groups call single feature
 * functions or the foreground event handler directly, with the same dependencies.
 */
import { pushTables } from '@/app/features';
import { setWalletTopupContent, setWalletTopupModalActive } from '@/app/store';
import { NotificationEventType } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { checkIfChatIsProgress } from '@/features/consult';
import { prashnavaliLockMessage, vornikaPanchangPnNavigation } from '@/features/divination';
import { openCleverTapScreen } from '@/features/home/pushTable';
import { onForegroundEvent, screenNavigation, type TapRoutingDeps } from './tapRouting';
import { heldPushType, recordingNavigation, storedHandover } from '@test/push';
import { handOver, pendingIntents } from './handover';
import type { PushNotification } from './types';

const T0 = new Date('2024-05-01T10:00:00.000Z').getTime();
const OWNER = 'owner-uid-1';
/**
 * Built from the owner's id plus the sub-profile mark, so it passes as a profile of the signed-in
 * account. An id such as `stranger` does not.
 */
const SUB = `${OWNER}_sub_3f2a_9c1d`;

let local: Awaited<ReturnType<typeof freshServices>>;
let nav: ReturnType<typeof recordingNavigation>;
let deps: TapRoutingDeps & { updateSelectedProfile: jest.Mock; dispatch: jest.Mock; showInfoToast: jest.Mock };
/**
 * Pairs of profile id and milliseconds since `T0`, which lets a test tell an immediate switch (0)
 * from a delayed one (1000).
 */
const profileCalls: [string, number][] = [];

beforeEach(async () => {
  // `Date` stands at `T0` until a test moves the clock, so recorded offsets are exact. The three
  // functions left real let pending asynchronous work settle without a clock move.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  // Needed before any push that names a profile: while nobody is signed in, such a push counts as
  // another account's and would not be acted on.
  await signInAs(local, '+919800000001', OWNER);
  await local.firestore.collection('users').doc(OWNER).set({ id: OWNER, name: 'Asha', phoneNumber: '+919800000001' });
  await local.firestore.collection('users').doc(SUB).set({ id: SUB, name: 'Ravi', phoneNumber: '+919800000001', isPrimary: false, primaryId: OWNER });
  // The document id and the `id` field differ on purpose. A push names `req-live`, while the Chat
  // screen is opened with `channel-9`. The request belongs to the sub-profile, so opening it also
  // involves a profile switch.
  await local.firestore.collection('chatRequests').doc('req-live').set({ id: 'channel-9', status: 'IN_PROGRESS', userId: SUB, astrologerName: 'Meera' });
  await local.firestore.collection('chatRequests').doc('req-done').set({ id: 'channel-1', status: 'DONE', userId: OWNER, astrologerName: 'Meera' });
  // A message that looks like a running request of this account. A chat id of
  // `req-live/messages/m1` used as a path would find it, so the case that ignores such an id
  // proves the id is checked before it is read.
  await local.firestore.doc('chatRequests/req-live/messages/m1').set({ id: 'planted', status: 'IN_PROGRESS', userId: SUB });
  // Running just like `req-live`; only the `userId` differs, so a refusal can only come from the
  // ownership check.
  await local.firestore
    .collection('chatRequests')
    .doc('req-foreign')
    .set({ id: 'channel-5', status: 'IN_PROGRESS', userId: 'stranger', astrologerName: 'Dev' });
  nav = recordingNavigation();
  // Emptied in place, because the mock below pushes into this same array.
  profileCalls.length = 0;
  deps = {
    navigation: nav,
    updateSelectedProfile: jest.fn((id: string) => profileCalls.push([id, Date.now() - T0])),
    dispatch: jest.fn(),
    showInfoToast: jest.fn(),
    os: 'android',
    tables: pushTables,
  };
});

afterEach(() => {
  jest.useRealTimers();
});

/** Presses a notification and lets every delayed route fire. */
async function press(notification: PushNotification, os = 'android') {
  await screenNavigation(notification, { ...deps, os });
  // Past the 1000 ms that the delayed rules wait, so both a route at 0 and one at 1000 have fired
  // by the time a test looks.
  await jest.advanceTimersByTimeAsync(1500);
}

/**
 * Each entry is screen, params and delay in milliseconds since the press, for example `['Wallet',
 * {}, 1000]`.
 */
const routes = () => nav.calls.map((c) => [c.name, c.params, c.at - T0]);
/**
 * `data` is the payload that the rules read, while `extra` sets fields of the notification itself.
 * `data.body` and the notification's own `body` are therefore two different things.
 */
const n = (data: Record<string, unknown>, extra: Partial<PushNotification> = {}): PushNotification => ({ id: 'n-1', data, ...extra });

describe('screenNavigation opens', () => {
  // Each row gives the platform, the notification and the full list of expected routes, so an
  // extra route fails as well as a missing one. `wallet` is matched in upper case and opens Wallet
  // with `{}`, while `Nowhere` has no route and falls back to Home with undefined params.
  // `constructor` is a name that plain objects inherit, so a careless map lookup would find
  // something for it. On iOS the fields may sit at the top level of the data, and a consultation
  // type named there and in the body navigates twice.
  it.each([
    ['"REMEDY": the Remedy tab', 'android', n({ body: 'REMEDY' }), [['Remedy', { tabIndex: 1 }, 0]]],
    ['"NUDGEPN": nothing', 'android', n({ body: 'NUDGEPN' }), []],
    ['"PRIOR_DAY": Consult', 'android', n({ body: 'PRIOR_DAY' }), [['Consult', undefined, 0]]],
    ['a muhurat reminder: the panchang at once', 'android', n({ body: 'SHUBHA_MUHURAT', userId: OWNER }), [['PanchangNew', undefined, 0]]],
    ['a ready forecast: the list', 'android', n({ body: { type: 'FORCAST_COMPLETE' } }), [['Astro_Forecast_List', undefined, 0]]],
    [
      'a cancelled forecast: Home with the notice',
      'android',
      n({ body: { type: 'FORCAST_CANCEL', forecastType: 'QUERY' } }),
      [['Home', { tabIndex: 0, forecastMissed: 'FORCAST_CANCEL', forecastType: 'QUERY' }, 0]],
    ],
    ["the day's stories: Home", 'android', n({ body: { type: 'GENERATE_STORIES' } }), [['Home', undefined, 0]]],
    ['a ready remedy: the Remedy tab', 'android', n({ body: { type: 'REMEDY_SHOW_READY' } }), [['Remedy', { tabIndex: 1 }, 0]]],
    [
      'a CleverTap card: Home at that card',
      'android',
      n({ body: { type: 'CLEVERTAP', cardName: 'YOUR_BRIEF_KUNDLI' } }),
      [['Home', { tabIndex: 0, cardName: 'YOUR_BRIEF_KUNDLI' }, 0]],
    ],
    [
      'a CleverTap forecast campaign: Home with its texts',
      'android',
      n({ body: { type: 'CLEVERTAP', notificationType: 'ASTRO_FORECAST_CT', nt: 'Forecast', nm: 'Ask now' } }),
      [['Home', { notificationType: 'ASTRO_FORECAST_CT', title: 'Forecast', description: 'Ask now' }, 0]],
    ],
    [
      'a CleverTap screen: its route a second later',
      'android',
      n({ body: { type: 'CLEVERTAP', screenName: 'KUNDLI' } }),
      [['Kundali', { navigateFrom: 'PN' }, 1000]],
    ],
    ['a CleverTap screen outside the map: nothing', 'android', n({ body: { type: 'CLEVERTAP', screenName: 'constructor' } }), []],
    [
      'iOS CleverTap card: Home at once',
      'ios',
      n({ type: 'CLEVERTAP', cardName: 'RITUAL_OF_THE_DAY' }),
      [['Home', { tabIndex: 0, cardName: 'RITUAL_OF_THE_DAY' }, 0]],
    ],
    [
      'iOS CleverTap screen: its route a second later',
      'ios',
      n({ type: 'CLEVERTAP', screenName: 'VORNIKA_PANCHANG' }),
      [['VornikaUpadeshIntro', { navigateFrom: 'PN' }, 1000]],
    ],
    ['iOS ready remedy at the top level: Remedy a second later', 'ios', n({ type: 'REMEDY_SHOW_READY' }), [['Remedy', { tabIndex: 1 }, 1000]]],
    [
      'a shown consultation reminder: Consult a second later',
      'android',
      n({ body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } }),
      [['Consult', { tabIndex: 2 }, 1000]],
    ],
    [
      'iOS consultation named in both fields: Consult once for each',
      'ios',
      n({ type: 'CONSULTATION_REMINDER', body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } }),
      [
        ['Consult', { tabIndex: 2 }, 1000],
        ['Consult', { tabIndex: 2 }, 1000],
      ],
    ],
    ['a screen in any case: its route with empty params', 'android', n({ body: { screen: 'wallet' } }), [['Wallet', {}, 1000]]],
    ['a screen that is no route key: Home', 'android', n({ body: { screen: 'Nowhere' } }), [['Home', undefined, 1000]]],
    [
      'a body JSON text naming the chat: the running chat',
      'android',
      n({ body: '{"screen":"Chat","chatId":"req-live"}' }),
      [['Chat', { chatId: 'channel-9', astroName: 'Meera' }, 1000]],
    ],
    ['a finished chat request: Consult', 'android', n({ body: { screen: 'chat', chatId: 'req-done' } }), [['Consult', undefined, 1000]]],
    ["another account's running chat: Consult", 'android', n({ body: { screen: 'Chat', chatId: 'req-foreign' } }), [['Consult', undefined, 1000]]],
    ["another account's running chat on iOS: Consult", 'ios', n({ screen: 'Chat', chatId: 'req-foreign' }), [['Consult', undefined, 1000]]],
    ['iOS chat push: the running chat', 'ios', n({ screen: 'Chat', chatId: 'req-live' }), [['Chat', { chatId: 'channel-9', astroName: 'Meera' }, 1000]]],
    ['a chat id that reaches below its collection: ignored', 'android', n({ body: { screen: 'Chat', chatId: 'req-live/messages/m1' } }), []],
  ])('%s', async (_name, os, notification, expected) => {
    await press(notification, os);
    expect(routes()).toEqual(expected);
  });

  it('a screen from the body is not followed while a consultation runs', async () => {
    // The `wallet` row above opens Wallet when no chat status is stored. With this value the shell
    // rule returns an empty list of steps, so the user stays in the consultation.
    await storage.setItem('chatStatus', 'IN_PROGRESS');
    await press(n({ body: { screen: 'WALLET' } }));
    expect(routes()).toEqual([]);
  });

  it('a "notificationType" left by an unpressed push also routes the next press', async () => {
    await handOver({ kind: 'pushType', type: 'REMEDY_SHOW_READY' });
    await press(n({ body: 'ASHUBHA_MUHURAT' }));
    // The push's own route comes first and the held type's second, both without delay.
    expect(routes()).toEqual([
      ['PanchangNew', undefined, 0],
      ['Remedy', { tabIndex: 1 }, 0],
    ]);
    // The held type is used up by this press, otherwise the next one would open Remedy again.
    expect(await heldPushType()).toBeNull();
  });

  it('a wallet top-up push opens Home and fills the top-up modal from the notification', async () => {
    // The modal's texts come from the notification's title and body, not from `data.body`, which
    // only carries the type here.
    await press(n({ body: { type: 'FIRST_RITUAL_TOPUP' } }, { title: 'Top up', body: 'Get 20% more' }));
    expect(routes()).toEqual([['Home', undefined, 0]]);
    expect(deps.dispatch.mock.calls).toEqual([
      [setWalletTopupModalActive()],
      [setWalletTopupContent({ walletTopupTitle: 'Top up', walletTopupContent: 'Get 20% more' })],
    ]);
  });
});

describe('screenNavigation state', () => {
  it('switches to a body profile at once and to the data profile a second later', async () => {
    // Both fields name a profile of this account. The body's rule switches the screens at once,
    // and the data's rule does so 1000 ms later.
    await press(n({ userId: OWNER, body: { type: 'GENERATE_STORIES', userId: SUB } }));
    expect(profileCalls).toEqual([
      [SUB, 0],
      [OWNER, 1000],
    ]);
    // The data profile is written last, so it is the one that stays selected.
    expect(await storage.getItem('selected_profile_id')).toBe(OWNER);
  });

  it('logs CleverTap in as the pushed profile when it records into another one', async () => {
    // CleverTap starts out recording into the owner, so a push for the sub-profile must trigger a
    // new login.
    local.clevertap.onUserLogin({ Identity: OWNER });
    await press(n({ body: { type: 'GENERATE_STORIES', userId: SUB } }));
    // The profile is filled from the sub-profile's user document. That document has no email and
    // no gender, and the login carries null and `M` for them.
    expect(local.clevertap.received.at(-1)).toEqual({
      op: 'login',
      profile: expect.objectContaining({ Identity: SUB, Name: 'Ravi', Email: null, Phone: '+919800000001', Gender: 'M' }),
    });
  });

  // The rows cover the places and forms in which a foreign id can arrive. The third starts with a
  // valid sub-profile id but contains a slash; the fourth has the owner's id in the data and
  // `owner-uid-1x_sub_1` in the body, which only begins like it. One foreign id is enough to
  // reject the push, even beside one of this account.
  it.each([
    ['in the data', { userId: 'stranger', body: { screen: 'wallet', type: 'REMEDY_SHOW_READY' } }],
    ['in the body', { body: { screen: 'Chat', chatId: 'req-foreign', userId: 'stranger_sub_1', type: 'FORCAST_READY' } }],
    ['as a path below a sub-profile', { userId: `${OWNER}_sub_x/y`, body: { screen: 'wallet' } }],
    ['beside one of this account', { userId: OWNER, body: { userId: `${OWNER}x_sub_1`, notificationType: 'CAMPAIGN_CT', campaignId: 'c1' } }],
  ])('a push for a profile of another account (%s) opens Consult and nothing of either account', async (_where, data) => {
    await storage.setItem('selected_profile_id', OWNER);
    // Put in place beforehand, like the selected profile, to show that the rejected push neither
    // uses nor replaces what was already there.
    await handOver({ kind: 'pushType', type: 'FIRST_RITUAL_TOPUP' });
    await press(n(data));
    expect(routes()).toEqual([['Consult', undefined, 0]]);
    expect(profileCalls).toEqual([]);
    expect(await storage.getItem('selected_profile_id')).toBe(OWNER);
    expect(await heldPushType()).toBe('FIRST_RITUAL_TOPUP');
    expect((await storedHandover()).campaignId).toBeUndefined();
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('a running chat of another profile of the account switches to it; one of another account is not opened', async () => {
    await press(n({ body: { screen: 'Chat', chatId: 'req-live' } }));
    // The request belongs to the sub-profile, so the switch comes together with the chat, a second
    // after the press.
    expect(profileCalls).toEqual([[SUB, 1000]]);
    expect(await storage.getItem('selected_profile_id')).toBe(SUB);

    profileCalls.length = 0;
    nav.calls.length = 0;
    // Called directly rather than through a press. The clock is not moved afterwards, so this
    // function itself navigates to Consult without delay; the 1000 ms in the table above belong to
    // the push rule.
    expect(await checkIfChatIsProgress('req-foreign', deps)).toBe(false);
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([['Consult', undefined]]);
    expect(profileCalls).toEqual([]);
    // Still the sub-profile from the first half: the refused request did not touch the selection.
    expect(await storage.getItem('selected_profile_id')).toBe(SUB);
  });

  // The two reminders keep their ids under different keys, and the one for `PRIOR_HOUR` ends in
  // `2`. A type held from an earlier push survives both keywords, unlike after a muhurat press,
  // which uses it up.
  it.each([
    ['"PRIOR_HOUR"', 'PRIOR_HOUR', 'timeslotschedulenotification2'],
    ['"PRIOR_DAY"', 'PRIOR_DAY', 'timeslotschedulenotification'],
  ])('%s removes its reminder id and leaves "notificationType"', async (_n, keyword, key) => {
    await storage.setItem(key, 'rem-1');
    await handOver({ kind: 'pushType', type: 'FORCAST_READY' });
    await press(n({ body: keyword }));
    expect(await storage.getItem(key)).toBeNull();
    expect(await heldPushType()).toBe('FORCAST_READY');
  });

  it('"NUDGEPN" opens nothing and ends the routing', async () => {
    await handOver({ kind: 'pushType', type: 'REMEDY_SHOW_READY' });
    await press(n({ body: 'NUDGEPN' }));
    expect(routes()).toEqual([]);
    expect(deps.dispatch).not.toHaveBeenCalled();
    // Routing ends before the held type is looked at, so it remains for a later press.
    expect(await heldPushType()).toBe('REMEDY_SHOW_READY');
  });

  it('a campaign push hands its post over to Home, and nothing else', async () => {
    // The body also names a screen. Without the campaign rule ending the routing, `wallet` would
    // open Wallet a second later.
    await press(n({ body: { notificationType: 'CAMPAIGN_CT', campaignId: 'camp-2', screen: 'wallet' } }));
    expect(pendingIntents()).toEqual([{ kind: 'showPost', campaignId: 'camp-2' }]);
    // The app runs on: the press is not kept on the device.
    expect(await storage.getItem('campaignId')).toBeNull();
    expect(routes()).toEqual([]);
  });

  it('a CleverTap screen push removes the "clevertapPn" the press handler left', async () => {
    await storage.setItem('clevertapPn', 'KUNDLI');
    await press(n({ body: { type: 'CLEVERTAP', screenName: 'KUNDLI' } }));
    expect(await storage.getItem('clevertapPn')).toBeNull();
  });

  it('keeps the forecast type for Home and removes "notificationType" at the end', async () => {
    // Both values are handed over, but they end differently: the press uses up the type for its
    // own route to Home, while the forecast type stays pending for Home to read.
    await press(n({ body: { type: 'FORCAST_CANCEL', forecastType: 'DATE' } }));
    expect((await storedHandover()).forecastType).toBe('DATE');
    expect(await heldPushType()).toBeNull();
    // The app runs on: the types go to Home in memory, none through the device.
    expect(pendingIntents()).toEqual([{ kind: 'forecastType', forecastType: 'DATE' }]);
    expect([await storage.getItem('notificationType'), await storage.getItem('forecastType')]).toEqual([null, null]);
  });
});

describe('the prashnavali lock check', () => {
  // The lock's key ends in a profile id and the pushes below name no profile, so the owner is
  // stored as the selected one.
  beforeEach(() => storage.setItem('selected_profile_id', OWNER));

  // A lock that ended one millisecond ago no longer holds. One still ahead leads to Home instead,
  // with the same params and delay.
  it.each([
    ['none stored', null, [['Prashnavalli', { navigateFrom: 'PN' }, 1000]]],
    ['a lock time passed', new Date(T0 - 1).toISOString(), [['Prashnavalli', { navigateFrom: 'PN' }, 1000]]],
    ['a lock time ahead', new Date(T0 + 2 * 3_600_000 + 5 * 60_000 + 1000).toISOString(), [['Home', { navigateFrom: 'PN' }, 1000]]],
  ])('%s', async (_name, lockedUntil, expected) => {
    if (lockedUntil) await storage.setItem(`prashnavali_answer_${OWNER}`, lockedUntil);
    await press(n({ body: { type: 'CLEVERTAP', screenName: 'PRASHNAVALI' } }));
    expect(routes()).toEqual(expected);
    // The notice belongs to the locked case only: one toast with Home, none when Prashnavalli
    // opens.
    expect(deps.showInfoToast.mock.calls.length).toBe(expected[0][0] === 'Home' ? 1 : 0);
  });

  it('tells how long the lock lasts', async () => {
    await storage.setItem(`prashnavali_answer_${OWNER}`, new Date(T0 + 2 * 3_600_000 + 5 * 60_000).toISOString());
    await openCleverTapScreen('PRASHNAVALI', deps, OWNER);
    expect(deps.showInfoToast).toHaveBeenCalledWith({ title: '', content: 'Prashnavali will be available to you again in 2 hours, 5 minutes and 0 seconds.' });
    // Parts of a second are dropped: 3,661,999 ms is 1 hour, 1 minute and 1.999 seconds, told as 1
    // second. The units stay plural whatever the number.
    expect(prashnavaliLockMessage(3_600_000 + 61_999)).toBe('Prashnavali will be available to you again in 1 hours, 1 minutes and 1 seconds.');
  });
});

describe('program reminders', () => {
  const deity = { headerName: 'Shiva', deityTitle: 'Mahadev', selectedDate: '2024-05-02', sacredDay: 'Monday', allDeityNames: ['Shiva'] };

  // Sets up a subscription with two pending reminders a day ahead. Each trigger's id is stored
  // under its own key for the owner, which is how a pressed reminder can be matched to the trigger
  // to cancel.
  async function schedule() {
    const at = { type: 'timestamp' as const, timestamp: T0 + 86_400_000 };
    const first = await local.notifications.createTriggerNotification({ data: { body: 'VORNIKA_UPADESH_PN' } }, at);
    const second = await local.notifications.createTriggerNotification({ data: { body: 'VORNIKA_UPADESH_PN2' } }, at);
    await storage.setItem(`vornikaUpadesh${OWNER}`, JSON.stringify({ vornikaNotified: true, subscribedDate: '2024-05-01', ritualId: 'r1' }));
    await storage.setItem(`firstNid_${OWNER}`, first);
    await storage.setItem(`secondNid_${OWNER}`, second);
    await storage.setItem('deityDetails', JSON.stringify(deity));
    return { first, second };
  }

  it('the day before: cancels that reminder, forgets its id and opens the program as a future day', async () => {
    const { second } = await schedule();
    await press(n({ body: 'VORNIKA_UPADESH_PN', userId: OWNER, deityDetails: deity }));
    // Only the first trigger goes. The second reminder and its stored id must survive, because the
    // sacred day is still to come.
    expect(await local.notifications.getTriggerNotificationIds()).toEqual([second]);
    expect(await storage.getItem(`firstNid_${OWNER}`)).toBeNull();
    expect(await storage.getItem(`secondNid_${OWNER}`)).toBe(second);
    expect(await storage.getItem('deityDetails')).toBeNull();
    // `headerName` arrives on the screen as `deityName`. The pair `futureDate: true` and
    // `currentDate: false` marks the day before; the other reminder swaps them.
    expect(routes()).toEqual([
      [
        'VornikaUpadeshProgram',
        {
          allDeityNames: ['Shiva'],
          deityName: 'Shiva',
          deityTitle: 'Mahadev',
          selectedDate: '2024-05-02',
          sacredDay: 'Monday',
          futureDate: true,
          currentDate: false,
        },
        0,
      ],
    ]);
  });

  it('the sacred day: cancels its reminder and forgets the whole subscription', async () => {
    const { first } = await schedule();
    await vornikaPanchangPnNavigation(n({ body: 'VORNIKA_UPADESH_PN2', deityDetails: deity }), OWNER, deps);
    // Only the second trigger is cancelled here; the first stays scheduled although its stored id
    // is removed with the rest of the subscription.
    expect(await local.notifications.getTriggerNotificationIds()).toEqual([first]);
    for (const key of [`vornikaUpadesh${OWNER}`, `firstNid_${OWNER}`, `secondNid_${OWNER}`]) expect(await storage.getItem(key)).toBeNull();
    expect(nav.calls[0].params).toMatchObject({ futureDate: false, currentDate: true });
  });

  it('a stored subscription that is not JSON cancels nothing', async () => {
    const { first, second } = await schedule();
    // Both ids are still stored, so it is the unreadable subscription alone that stops the
    // cancelling and the navigation.
    await storage.setItem(`vornikaUpadesh${OWNER}`, 'not json');
    await vornikaPanchangPnNavigation(n({ body: 'VORNIKA_UPADESH_PN' }), OWNER, deps);
    expect(await local.notifications.getTriggerNotificationIds()).toEqual([first, second]);
    expect(routes()).toEqual([]);
    // Cancelled by hand, since the call under test left both triggers pending.
    await local.notifications.cancelNotification(first);
    await local.notifications.cancelNotification(second);
  });
});

describe('foreground events', () => {
  it('a press routes and takes the notification out of the tray; a dismissal only clears reminder ids', async () => {
    await local.notifications.createChannel({ id: 'default3', name: 'Default Channel' });
    const id = await local.notifications.displayNotification({ data: { body: 'SHUBHA_MUHURAT' }, android: { channelId: 'default3' } });
    await storage.setItem('subhaId', 'rem-9');

    // The handler is not awaited, so moving the clock on also gives its storage work time to
    // finish before the checks.
    onForegroundEvent({ type: NotificationEventType.DISMISSED, detail: { notification: { id, data: { body: 'SHUBHA_MUHURAT' } } } }, deps);
    await jest.advanceTimersByTimeAsync(1500);
    expect(await storage.getItem('subhaId')).toBeNull();
    expect(routes()).toEqual([]);

    // Put back so that the second half can show the difference: a press routes and empties the
    // tray but leaves this id alone, while the dismissal removed it.
    await storage.setItem('subhaId', 'rem-9');
    onForegroundEvent({ type: NotificationEventType.PRESS, detail: { notification: { id, data: { body: 'SHUBHA_MUHURAT' } } } }, deps);
    await jest.advanceTimersByTimeAsync(1500);
    expect(nav.calls.map((c) => c.name)).toEqual(['PanchangNew']);
    expect(await storage.getItem('subhaId')).toBe('rem-9');
    expect(local.notifications.shown()).toEqual([]);
  });
});
