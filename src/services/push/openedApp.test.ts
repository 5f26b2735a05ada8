/*
 * Passes messages that opened the app to routeOpeningMessage and checks the routes with their
 * times, the hand-over values left behind and the profile switch. Each test starts with OWNER
 * signed in, a chat request stored for the sub-profile and a clock stopped at T0. The open helper
 * sends the message and then moves the clock far enough for the delayed routes to be recorded.
 */
import { checkIfChatIsProgress } from '@/features/consult';
import { createPushTimers } from './executor';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { routeOpeningMessage, type OpenedAppDeps } from './openedApp';
import { recordingNavigation, storedHandover } from '@test/push';

const T0 = new Date('2024-05-01T10:00:00.000Z').getTime();
const OWNER = 'owner-uid-1';
const SUB = `${OWNER}_sub_3f2a_9c1d`;

let local: Awaited<ReturnType<typeof freshServices>>;
let nav: ReturnType<typeof recordingNavigation>;
let deps: OpenedAppDeps & { updateSelectedProfile: jest.Mock };

beforeEach(async () => {
  // Timers are faked so that route times can be compared exactly, while the excluded functions
  // stay real to let awaited service calls finish.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
  // The document id and the id field differ on purpose: pushes name "req-live", but the Chat route
  // must receive "channel-9". The request belongs to SUB, not OWNER, so opening it also has to
  // switch the profile.
  await local.firestore.collection('chatRequests').doc('req-live').set({ id: 'channel-9', status: 'IN_PROGRESS', userId: SUB, astrologerName: 'Meera' });
  nav = recordingNavigation();
  // openRunningChat is the real chat check, not a mock, so the chat tests depend on the request
  // stored above.
  deps = { navigation: nav, updateSelectedProfile: jest.fn(), openRunningChat: checkIfChatIsProgress, later: createPushTimers().later };
});
afterEach(() => jest.useRealTimers());

/**
 * The expected routes fire exactly 1000 ms after arrival, so a shorter advance would miss them.
 * Android is assumed unless a row names another platform.
 */
async function open(message: Parameters<typeof routeOpeningMessage>[0], os = 'android') {
  await routeOpeningMessage(message, { ...deps, os });
  await jest.advanceTimersByTimeAsync(1000);
}

/**
 * Times are relative to T0, so 1000 means one second after the message, provided nothing moved the
 * clock before open.
 */
const routes = () => nav.calls.map((c) => [c.name, c.params, c.at - T0]);

// The before values are put on the device first, and stored is the full expected result. Message
// ids reach firebasePNCliked in the rows that have one, except for GENERATE_STORIES. Body length
// matters too: "ab" adds a second Consult route, while "x" routes nothing.
it.each([
  {
    name: "the day's stories: no launch mark, so the launch can count as organic",
    message: { messageId: 'm-1', data: { type: 'GENERATE_STORIES' } },
    routes: [],
    stored: { notificationType: 'GENERATE_STORIES' },
  },
  {
    name: 'a ready forecast with a body but no screen: Home, and the type for it',
    message: { messageId: 'm-2', data: { type: 'FORCAST_READY', body: '{"type":"FORCAST_READY"}' } },
    routes: [['Home', {}, 1000]],
    stored: { firebasePNCliked: 'm-2', notificationType: 'FORCAST_READY' },
  },
  {
    name: 'a body screen opens its route whatever "chatStatus" holds',
    before: { chatStatus: 'IN_PROGRESS' },
    message: { messageId: 'm-3', data: { body: '{"screen":"wallet"}', userId: SUB, forecastType: 'QUERY' } },
    routes: [['Wallet', {}, 1000]],
    stored: { firebasePNCliked: 'm-3', selected_profile_id: SUB, forecastType: 'QUERY' },
  },
  {
    name: 'a body screen that is no route key: Home',
    message: { data: { body: '{"screen":"Elsewhere"}' } },
    routes: [['Home', {}, 1000]],
    stored: {},
  },
  {
    name: 'Android accepted consultation without a body: only the type',
    message: { messageId: 'm-4', data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } },
    routes: [],
    stored: { firebasePNCliked: 'm-4', notificationType: 'ASTROLOGER_ACCEPTED_CONSULTATION' },
  },
  {
    name: 'Android accepted consultation with a body: Consult',
    message: { data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', body: '{"screen":"wallet"}' } },
    routes: [['Consult', { tabIndex: 2 }, 1000]],
    stored: { notificationType: 'ASTROLOGER_ACCEPTED_CONSULTATION' },
  },
  {
    name: 'iOS consultation reminder: Consult, once more for its body',
    os: 'ios',
    message: { data: { type: 'CONSULTATION_REMINDER', body: 'ab' } },
    routes: [
      ['Consult', { tabIndex: 2 }, 1000],
      ['Consult', { tabIndex: 2 }, 1000],
    ],
    stored: { notificationType: 'CONSULTATION_REMINDER' },
  },
  {
    name: 'a one-character body routes nothing',
    message: { data: { body: 'x' } },
    routes: [],
    stored: {},
  },
  {
    name: 'a profile of another account is not stored',
    before: { selected_profile_id: OWNER },
    message: { data: { userId: 'stranger' } },
    routes: [],
    stored: { selected_profile_id: OWNER },
  },
])('$name', async ({ os, before, message, routes: expected, stored }) => {
  for (const [k, v] of Object.entries(before ?? {})) await storage.setItem(k, v);
  await open(message, os);
  // The list is compared in order and with duplicates, so the iOS reminder must record Consult
  // twice at the same time.
  expect(routes()).toEqual(expected);
  expect(await storedHandover()).toEqual(stored);
});

// The message carries no userId, so SUB can only come from the chat request that the body's chatId
// points to.
it('a body naming the chat of a sub-profile: that profile is stored and set, and the chat opens', async () => {
  await open({ data: { body: '{"screen":"Chat","chatId":"req-live"}' } });
  expect(routes()).toEqual([['Chat', { chatId: 'channel-9', astroName: 'Meera' }, 1000]]);
  expect(deps.updateSelectedProfile).toHaveBeenCalledWith(SUB);
  expect(await storage.getItem('selected_profile_id')).toBe(SUB);
});

// Here screen and chatId sit directly in data, without a body, and data.userId names OWNER while
// the chat belongs to SUB.
it('a chat push runs the chat check from its own fields; the profile holder is not told of data.userId', async () => {
  await open({ data: { screen: 'Chat', chatId: 'req-live', userId: OWNER } });
  expect(routes()).toEqual([['Chat', { chatId: 'channel-9', astroName: 'Meera' }, 1000]]);
  // The whole call list is compared, so an extra call with OWNER from data.userId would fail the
  // test.
  expect(deps.updateSelectedProfile.mock.calls).toEqual([[SUB]]);
});

it('is handed the message only once', async () => {
  // Delivered as the opening message, it is what getInitialNotification returns next.
  await local.messaging.deliver({ messageId: 'm-9', data: { type: 'REMEDY_SHOW_READY' } }, 'opening');
  const first = await local.messaging.getInitialNotification();
  await open(first!);
  expect(await storage.getItem('firebasePNCliked')).toBe('m-9');
  // The first read used the message up, so asking again cannot route the same push twice.
  expect(await local.messaging.getInitialNotification()).toBeNull();
});
