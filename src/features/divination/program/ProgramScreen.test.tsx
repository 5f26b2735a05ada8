/*
 * Runs the program day against the seeded local services with the clock held at 10 March 2026. The
 * tests open the screen with route parameters for a regular day or a coming sacred day, press the
 * card buttons and read the outcome from the services: links opened, events recorded,
 * notifications scheduled and values stored. They cover starting a ritual with and without the
 * sibling app, marking rituals done, the reminder cycle, and a listener that fails and is retried.
 * Each test gets fresh services, so no reminder or link carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { VornikaProgram } from './ProgramScreen';
import type { ProgramRouteParams } from './rules';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;
/**
 * The demo account's own uid serves as the selected profile, so it also appears in the Firestore
 * paths and in the reminder storage key below.
 */
const OWNER = DEMO_ACCOUNT.uid;

// The clock must agree with the fixtures below: REGULAR_TODAY uses this very date, and
// SACRED_AHEAD lies four days later. Moving one without the other turns "today" into a past or
// future day.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 10) });
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Ma Mahalakshmi's rituals in the seed.
const REGULAR_TODAY: ProgramRouteParams = {
  allDeityNames: ['Japa_510', 'Abhishekam_511', 'NityaPuja_512'],
  deityName: 'Ma\nLakshmi',
  deityTitle: 'Lakshmi',
  selectedDate: '2026-03-10',
  sacredDay: false,
  currentDate: true,
  futureDate: false,
  vornikaUpadeshType: 'SACRED_DAYS',
};
/**
 * Takes everything from the regular day and overrides only what makes it a coming sacred day. The
 * date and the two flags are independent parameters, so they have to be changed together. On 14
 * March both reminder times, a day before and on the morning itself, are still ahead of the fake
 * clock.
 */
const SACRED_AHEAD: ProgramRouteParams = {
  ...REGULAR_TODAY,
  allDeityNames: ['Japa_110', 'Yagna_111'],
  selectedDate: '2026-03-14',
  sacredDay: true,
  currentDate: false,
  futureDate: true,
};

async function open(params: ProgramRouteParams) {
  const app = renderScreens([{ name: Routes.VORNIKA_UPADESH_PROGRAM, component: VornikaProgram, initialParams: params }]);
  await advance();
  await advance();
  return app;
}
const cta = (id: string) => screen.getByTestId(`ritual-cta-${id}`);
/**
 * Looks the element up again on each call, so it works on the current render, and advances twice
 * so that the async chain behind a button can finish before the next expectation.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await advance();
  await advance();
};
/**
 * Gives the message key of each notification still scheduled. The tests compare sorted keys or the
 * length, so they do not depend on the scheduling order.
 */
const pendingReminders = () => local.notifications.scheduled().map((s) => s.notification.data?.body);

