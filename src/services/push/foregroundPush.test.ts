/*
 * Passes single messages to handleForegroundMessage and checks what is displayed, what is left for
 * Home, whether the profile or forecast callbacks run, and where the app navigates. Every test
 * starts with OWNER signed in on fresh services, a navigation recorder, mocked callbacks and a
 * clock stopped at T0. Messages usually go in through receive, which also lets the work the
 * handler does not await finish. Steps given to later run only once a test moves the clock.
 */
import { createPushTimers } from './executor';
import { storage } from '@/platform/storage';
import { flushPromises, signInAs, freshServices } from '@test/services';
import { handleForegroundMessage, type ForegroundPushDeps } from './foregroundPush';
import { recordingNavigation, storedHandover } from '@test/push';

const T0 = new Date('2024-05-01T10:00:00.000Z').getTime();
const OWNER = 'owner-uid-1';
/**
 * A sub-profile id is the account uid plus a "_sub_" suffix, so pushes naming it count as the
 * signed-in account's own.
 */
const SUB = `${OWNER}_sub_3f2a_9c1d`;

let local: Awaited<ReturnType<typeof freshServices>>;
let nav: ReturnType<typeof recordingNavigation>;
let deps: ForegroundPushDeps & { updateSelectedProfile: jest.Mock; updateRefetchForecastData: jest.Mock };

beforeEach(async () => {
  // The clock moves only when a test advances it, which makes the recorded navigation times exact.
  // The three excluded functions stay real so that promise work can still finish while setTimeout
  // is frozen.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
  nav = recordingNavigation();
  deps = {
    navigation: nav,
    updateSelectedProfile: jest.fn(),
    updateRefetchForecastData: jest.fn(),
    later: createPushTimers().later,
  };
});
afterEach(() => jest.useRealTimers());

/**
 * The handler starts onDisplayNotification and handOver without awaiting them, so its own promise
 * settles too early to check their results. The flush gives both time to finish.
 */
async function receive(message: Parameters<typeof handleForegroundMessage>[0], os: string) {
  await handleForegroundMessage(message, { ...deps, os });
  await flushPromises();
}

const visible = { notification: { title: 'Hello', body: 'There' } };

// A row without refetch expects no refresh, and one without shownBody expects nothing displayed.
// The handler calls handOver without keep, so the types in stored wait in the in-process queue
// while their device keys are removed, not written.
it.each([
  {
    name: 'a cancelled forecast: refresh, shown with its type, both keys kept',
    os: 'android',
    message: { ...visible, data: { type: 'FORCAST_CANCEL', forecastType: 'DATE', userId: OWNER } },
    refetch: true,
    shownBody: { type: 'FORCAST_CANCEL', forecastType: 'DATE', userId: OWNER },
    stored: { notificationType: 'FORCAST_CANCEL', forecastType: 'DATE' },
  },
  {
    name: 'a consultation reminder is shown as accepted',
    os: 'ios',
    message: { ...visible, data: { type: 'CONSULTATION_REMINDER' } },
    shownBody: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' },
    stored: { notificationType: 'CONSULTATION_REMINDER' },
  },
  {
    name: 'iOS accepted consultation with a visible part is shown like any push',
    os: 'ios',
    message: { ...visible, data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: SUB } },
    shownBody: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: SUB },
    stored: { notificationType: 'ASTROLOGER_ACCEPTED_CONSULTATION' },
  },
  {
    name: 'a push without a type: shown, no key',
    os: 'android',
    message: { ...visible, data: { body: '{"screen":"wallet"}' } },
    shownBody: { screen: 'wallet' },
    stored: {},
  },
  {
    name: 'the astrologer nudge: nothing shown, no key',
    os: 'android',
    message: { ...visible, data: { type: 'ASTROLOGER_NUDGE' } },
    stored: {},
  },
])('$name', async ({ os, message, refetch, shownBody, stored }) => {
  await receive(message, os);
  // Comparing the whole call list also catches a second refresh or a call with false.
  expect(deps.updateRefetchForecastData.mock.calls).toEqual(refetch ? [[true]] : []);
  expect(local.notifications.shown().map((s) => s.data?.body)).toEqual(shownBody ? [shownBody] : []);
  expect(await storedHandover()).toEqual(stored);
  // Only the Android accepted-consultation branch switches profiles. The iOS row names SUB, but
  // its notification title sends it down the ordinary display path.
  expect(deps.updateSelectedProfile).not.toHaveBeenCalled();
});

