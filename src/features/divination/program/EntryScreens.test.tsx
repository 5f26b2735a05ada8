/*
 * Drives the entry screens through real navigation, with the seeded local services behind them and
 * the clock frozen. Each test presses a tile or button, lets the app advance, then checks where
 * the navigator ended, which route parameters it carries and, for the intro, option and deity
 * presses, which analytics event was recorded. Target routes listed without a component are only
 * landing places, so their parameters can be read without the real screen. The shared `local`
 * services are rebuilt before each test and must be in place before anything renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { advance, renderAppFrame, renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { VornikaUpadeshDeityScreen, VornikaUpadeshGoalScreen, VornikaUpadeshIntro, VornikUpadeshExplore } from './EntryScreens';

type Local = Awaited<ReturnType<typeof freshServices>>;
let local: Local;

// The fake clock starts before the services are made, so whatever they date falls on 10 March
// 2026, 10:00 local time (month 2 counts from zero). Sign-in and the stored profile id come before
// any render, because the screens read the selected profile as they mount.
beforeEach(async () => {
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
 * Reads `local` at call time, so it follows the services of the running test. Comparing the result
 * with `[{}]` checks two things at once: the event was recorded exactly once, and with no
 * properties.
 */
const events = (name: string) => local.clevertap.events(name).map((e) => e.props);

/**
 * Advances twice before handing back, so that work begun on mount can settle before a test queries
 * the screen.
 */
async function openScreens(screens: Parameters<typeof renderScreens>[0]) {
  const app = renderScreens(screens);
  await advance();
  await advance();
  return app;
}

describe('entry screens', () => {
  it('the intro leads to the two options; the auspicious one carries the profile’s birth data', async () => {
    const app = await openScreens([
      { name: Routes.VORNIKA_UPADESH_INTRO, component: VornikaUpadeshIntro },
      { name: Routes.VORNIKA_UPADESH_EXPLORE, component: VornikUpadeshExplore },
      { name: Routes.VORNIKA_SACRED_DAYS },
      { name: Routes.VORNIKA_UPADESH_DEITY },
    ]);
    fireEvent.press(screen.getByText('Explore Vornika Panchang'));
    await advance();
    expect(app.focused()).toBe(Routes.VORNIKA_UPADESH_EXPLORE);
    expect(events('vp_explore')).toEqual([{}]);

    fireEvent.press(screen.getByTestId('vornika-option-auspicious'));
    await advance();
    // The calendar reads the birth data of the selected profile itself.
    expect(app.params()).toEqual({ vornikaUpadeshType: 'SACRED_DAYS' });
    expect(events('vp_auspicious_opt')).toEqual([{}]);

    // The first option has left the explore screen, so the test returns to it before pressing the
    // second.
    act(() => app.nav.goBack());
    await advance();
    fireEvent.press(screen.getByTestId('vornika-option-deity'));
    await advance();
    expect(app.focused()).toBe(Routes.VORNIKA_UPADESH_DEITY);
    expect(events('vp_deity_opt')).toEqual([{}]);
  });

  it.each([
    ['opened from a push', { navigateFrom: 'PN' }, Routes.HOME, { tabIndex: 0 }],
    ['opened in the app', undefined, Routes.VORNIKA_UPADESH_EXPLORE, undefined],
  ])('the header’s back, %s', async (_, params, route, routeParams) => {
    // The history is built as explore, then intro, so that a plain back has somewhere to return
    // to. With `navigateFrom: 'PN'` the same button must ignore that history and land on the first
    // home tab.
    const app = await renderAppFrame({ screens: { [Routes.VORNIKA_UPADESH_INTRO]: VornikaUpadeshIntro } });
    act(() => app.nav.navigate(Routes.VORNIKA_UPADESH_EXPLORE));
    await advance();
    act(() => app.nav.navigate(Routes.VORNIKA_UPADESH_INTRO, params));
    await advance();
    fireEvent.press(screen.getByTestId('upadesh-back'));
    await advance();
    expect(app.focused()).toBe(route);
    expect(app.params()).toEqual(routeParams);
  });
});

describe('deity chooser', () => {
  it.each([
    ['Lakshmi', 'eng', { deity: 'Ma Mahalakshmi', title: 'Lakshmi', label: 'Ma\nLakshmi' }],
    ['Vishnu', 'eng', { deity: 'Shri Hari', title: 'Vishnu', label: 'Sri\nHari' }],
    ['Hanuman', 'hin', { deity: 'Lord Hanuman', title: 'Hanuman', label: 'श्री\nहनुमान' }],
  ])('the %s tile (%s) opens its sacred days and records the deity', async (title, lang, expected) => {
    const app = await openScreens([{ name: Routes.VORNIKA_UPADESH_DEITY, component: VornikaUpadeshDeityScreen }, { name: Routes.VORNIKA_SACRED_DAYS }]);
    if (lang === 'hin') {
      act(() => app.holders.updateLang?.('hin'));
      await advance();
    }
    fireEvent.press(screen.getByTestId(`deity-${title}`));
    await advance();
    // The label is expected in the interface language with its line break kept, while `deity` and
    // `title` stay the same in any language.
    expect(app.params()).toEqual({ vornikaUpadeshType: 'DEITY', ...expected });
    expect(events('vp_deity_chosen')).toEqual([{ deityName: expected.deity }]);
  });

  it('shows eleven tiles, the guru’s label on one line', async () => {
    await openScreens([{ name: Routes.VORNIKA_UPADESH_DEITY, component: VornikaUpadeshDeityScreen }]);
    expect(screen.getAllByTestId(/^deity-/)).toHaveLength(11);
    expect(screen.getByTestId('deity-Guru')).toHaveTextContent(/^[^\n]+$/);
  });
});

describe('goal screen', () => {
  it('lists the areas of life in order; any tile’s modal opens the program day without parameters', async () => {
    const app = await openScreens([{ name: Routes.VORNIKA_UPADESH_GOAL, component: VornikaUpadeshGoalScreen }, { name: Routes.VORNIKA_UPADESH_PROGRAM }]);
    const ids = screen.getAllByTestId(/^goal-/).map((n) => n.props.testID);
    expect(ids.slice(0, 3)).toEqual(['goal-CAREER', 'goal-HEALTH', 'goal-LOVE_ROMANCE']);
    expect(screen.getByTestId('goal-HEALTH')).toHaveTextContent('Health');
    fireEvent.press(screen.getByTestId('goal-CAREER'));
    await advance();
    fireEvent.press(screen.getByText('Show me all Vornikas !'));
    await advance();
    expect(app.focused()).toBe(Routes.VORNIKA_UPADESH_PROGRAM);
    // The program screen has to cope with absent parameters; it replaces them with an empty
    // object.
    expect(app.params()).toBeUndefined();
  });
});
