/*
 * Drives the sacred-days screen through both of its modes on seeded local services, with the clock
 * starting at 10 March 2026. Setup builds new services, signs the demo account in and stores its
 * profile id before a test renders; `open` then mounts the screen, and the tests move time by
 * hand, press days and buttons, and check text, toasts and navigation parameters. Failures come
 * from the backend's controls, from intercepted requests or from database reads made to reject.
 * The controls are one shared object, so a test that changes them has to have them reset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { vornikaUpadeshControls } from '@local/backend/vornikaUpadesh';
import { Routes } from '@/config/routes';
import { settings } from '@/config/settings';
import { formatMessage } from '@/i18n/LangProvider';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { FAILED_READS } from '@test/factories';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { sacredDatesOfMonthDocument } from './rules';
import { VornikaUpadeshSacredDays } from './SacredDaysScreen';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

beforeEach(async () => {
  // Set before the screen reads the clock: the calendar takes its month and its today from here,
  // so 1 March counts as past while 11, 15 and 17 March are still to come.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 10) });
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The program route is registered without a component, just to give the calendar's button a
 * destination whose name and parameters can be read back from the app.
 */
async function open(params: object) {
  const app = renderScreens([
    { name: Routes.VORNIKA_SACRED_DAYS, component: VornikaUpadeshSacredDays, initialParams: params },
    { name: Routes.VORNIKA_UPADESH_PROGRAM },
  ]);
  await advance();
  await advance();
  return app;
}

describe('sacred-days screen, auspicious days', () => {
  it('a regular Tuesday leads to Lord Hanuman’s rituals', async () => {
    const app = await open({ vornikaUpadeshType: 'SACRED_DAYS' });
    // Outlasts the 1000 ms timer that the screen starts once the published days are read.
    await advance(1100);
    // 17 March 2026 is a Tuesday and not a sacred day in the seed, so the weekday decides the
    // deity; 17 is later than 10, hence futureDate.
    fireEvent.press(screen.getByTestId('day-2026-03-17'));
    fireEvent.press(screen.getByText('Dedicate a Ritual'));
    await advance();
    expect(app.focused()).toBe(Routes.VORNIKA_UPADESH_PROGRAM);
    expect(app.params()).toMatchObject({ deityTitle: 'Hanuman', deityName: 'Lord\nHanumana', sacredDay: false, futureDate: true });
  });
});

describe('sacred-days screen, calendar', () => {
  it('a past sacred day shows its toast and no button; the arrows name this and next month', async () => {
    await open({ vornikaUpadeshType: 'SACRED_DAYS' });
    await advance(1100);
    // 2026-03-05 is not published; the seed’s Ekadashi falls on the 11th and 26th, Purnima on the 15th.
    fireEvent.press(screen.getByTestId('vornika-calendar-previous'));
    expect(shownToast()).toEqual({ kind: 'info', content: 'Only the Vornikas for the month of March are active.' });
    fireEvent.press(screen.getByTestId('vornika-calendar-next'));
    expect(shownToast()?.content).toBe('The Vornikas for the month of April will be active from April 1.');
    fireEvent.press(screen.getByTestId('day-2026-03-11'));
    expect(screen.getByText('THIS IS A SACRED DAY')).toBeTruthy();
    expect(screen.getByText('Ekadashi')).toBeTruthy();
    expect(screen.getByText('Deity Sri Hari\n')).toBeTruthy();
    // The 1st lies before the 10th, so the press still selects the day and changes the heading,
    // but it also raises a toast and the button goes away.
    fireEvent.press(screen.getByTestId('day-2026-03-01'));
    await advance();
    expect(shownToast()?.content).toBe('Dedicate rituals to the Divine in the present and on upcoming days.');
    expect(screen.getByText('THIS IS A REGULAR DAY')).toBeTruthy();
    expect(screen.queryByTestId('vornika-calendar-cta')).toBeNull();
  });

  it('a coming sacred day leads to its deity’s program rituals', async () => {
    const app = await open({ vornikaUpadeshType: 'SACRED_DAYS' });
    await advance(1100);
    fireEvent.press(screen.getByTestId('day-2026-03-15'));
    fireEvent.press(screen.getByText('Choose a Vornika'));
    await advance();
    // toEqual compares the whole object, so an additional defined parameter fails here, where
    // toMatchObject in the Tuesday test would let it pass.
    expect(app.params()).toEqual({
      allDeityNames: ['Japa_150', 'Yagna_151'],
      deityName: 'Lord\nShiva',
      deityTitle: 'Shiva',
      selectedDate: '2026-03-15',
      sacredDay: true,
      futureDate: true,
      currentDate: false,
      vornikaUpadeshType: 'SACRED_DAYS',
    });
    expect(local.clevertap.events('vp_choose_vornika')).toHaveLength(1);
  });
});

