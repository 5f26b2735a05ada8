/*
 * Runs the three push entry handlers against fresh test services and compares what they leave
 * behind for the Home screen. A case builds a payload, passes it to a handler with an explicit
 * platform name, and then reads the stored hand-over back as one record. The platform matters
 * because iOS and Android payloads keep their fields at different levels and take different
 * branches. The background cases also look at the notifications that were displayed, since a
 * message handler may show one itself. A signed-in account has to exist before a handler runs, as
 * profile ids are checked against it.
 */
import { NotificationEventType, type NotificationEvent, type NotificationEventTypeValue } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { flushPromises, signInAs, freshServices } from '@test/services';
import { onBackgroundEvent, onBackgroundMessage, onForegroundEvent } from './entryHandlers';
import { storedHandover } from '@test/push';
import { pendingIntents } from './handover';

const OWNER = 'owner-uid-1';
/**
 * A profile id of the signed-in account is its uid followed by "_sub_" and a suffix. The cases
 * below also use near misses, such as the uid with an extra "x" before "_sub_1", or a suffix
 * containing a slash, and expect both to be refused.
 */
const SUB = `${OWNER}_sub_3f2a_9c1d`;

let local: Awaited<ReturnType<typeof freshServices>>;
// Services are rebuilt for each case, so hand-overs and displayed notifications from one case
// cannot show up in the next. Sign-in comes second because it works on the services just created.
beforeEach(async () => {
  local = await freshServices();
  await signInAs(local, '+919800000001', OWNER);
});

/**
 * Defaults to a press, the one event type the handlers act on, so rows testing a dismissal or a
 * delivery pass their type explicitly. The default id "n-1" is the value the foreground rows
 * expect under "clevertapPNCliked".
 */
const event = (data: Record<string, unknown> | undefined, type: NotificationEventTypeValue = NotificationEventType.PRESS, id = 'n-1'): NotificationEvent => ({
  type,
  detail: { notification: { id, data } },
});

