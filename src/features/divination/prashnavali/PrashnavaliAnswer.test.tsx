/*
 * Runs the answer screen and the suggested ritual screen against local services, checking what is
 * shown, recorded, stored and opened. Each test gets new seeded services and a signed-in demo
 * account from beforeEach, then renders one screen through openAnswer or openRitual. The clock is
 * fake, so effects and reads settle only when advance runs, which is why press advances after each
 * tap. Where a flow leaves the screen, the test reads the target route's parameters as JSON from
 * its "at-" element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { getPrashnavaliActiveStep, getRitualFlags, setActivePrashStep, setRitualFlags } from '@/app/store';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { formatMessage } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import { VORNIKA_APP_GOOGLE_PACKAGE_NAME } from '@/services/appConstants';
import { advance, renderScreens, shownToast } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { lockKeyOf } from './lock';
import { PrashnavaliAnswerScreen } from './PrashnavaliAnswerScreen';
import { PrashnavaliPerformRitual } from './PrashnavaliPerformRitual';

type Local = Awaited<ReturnType<typeof freshServices>>;
/**
 * Replaced before each test, so helpers such as events must read it when called and not keep a
 * copy.
 */
let local: Local;
const OWNER = DEMO_ACCOUNT.uid;

// The order matters: sign-in needs the seeded account, and a profile must be selected before a
// screen renders, since the answer and its lock are stored per profile.
beforeEach(async () => {
  jest.useFakeTimers();
  local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', OWNER);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives only the properties of the recorded events with this name, in a list, so toEqual with one
 * entry also proves that the event was not recorded twice.
 */
const events = (name: string) => local.clevertap.events(name).map((e) => e.props);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};
/**
 * Reads the stored lock of the demo profile; null means that the profile may still ask.
 */
const lock = () => storage.getItem(lockKeyOf(OWNER));

/**
 * The ritual route is registered without a component, which is enough to see where the button
 * leads and with which parameters. Two rounds of advance let the chained asynchronous work finish
 * before the first assertion.
 */
async function openAnswer(params: object) {
  const app = renderScreens([
    { name: Routes.PRASHNAVALLI_ANSWER, component: PrashnavaliAnswerScreen, initialParams: params },
    { name: Routes.PRASHNAVALLI_RITUAL },
  ]);
  await advance();
  await advance();
  return app;
}

describe('answer screen', () => {
  it('shows the cell’s pages, locks the profile once they arrive, resets the step after 1 s and leads to the ritual', async () => {
    const app = await openAnswer({ row: 15, column: 15 });
    // Set to 3 before the screen's one-second timer fires, so the 0 expected below can come only
    // from that timer.
    act(() => void app.store.dispatch(setActivePrashStep({ activePrashStep: 3 })));
    expect(screen.getByTestId('prashnavali-answer-page').props.children).toBe('Yes. Your wish will bear fruit.');
    // A missing lock becomes an empty string, which parses to NaN; NaN is greater than nothing, so
    // the assertion fails as it should.
    expect(Date.parse((await lock()) ?? '')).toBeGreaterThan(Date.now());
    await advance(1000);
    expect(getPrashnavaliActiveStep(app.store.getState()).activePrashStep).toBe(0);

    await press('prashnavali-answer-cta');
    // The second page is recognised by its script: at least one character in the Devanagari range.
    expect(screen.getByTestId('prashnavali-answer-page').props.children).toMatch(/[\u0900-\u097F]/);
    await press('prashnavali-answer-cta');
    // Two button presses have led to index 2 of three pages, so tapping the card wraps round: (2 +
    // 1) % 3 is 0, the first page again.
    await press('prashnavali-answer-card');
    expect(screen.getByTestId('prashnavali-answer-page').props.children).toBe('Yes. Your wish will bear fruit.');
    // Dot ids count from 1, so dot 3 selects index 2, the page whose button leaves for the ritual.
    await press('prashnavali-answer-dot-3');
    await press('prashnavali-answer-cta');
    expect(events('prashnavali_ans_verse_explanation')).toEqual([{ answer: 'YES' }]);
    expect(events('prashnavali_ans_verse_meaning')).toEqual([{ answer: 'YES' }]);
    expect(events('prashnavali_ans_one_last_thing')).toEqual([{ answer: 'YES' }]);
    expect(JSON.parse(String(screen.getByTestId(`at-${Routes.PRASHNAVALLI_RITUAL}`).props.children))).toEqual({ answer: 'YES' });
  });

  it('speaks Hindi for a Hindi profile', async () => {
    // Changed after sign-in, so the language reaches the screen through the profile document; the
    // extra advance below gives the pages time to be read in it.
    await local.firestore.doc(`users/${OWNER}`).update({ language: 'hin' });
    await openAnswer({ row: 15, column: 15 });
    await advance();
    expect(screen.getByTestId('prashnavali-answer-page').props.children).toBe('हाँ। आपका मनोरथ सफल होगा।');
    expect(screen.getByText(formatMessage('hin', 'prashnavali_answer_screen_cta1'))).toBeTruthy();
  });

  // Both rows end without pages, but by different states: a failed read can be retried, while a
  // cell without a verse would give the same result again. Neither may cost the user the day's
  // question, hence the null lock in both.
  it.each([
    ['the read fails', () => local.prashnavali.failGrid(), { row: 1, column: 1 }, true],
    ['the cell has no verse', () => undefined, { row: 7, column: 3 }, false],
  ])('writes no lock and says so when %s', async (_, arrange, cell, retryShown) => {
    arrange();
    await openAnswer(cell);
    expect(screen.queryByTestId('prashnavali-answer-card')).toBeNull();
    // Only a failed read offers to read again.
    expect(screen.queryByTestId('prashnavali-answer-failed-retry') !== null).toBe(retryShown);
    expect(shownToast()).toEqual({ kind: 'error', content: 'Your answer could not be fetched. Please try again; you may still ask today.' });
    expect(await lock()).toBeNull();
    // The page button still leads on, with an empty answer.
    await press('prashnavali-answer-cta');
    expect(events('prashnavali_ans_verse_explanation')).toEqual([{ answer: '' }]);
  });

  // The grid must fail before the screen opens, since the read starts on its own, and be restored
  // before the retry is pressed.
  it('a retry after a failed read shows the pages and locks', async () => {
    local.prashnavali.failGrid();
    await openAnswer({ row: 15, column: 15 });
    expect(screen.getByTestId('prashnavali-answer-failed-message')).toHaveTextContent(/servers/);
    local.prashnavali.restoreGrid();
    await press('prashnavali-answer-failed-retry');
    await advance();
    expect(screen.queryByTestId('prashnavali-answer-failed')).toBeNull();
    expect(screen.getByTestId('prashnavali-answer-page').props.children).toBe('Yes. Your wish will bear fruit.');
    expect(await lock()).not.toBeNull();
  });
});

/**
 * The nested parameters that leaving the ritual screen must pass to reach the Home tab.
 */
const HOME_IN_TABS = { screen: HomeTabs, params: { screen: Routes.HOME, params: { tabIndex: 0 } } };

/**
 * The root is rendered first and the ritual navigated to on top of it, so that closing has a root
 * to pop back to.
 */
async function openRitual() {
  // DrawerRoot stands for the app's root, which holds Home inside its tabs.
  const app = renderScreens([{ name: DrawerRoot }, { name: Routes.PRASHNAVALLI_RITUAL, component: PrashnavaliPerformRitual }]);
  act(() => app.nav.navigate(Routes.PRASHNAVALLI_RITUAL, { answer: 'YES' }));
  await advance();
  await advance();
  return app;
}

describe('suggested ritual', () => {
  it('invites to install the missing sibling app, whose button then opens the ritual link', async () => {
    const app = await openRitual();
    await press('prashnavali-ritual-cta');
    // The link is taken from the recorded event and later compared with the opened one, which
    // proves that analytics and the sibling app receive the same address.
    const [{ deeplink_url: link, answer }] = events('prashnavali_perform_ritual') as { deeplink_url: string; answer: string }[];
    expect(answer).toBe('YES');
    expect(link).toContain(`deep_link_sub7=${OWNER}`);
    expect(getRitualFlags(app.store.getState()).deeplinkFromPrashnavali).toBe(true);
    expect(screen.getByTestId('ganesha-popup')).toBeTruthy();
    await press('ganesha-popup-cta');
    expect(local.linking.opened).toEqual([link]);
  });

  it('opens the link at once when the sibling app is there, and offers the download when the check fails', async () => {
    // The cast reaches the local implementation's own controls: the set of installed apps, the
    // switch that makes checks fail and the list of packages asked about.
    const apps = local.services.installedApps as import('@/platform/installedApps/local').LocalInstalledApps;
    apps.installed.add(VORNIKA_APP_GOOGLE_PACKAGE_NAME);
    await openRitual();
    await press('prashnavali-ritual-cta');
    expect(local.linking.opened).toHaveLength(1);
    expect(screen.queryByTestId('ganesha-popup')).toBeNull();
    apps.failChecks = true;
    await press('prashnavali-ritual-cta');
    // Still one opened link: the failed check leads to the popup, and only its button opens the
    // second.
    expect(local.linking.opened).toHaveLength(1);
    await press('ganesha-popup-cta');
    expect(local.linking.opened).toEqual([local.linking.opened[0], local.linking.opened[0]]);
    // Two entries for two presses of the ritual button; the popup's button opens the link without
    // asking about the package again.
    expect(apps.asked).toEqual([VORNIKA_APP_GOOGLE_PACKAGE_NAME, VORNIKA_APP_GOOGLE_PACKAGE_NAME]);
  });

  it('records the share even when the share sheet fails', async () => {
    // Rejects one call only, so the event must be recorded without depending on the outcome of the
    // share.
    jest.spyOn(local.services.share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await openRitual();
    await press('prashnavali-share-cta');
    expect(events('prashnavali_share')).toEqual([{ answer: 'YES' }]);
  });

  it('offers the dakshina on close, and a decline leads Home with the closing toast only when a lock is stored', async () => {
    await openRitual();
    await press('prashnavali-close');
    expect(events('prashnavali_close')).toEqual([{ answer: 'YES' }]);
    await advance(5000);
    await press('dakshina-decline');
    await advance();
    expect(JSON.parse(String(screen.getByTestId(`at-${DrawerRoot}`).props.children))).toMatchObject(HOME_IN_TABS);
    // No lock was stored in this test, so going Home shows no toast.
    expect(shownToast()).toBeNull();
  });

  it('goes straight Home with the toast once a ritual was begun here and a post-ritual offer was shown', async () => {
    // The lock ends 3,600,000 ms, or one hour, from now, so it still holds when the screen closes.
    await storage.setItem(lockKeyOf(OWNER), new Date(Date.now() + 3_600_000).toISOString());
    const app = await openRitual();
    // Skipping the offer takes two flags: this one is set directly, and the press below sets
    // deeplinkFromPrashnavali.
    act(() => void app.store.dispatch(setRitualFlags({ wasDakshinaAfterRitualShown: true })));
    await press('prashnavali-ritual-cta');
    await press('prashnavali-close');
    await advance();
    expect(JSON.parse(String(screen.getByTestId(`at-${DrawerRoot}`).props.children))).toMatchObject(HOME_IN_TABS);
    expect(shownToast()).toEqual({
      kind: 'info',
      content: 'Prashnavali will be available to you again after 12:00 am. The Divine answers one question a day 🙂',
    });
  });
});