describe('program day', () => {
  it('shows a card per ritual under the deity’s header and intro', async () => {
    await open(REGULAR_TODAY);
    expect(screen.getByTestId('upadesh-header-title')).toHaveTextContent('Ma Lakshmi Rituals ');
    expect(screen.getByText('Dedicate any 1 or even all 3 rituals to Her. The choice is yours. Let the Bhaav flow.')).toBeTruthy();
    expect(cta('Japa_510')).toHaveTextContent('Perform Japa');
    expect(cta('Abhishekam_511')).toHaveTextContent('Perform Abhishekam');
    expect(cta('NityaPuja_512')).toHaveTextContent('Perform Nitya Puja');
  });

  it('begins a ritual: without the sibling app the invitation keeps the link, its button opens it', async () => {
    await open(REGULAR_TODAY);
    await press('ritual-cta-Japa_510');
    // Beginning a ritual first asks whether the sibling app is installed. Nothing is installed in
    // fresh services, so the answer is no and the invitation appears in place of the link.
    expect(local.installedApps.asked).toEqual([VORNIKA_APP_GOOGLE_PACKAGE_NAME]);
    expect(screen.getByTestId('ganesha-popup')).toBeTruthy();
    await press('ganesha-popup-cta');
    // The pattern fixes the order of the parameters as well as their values. 'Japa_510' travels as
    // the bare number 510, with 11 as the amount and COUNT as its kind. The category in
    // deep_link_sub6 may be anything, even empty, because `[^&]*` also matches nothing.
    expect(local.linking.opened).toEqual([
      expect.stringMatching(/deep_link_sub1=Ritual_Start&deep_link_sub6=[^&]*&deep_link_sub4=510&.*deep_link_sub9=11&.*deep_link_sub8=COUNT/),
    ]);
    // The route label 'Ma\nLakshmi' reaches the event as 'Ma Lakshmi', on one line. A single entry
    // also shows that pressing the invitation's button does not record the ritual a second time.
    expect(local.clevertap.events('vp_dedicate_perform_ritual').map((e) => e.props)).toEqual([{ deityName: 'Ma Lakshmi', ritualName: 'Lakshmi Daily Japa' }]);

    // With the app now installed the second press opens its link directly. It is read at index 1
    // because the link from the invitation is still first in the list. This ritual is timed, hence
    // TIME with 15.
    local.installedApps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    await press('ritual-cta-NityaPuja_512');
    expect(local.linking.opened[1]).toMatch(/deep_link_sub9=15&.*deep_link_sub8=TIME/);
  });

  it('a failing install check offers the download as a missing app does', async () => {
    local.installedApps.failChecks = true;
    await open(REGULAR_TODAY);
    await press('ritual-cta-Japa_510');
    // A failed check opens nothing by itself. The link is kept for the invitation, whose button
    // then opens it, exactly as for a missing app.
    expect(local.linking.opened).toEqual([]);
    await press('ganesha-popup-cta');
    expect(local.linking.opened).toEqual([expect.stringMatching(/deep_link_sub4=510&/)]);
  });

  it('a ritual the sibling app started early this morning is done today', async () => {
    await open(REGULAR_TODAY);
    // The record is added after the screen is open, so the card can only change through the live
    // listener. The time is 00:30 local, which in a zone ahead of UTC still belongs to the day
    // before: at UTC+5:30 it is 19:00 on 9 March. The day must therefore be bounded by local
    // midnight.
    await act(() =>
      local.firestore.collection('userRituals').add({ userId: OWNER, ritual: { id: 'Abhishekam_511', startedAt: new Date(2026, 2, 10, 0, 30) } }),
    );
    await advance();
    expect(cta('Abhishekam_511')).toHaveTextContent('Done');
    fireEvent.press(cta('Abhishekam_511'));
    expect(shownToast()?.content).toBe('You have already performed the ritual');
    expect(cta('Japa_510')).toHaveTextContent('Perform Japa');
  });

  it('DEITY mode reads the month document’s done rituals', async () => {
    // The month document is named with an unpadded month counted from 1, '2026_3', and its map is
    // keyed month/day/year, '3/10/2026', whereas the route carries '2026-03-10'. The screen has to
    // convert between these forms to find the day's rituals.
    await local.firestore
      .doc(`users/${OWNER}/sacredDaysForDeities/Ma Mahalakshmi/2026/2026_3`)
      .set({ vornikas: [], rituals: [], completedRituals: { '3/10/2026': ['Japa_510'] } });
    // Both the DEITY type and `deityNameInDb` are needed here; without the second the screen falls
    // back to following the single day.
    await open({ ...REGULAR_TODAY, vornikaUpadeshType: 'DEITY', deityNameInDb: 'Ma Mahalakshmi' });
    expect(cta('Japa_510')).toHaveTextContent('Done');
    expect(cta('Abhishekam_511')).toHaveTextContent('Perform Abhishekam');
  });
});