describe('onBackgroundMessage', () => {
  // The Android consultation row carries a body type, a forecast type and a campaign as well, to
  // show that the handler returns before it reaches them.
  it.each([
    {
      name: 'both profile ids: the message-level one remains',
      os: 'android',
      message: { data: { userId: OWNER, body: { userId: SUB, type: 'FORCAST_CANCEL', forecastType: 'DATE' } } },
      stored: { selected_profile_id: OWNER, notificationType: 'FORCAST_CANCEL', forecastType: 'DATE' },
    },
    {
      name: 'Android accepted consultation: profile and "CONSULTATION" only',
      os: 'android',
      message: {
        data: {
          type: 'ASTROLOGER_ACCEPTED_CONSULTATION',
          userId: SUB,
          notificationType: 'CAMPAIGN_CT',
          campaignId: 'c9',
          body: { type: 'X', forecastType: 'DATE' },
        },
      },
      stored: { selected_profile_id: SUB, pnScrren: 'CONSULTATION' },
    },
    {
      name: 'campaign push: the id is left for Home',
      os: 'ios',
      message: { data: { notificationType: 'CAMPAIGN_CT', campaignId: 'camp-7' } },
      stored: { campaignId: 'camp-7' },
    },
    {
      name: 'a profile of another account is not selected',
      os: 'android',
      message: { data: { userId: 'stranger-uid', body: { userId: `stranger-uid_sub_1` } } },
      stored: {},
    },
    {
      name: "another account's CleverTap push is not shown",
      os: 'android',
      message: { data: { wzrk_pn: 'true', nt: 'Hi', nm: 'There', type: 'CLEVERTAP', userId: 'stranger-uid' } },
      stored: {},
    },
    {
      name: "another account's incoming call is not shown",
      os: 'ios',
      message: { data: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', title: 'Astro', body: 'waiting', userId: `${OWNER}_sub_x/y` } },
      stored: {},
    },
  ])('$name', async ({ os, message, stored }) => {
    await onBackgroundMessage(message, os);
    // The whole record is compared, so a key written in addition to the expected ones fails the
    // row as well as a missing one.
    expect(await storedHandover()).toEqual(stored);
    // Two rows would display something for their own account: the CleverTap payload and the iOS
    // call without a visible title. Both name a foreign profile, so the handler returns before
    // either display step.
    expect(local.notifications.shown()).toEqual([]);
  });

  it('queues a campaign for Home and keeps it on the device only from the background; a later one replaces it', async () => {
    await onBackgroundMessage({ data: { notificationType: 'CAMPAIGN_CT', campaignId: 'camp-1' } }, 'android');
    // The background handler asks for the intent to be kept, so it is found both in the in-memory
    // queue and in device storage.
    expect(pendingIntents()).toEqual([{ kind: 'showPost', campaignId: 'camp-1' }]);
    expect(await storage.getItem('campaignId')).toBe('camp-1');
    // On Android the foreground handler reads the body record, so the campaign is nested there. It
    // hands the id over without asking to keep it.
    await onForegroundEvent(
      {
        type: NotificationEventType.PRESS,
        detail: { notification: { id: 'n1', data: { body: { wzrk_pn: 'x', notificationType: 'CAMPAIGN_CT', campaignId: 'camp-2' } } } },
      },
      'android',
    );
    await flushPromises();
    // One entry remains: a second intent of the same kind takes the place of the first instead of
    // queuing behind it.
    expect(pendingIntents()).toEqual([{ kind: 'showPost', campaignId: 'camp-2' }]);
    // The older kept copy goes, so a restart cannot bring it back.
    expect(await storage.getItem('campaignId')).toBeNull();
  });

  it('iOS accepted consultation without a visible part shows the incoming call and goes on', async () => {
    // There is no "wzrk_pn" here, so the CleverTap display step stays out and the one notification
    // shown is the incoming call.
    const data = { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', title: 'Astro Meera', body: 'is waiting', notificationType: 'CAMPAIGN_CT', campaignId: 'c2' };
    await onBackgroundMessage({ data }, 'ios');
    expect(local.notifications.shown()).toEqual([
      expect.objectContaining({ title: 'Astro Meera', body: 'is waiting', data: { body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION' } } }),
    ]);
    expect(local.notifications.channels.get('default4')).toMatchObject({ name: 'Incoming Calls' });
    // The campaign "c2" is handed over although a call was shown.
    expect(await storedHandover()).toEqual({ campaignId: 'c2' });

    // With a title in the visible part the handler shows no call of its own, so the count stays at
    // the one from the first message.
    await onBackgroundMessage({ data, notification: { title: 'Consultation', body: 'Join now' } }, 'ios');
    expect(local.notifications.shown()).toHaveLength(1);
  });

  it('shows a CleverTap push on "default3", whose later background event writes no "pnScrren"', async () => {
    const data = { wzrk_pn: 'true', nt: 'Your week', nm: 'Read it', type: 'CLEVERTAP', screenName: 'KUNDLI', userId: OWNER };
    await onBackgroundMessage({ data }, 'android');
    const [shown] = local.notifications.shown();
    expect(shown).toMatchObject({
      title: 'Your week',
      body: 'Read it',
      data: { body: data },
      android: { channelId: 'default3', smallIcon: 'ic_astro_notification' },
    });

    // The displayed notification's own data is fed back, so the "wzrk_pn" inside its body is what
    // makes the handler skip the screen hand-over. The profile was already stored when the message
    // arrived, so the point of the assertion is the absent "pnScrren".
    await onBackgroundEvent(event(shown.data), 'android');
    expect(await storedHandover()).toEqual({ selected_profile_id: OWNER });
  });
});

describe('onBackgroundEvent', () => {
  // A keyword body has no fields of its own, so its profile comes from the top level of the data.
  // In the server push row the id sits inside the body record and is picked up by the last,
  // Android-specific step. In the program reminder row screen and details are handed over
  // separately, and both must survive.
  it.each([
    {
      name: 'a muhurat reminder: keyword and profile (iOS)',
      os: 'ios',
      ev: event({ body: 'SHUBHA_MUHURAT', userId: SUB }),
      stored: { pnScrren: 'SHUBHA_MUHURAT', selected_profile_id: SUB },
    },
    {
      name: 'a program reminder keeps its details as JSON text',
      os: 'android',
      ev: event({ body: 'VORNIKA_UPADESH_PN', userId: OWNER, deityDetails: { headerName: 'Shiva', futureDate: true } }),
      stored: { pnScrren: 'VORNIKA_UPADESH_PN', selected_profile_id: OWNER, deityDetails: '{"headerName":"Shiva","futureDate":true}' },
    },
    {
      name: 'a shown server push: its record goes in as JSON text and the later steps still run',
      os: 'android',
      ev: event({ body: { type: 'REMEDY_SHOW_READY', userId: SUB } }),
      stored: { pnScrren: '{"type":"REMEDY_SHOW_READY","userId":"' + SUB + '"}', selected_profile_id: SUB },
    },
    {
      name: 'a dismissed program reminder hands nothing over',
      os: 'android',
      ev: event({ body: 'VORNIKA_UPADESH_PN2', userId: SUB, deityDetails: { headerName: 'Shiva' } }, NotificationEventType.DISMISSED),
      stored: {},
    },
    {
      name: 'a delivered push hands nothing over',
      os: 'ios',
      ev: event({ body: 'SHUBHA_MUHURAT', userId: SUB }, NotificationEventType.DELIVERED),
      stored: {},
    },
    {
      name: 'a campaign body leaves its id',
      os: 'android',
      ev: event({ body: { notificationType: 'CAMPAIGN_CT', campaignId: 'camp-3', wzrk_pn: 'x' } }),
      stored: { campaignId: 'camp-3' },
    },
    {
      name: 'a profile of another account is not selected',
      os: 'ios',
      ev: event({ body: 'SHUBHA_MUHURAT', userId: `${OWNER}x_sub_1` }),
      stored: { pnScrren: 'SHUBHA_MUHURAT' },
    },
  ])('$name', async ({ os, ev, stored }) => {
    await onBackgroundEvent(ev, os);
    expect(await storedHandover()).toEqual(stored);
  });
});

describe('onForegroundEvent', () => {
  // The notification id is written before the payload is looked at, so even a bare keyword body
  // leaves it. For the CleverTap target a card beats the forecast campaign, which beats the screen
  // name: with "RITUAL_OF_THE_DAY", "ASTRO_FORECAST_CT" and "KUNDLI" all present, the card is
  // stored.
  it.each([
    {
      name: 'any press leaves the notification id',
      os: 'android',
      ev: event({ body: 'NUDGEPN' }),
      stored: { clevertapPNCliked: 'n-1' },
    },
    {
      name: 'a dismissal writes nothing',
      os: 'android',
      ev: event({ body: { type: 'CLEVERTAP', cardName: 'RITUAL_OF_THE_DAY', userId: OWNER } }, NotificationEventType.DISMISSED),
      stored: {},
    },
    {
      name: 'CleverTap press with a card (Android)',
      os: 'android',
      ev: event({ body: { type: 'CLEVERTAP', cardName: 'RITUAL_OF_THE_DAY', notificationType: 'ASTRO_FORECAST_CT', screenName: 'KUNDLI', userId: SUB } }),
      stored: { clevertapPNCliked: 'n-1', clevertapPn: 'RITUAL_OF_THE_DAY', selected_profile_id: SUB },
    },
    {
      name: 'CleverTap press without a card, forecast campaign (Android)',
      os: 'android',
      ev: event({ body: { type: 'CLEVERTAP', notificationType: 'ASTRO_FORECAST_CT', screenName: 'KUNDLI' } }),
      stored: { clevertapPNCliked: 'n-1', clevertapPn: 'ASTRO_FORECAST_CT' },
    },
    {
      name: 'CleverTap press with neither: its screen (iOS, top-level fields)',
      os: 'ios',
      ev: event({ type: 'CLEVERTAP', screenName: 'PANCHANG', notificationType: 'CAMPAIGN_CT', campaignId: 'camp-5' }),
      stored: { clevertapPNCliked: 'n-1', clevertapPn: 'PANCHANG', campaignId: 'camp-5' },
    },
    {
      name: 'accepted consultation on iOS stops after "pnScrren"',
      os: 'ios',
      ev: event({ type: 'ASTROLOGER_ACCEPTED_CONSULTATION', userId: OWNER, notificationType: 'CAMPAIGN_CT', campaignId: 'c' }),
      stored: { clevertapPNCliked: 'n-1', selected_profile_id: OWNER, pnScrren: 'CONSULTATION' },
    },
    {
      name: 'accepted consultation on Android goes on to the campaign',
      os: 'android',
      ev: event({ body: { type: 'ASTROLOGER_ACCEPTED_CONSULTATION', notificationType: 'CAMPAIGN_CT', campaignId: 'c4' } }),
      stored: { clevertapPNCliked: 'n-1', pnScrren: 'CONSULTATION', campaignId: 'c4' },
    },
    {
      name: 'a profile of another account is not selected',
      os: 'android',
      ev: event({ body: { type: 'REMEDY_SHOW_READY', userId: 'stranger' } }),
      stored: { clevertapPNCliked: 'n-1' },
    },
  ])('$name', async ({ os, ev, stored }) => {
    // The handler starts the CleverTap hand-over without awaiting it, so this promise does not
    // cover that write, and reading the record back must still find it.
    await onForegroundEvent(ev, os);
    expect(await storedHandover()).toEqual(stored);
  });
});