describe('accepted consultation', () => {
  it('Android: switches to the profile and opens Consult after 500 ms; nothing shown, no key', async () => {
    await receive({ data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: SUB, forecastType: 'DATE' } }, 'android');
    expect(deps.updateSelectedProfile).toHaveBeenCalledWith(SUB);
    // One millisecond short of CONSULT_OPEN_DELAY_MS nothing has opened; the next one brings the
    // clock to T0 + 500 and fires the step.
    await jest.advanceTimersByTimeAsync(499);
    expect(nav.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.calls).toEqual([{ name: 'Consult', params: {}, at: T0 + 500 }]);
    expect(local.notifications.shown()).toEqual([]);
    // The branch returns before the hand-over at the end of the handler, so neither the type nor
    // forecastType "DATE" is left. The profile id is there because storePushedProfile stores it
    // separately.
    expect(await storedHandover()).toEqual({ selected_profile_id: SUB });
  });

  // An undefined userId is left out of the data altogether. storePushedProfile then returns false
  // and skips the switch, but the delayed navigation does not depend on its result.
  it.each([['without a profile', undefined]])('Android %s: no switch, Consult all the same', async (_n, userId) => {
    await receive({ data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', ...(userId ? { userId } : {}) } }, 'android');
    await jest.advanceTimersByTimeAsync(500);
    expect(deps.updateSelectedProfile).not.toHaveBeenCalled();
    expect(nav.calls.map((c) => c.name)).toEqual(['Consult']);
    expect(await storedHandover()).toEqual({});
  });

  // With no notification title, the iOS branch awaits displayCallingNotification and returns, so
  // the ordinary display, the hand-over and the Consult timer are not reached.
  it('iOS without a visible part: only the incoming-call notification', async () => {
    await receive({ data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', title: 'Astro Ravi', body: 'Waiting' } }, 'ios');
    expect(local.notifications.shown()).toEqual([
      expect.objectContaining({ title: 'Astro Ravi', data: { body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } } }),
    ]);
    expect(await storedHandover()).toEqual({});
    // Twice the Consult delay, so a timer started by mistake would have fired by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(nav.calls).toEqual([]);
  });
});

describe('on the chat screen', () => {
  // handleForegroundMessage does not read this key itself; the effect expected below comes from
  // the display step it calls. The outer beforeEach runs first, so the key lands in the fresh
  // services.
  beforeEach(() => storage.setItem('routeName', 'Chat'));

  // The hand-over does not depend on whether the display step showed anything, so Home still
  // learns the type.
  it('a server push is not shown but its type is still left', async () => {
    await receive({ ...visible, data: { type: 'REMEDY_SHOW_READY' } }, 'android');
    expect(local.notifications.shown()).toEqual([]);
    expect(await storedHandover()).toEqual({ notificationType: 'REMEDY_SHOW_READY' });
  });

  // The wzrk_pn field selects showCleverTapPush, which takes its title and body from nt and nm
  // here. Arrival hands over only the type; cardName is not queued as a target.
  it('a CleverTap push is shown all the same', async () => {
    await receive({ data: { wzrk_pn: '1', type: 'CLEVERTAP', nt: 'New post', nm: 'Read', cardName: 'RECOMMENDED_TODAY' } }, 'android');
    expect(local.notifications.shown()).toEqual([expect.objectContaining({ title: 'New post', body: 'Read' })]);
    expect(await storedHandover()).toEqual({ notificationType: 'CLEVERTAP' });
  });
});

// showCleverTapPush is awaited without a catch, so its rejection leaves the handler before
// handOver runs. A failed onDisplayNotification, by contrast, is swallowed and the hand-over goes
// on.
it('a failed CleverTap display ends the handling before the keys', async () => {
  jest.spyOn(local.notifications, 'displayNotification').mockRejectedValueOnce(new Error('display failed'));
  await expect(handleForegroundMessage({ data: { wzrk_pn: '1', type: 'CLEVERTAP' } }, { ...deps, os: 'android' })).rejects.toThrow('display failed');
  expect(await storedHandover()).toEqual({});
});

describe("another account's push", () => {
  // isOtherAccountsPush is the handler's first check, so one refusal stops the refresh, display,
  // switch and hand-over together. The rows place the id in data.userId or inside the JSON body;
  // one starts with OWNER's own prefix but is still refused for its "x/y" ending.
  it.each([
    { name: 'a stranger in userId', data: { type: 'FORCAST_CANCEL', forecastType: 'DATE', userId: 'stranger-uid' } },
    { name: "a stranger's sub-profile in the JSON body", data: { body: '{"screen":"wallet","userId":"stranger-uid_sub_1"}' } },
    { name: 'a crafted id under this account', data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: `${OWNER}_sub_x/y` } },
    { name: "another account's accepted consultation does not open Consult", data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: 'stranger_sub_1' } },
    { name: 'a CleverTap push for a stranger', data: { wzrk_pn: 'true', nt: 'Hi', nm: 'There', userId: 'stranger-uid' } },
  ])('$name: not shown, nothing acted on', async ({ data }) => {
    await receive({ ...visible, data }, 'android');
    // Waits past the 500 ms delay, otherwise an unwanted Consult navigation would still be pending
    // and go unnoticed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(local.notifications.shown()).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(await storedHandover()).toEqual({});
    expect(deps.updateSelectedProfile).not.toHaveBeenCalled();
    expect(deps.updateRefetchForecastData).not.toHaveBeenCalled();
  });

  it('a push naming a profile is not shown while nobody is signed in', async () => {
    await local.auth.signOut();
    // The same OWNER id is accepted while that account is signed in. The data has no type, so
    // display is the only effect to check.
    await receive({ ...visible, data: { screen: 'wallet', userId: OWNER } }, 'android');
    expect(local.notifications.shown()).toEqual([]);
  });
});