describe('program reminders on the screen', () => {
  it('sets two reminders, asks before switching, swaps the cards, and cancels', async () => {
    await open(SACRED_AHEAD);
    expect(screen.getByTestId('upadesh-header-title')).toHaveTextContent('Ma Lakshmi Vornikas');
    await press('ritual-cta-Japa_110');
    expect(shownToast()?.content).toBe('Great! We will send you 2 reminders - 24 hours before and on the morning of your Vornika. Good luck!');
    expect(pendingReminders().sort()).toEqual(['VORNIKA_UPADESH_PN', 'VORNIKA_UPADESH_PN2']);
    expect(cta('Japa_110')).toHaveTextContent('Cancel Reminder');

    // With a reminder already set for another ritual, the press only asks. Going back must leave
    // the first reminder as it was, which the next lines check before the switch is made for real.
    await press('ritual-cta-Yagna_111');
    expect(screen.getByTestId('vornika-switch-popup')).toBeTruthy();
    await press('vornika-switch-back');
    expect(screen.queryByTestId('vornika-switch-popup')).toBeNull();
    expect(cta('Japa_110')).toHaveTextContent('Cancel Reminder');

    await press('ritual-cta-Yagna_111');
    await press('vornika-switch-yes');
    expect(shownToast()?.content).toBe('We have switched reminders and set them for this Vornika. Good luck again!');
    expect(cta('Japa_110')).toHaveTextContent('Set a Reminder');
    expect(cta('Yagna_111')).toHaveTextContent('Cancel Reminder');
    // Still two and not four: switching removes the old pair before or while setting the new one.
    expect(pendingReminders()).toHaveLength(2);

    await press('ritual-cta-Yagna_111');
    expect(shownToast()?.content).toBe('We have cancelled your reminders.');
    expect(cta('Yagna_111')).toHaveTextContent('Set a Reminder');
    expect(pendingReminders()).toEqual([]);
    // Cancelling clears the stored record too, not just the notifications; otherwise the next
    // opening would show the ritual as reminded.
    expect(await storage.getItem(`vornikaUpadesh${OWNER}`)).toBeNull();
  });

  it('opened again for the reminded day, the reminded ritual shows "Cancel Reminder"', async () => {
    // Stored before the screen opens, because the check runs as the rituals load. The stored date
    // equals the selected date and the id names one of the day's two rituals, so only that card
    // offers to cancel.
    await storage.setItem(`vornikaUpadesh${OWNER}`, JSON.stringify({ vornikaNotified: true, subscribedDate: '2026-03-14', ritualId: 'Yagna_111' }));
    await open(SACRED_AHEAD);
    expect(cta('Yagna_111')).toHaveTextContent('Cancel Reminder');
    expect(cta('Japa_110')).toHaveTextContent('Set a Reminder');
  });
});

describe('program day, rituals that cannot be followed', () => {
  it.each([
    ['no connection', 'unavailable', /internet connection/],
    ['a refusal', 'permission-denied', /servers/],
  ])('%s shows an error with a retry in place of an empty day', async (_, code, message) => {
    // Read at each new subscription, so flipping it later lets the retry succeed without
    // installing the services again.
    let failing = true;
    const real = local.services.firestore;
    installPlatformServices({
      ...local.services,
      firestore: {
        ...real,
        doc: ((path: string) => {
          // Only paths under 'rituals/' are made to fail. The profile and the other documents
          // still work, so the error shown can come from nothing but the ritual listener.
          const ref = real.doc(path);
          if (!path.startsWith('rituals/')) return ref;
          // Object.create keeps the real reference as prototype, so every other member is
          // inherited and only `onSnapshot` is replaced.
          return Object.assign(Object.create(ref) as typeof ref, {
            onSnapshot: (next: Parameters<typeof ref.onSnapshot>[0], onError?: (e: Error) => void) => {
              if (!failing) return ref.onSnapshot(next, onError);
              // The error carries a Firestore-style `code`, which decides the message:
              // 'unavailable' reads as no connection, 'permission-denied' as a server problem.
              onError?.(Object.assign(new Error('listen failed'), { code }));
              // A listener must hand back an unsubscribe function even when it failed at once,
              // since the caller will run it on cleanup.
              return () => undefined;
            },
          });
        }) as typeof real.doc,
      },
    });
    await open(REGULAR_TODAY);
    expect(screen.queryByTestId('ritual-Japa_510')).toBeNull();
    expect(screen.getByTestId('vornika-rituals-failed-message')).toHaveTextContent(message);
    failing = false;
    await press('vornika-rituals-failed-retry');
    expect(screen.queryByTestId('vornika-rituals-failed')).toBeNull();
    expect(cta('Japa_510')).toHaveTextContent('Perform Japa');
  });
});