describe('sacred-days screen, one deity', () => {
  // The controls outlive a test, so without this reset a delay or a forced failure would carry
  // over into the next one.
  afterEach(() => vornikaUpadeshControls.reset());
  const LAXMI = { vornikaUpadeshType: 'DEITY', deity: 'Ma Mahalakshmi', title: 'Lakshmi', label: 'Ma\nLakshmi' };

  it('asks the backend, waits, then shows the deity’s calendar; a past sacred day says so', async () => {
    // Long enough for the waiting view to be seen after `open`; the 2500 ms advanced below then
    // passes it.
    vornikaUpadeshControls.delayMs = 2000;
    await open(LAXMI);
    expect(screen.getByText('Ma Lakshmi Calendar')).toBeTruthy();
    expect(screen.getByTestId('vornika-deity-waiting')).toBeTruthy();
    await advance(2500);
    await advance();
    expect(screen.queryByTestId('vornika-deity-waiting')).toBeNull();
    // The expected days are read from the document stored for the profile, not written into the
    // test. The month in the path has no leading zero: 2026_3 for March.
    const doc = (await local.firestore.doc(`users/${DEMO_ACCOUNT.uid}/sacredDaysForDeities/Ma Mahalakshmi/2026/2026_3`).get()).data()!;
    const sacred = sacredDatesOfMonthDocument(doc);
    expect(sacred.length).toBeGreaterThan(0);
    // ISO dates are zero-padded, so comparing them as strings gives calendar order: '2026-03-09' <
    // '2026-03-10'.
    const past = sacred.find((d) => d < '2026-03-10');
    if (past) {
      fireEvent.press(screen.getByTestId(`day-${past}`));
      expect(shownToast()?.content).toBe('Please select an upcoming Sacred Day to begin a Vornika.');
      expect(screen.getByText('THIS IS A REGULAR DAY')).toBeTruthy();
    }
  });

  it('a failed request shows the error with a retry, which asks again', async () => {
    vornikaUpadeshControls.fail = true;
    vornikaUpadeshControls.delayMs = 0;
    await open(LAXMI);
    await advance();
    expect(screen.getByText(formatMessage('eng', 'vornika_panchang_deity_error_desc'))).toBeTruthy();
    // Cleared before the press, because the retry sends its request with the controls as they then
    // stand.
    vornikaUpadeshControls.fail = false;
    fireEvent.press(screen.getByTestId('vornika-deity-retry'));
    await advance();
    await advance(100);
    await advance();
    expect(screen.getByTestId('vornika-calendar-cta')).toBeTruthy();
  });
});

describe('sacred-days screen, a deity request that fails', () => {
  afterEach(() => vornikaUpadeshControls.reset());

  it.each(FAILED_READS)('%s ends the waiting view in an error with a retry', async (_, how, offline) => {
    vornikaUpadeshControls.delayMs = 0;
    // In place before the screen opens, since the first month read that finds no document already
    // sends this request.
    const request = interceptRequests(local, (url) => url.pathname.endsWith('/vornika-upadesh/deity'), how);
    await open({ vornikaUpadeshType: 'DEITY', deity: 'Ma Mahalakshmi', title: 'Lakshmi', label: 'Ma\nLakshmi' });
    // Until the time limit a request that hangs is still on its way.
    if (how === 'hang') expect(screen.getByTestId('vornika-deity-waiting')).toBeTruthy();
    // Moves past the request time limit, which is what turns a hanging request into a failure; the
    // other kinds have nothing more to wait for.
    await advance(settings.requestTimeoutMs);
    await advance();
    expect(screen.queryByTestId('vornika-deity-waiting')).toBeNull();
    expect(screen.getByTestId('vornika-deity-failed-message')).toHaveTextContent(
      offline ? /internet connection/ : formatMessage('eng', 'vornika_panchang_deity_error_desc'),
    );
    request.restore();
    fireEvent.press(screen.getByTestId('vornika-deity-retry'));
    await advance();
    await advance(100);
    await advance();
    expect(screen.getByTestId('vornika-calendar-cta')).toBeTruthy();
  });
});

describe('sacred-days screen, a failed read', () => {
  // Looked up at each `get`, so setting it to false lets a retry succeed without installing the
  // services again.
  let failing: boolean;
  beforeEach(() => {
    failing = true;
    const real = local.services.firestore;
    // The wrapper has the real reference as its prototype, so everything except `get` is
    // inherited; the real `get` is called on the original reference and keeps its own `this`.
    const failingGet = <R extends { get: () => Promise<unknown> }>(ref: R): R =>
      Object.assign(Object.create(ref) as R, { get: () => (failing ? Promise.reject(new Error('unavailable')) : ref.get()) });
    // Runs after the outer setup, which has already filled `local`. Paths other than the two
    // matched below go to the real services, so sign-in and profile reads are unaffected.
    installPlatformServices({
      ...local.services,
      firestore: {
        ...real,
        doc: (path: string) => (path.includes('sacredDaysForDeities') ? failingGet(real.doc(path)) : real.doc(path)),
        collection: (path: string) => (path === 'vornikaPanchangs' ? failingGet(real.collection(path)) : real.collection(path)),
      },
    });
  });

  it('the published days not read: the indicator gives way to the error and its retry', async () => {
    await open({ vornikaUpadeshType: 'SACRED_DAYS' });
    expect(screen.getByText('The sacred days could not be loaded. Please try again.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('vornika-sacred-days-retry'));
    await advance();
    expect(screen.getByTestId('vornika-calendar-cta')).toBeTruthy();
  });

  it('the month document not read shows the error and its retry', async () => {
    await open({ vornikaUpadeshType: 'DEITY', deity: 'Lord Shiva', title: 'Shiva', label: 'Lord\nShiva' });
    // A rejected month read ends in the error without a backend request: the screen asks only
    // after a read that succeeds and finds no document.
    expect(screen.getByTestId('vornika-deity-retry')).toBeTruthy();
    failing = false;
    // Set before the retry, whose read now succeeds and may lead on to a backend request.
    vornikaUpadeshControls.delayMs = 0;
    fireEvent.press(screen.getByTestId('vornika-deity-retry'));
    await advance();
    await advance(100);
    await advance();
    expect(screen.getByTestId('vornika-calendar-cta')).toBeTruthy();
    vornikaUpadeshControls.reset();
  });
});
