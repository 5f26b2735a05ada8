// Registered routes opened with the values a hand-edited address, an old push or a foreign link
// brings. The routes are split into groups, each run by its own test file; routeParamGuard.test.tsx
// checks the groups cover every registered route.
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { advance, renderScreenOverHome } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { routeParamSchemas } from '@/app/navigation/routeParamGuard';
import { screenOf, screens, type ScreenRoute } from '@/app/navigation/screens';
import { addressKinds, paramsValid } from '@/features/routeParamSchema';
import { storage } from '@/platform/storage';

type Kind = ReturnType<typeof addressKinds>[string];
type Junk = { name: string; value: (kind: Kind) => unknown };

export const JUNK: Junk[] = [
  { name: 'objects', value: () => ({ value: 'x', nested: { a: 1 } }) },
  { name: 'a path "a/b"', value: (kind) => (kind === 'list' ? ['a/b'] : 'a/b') },
  { name: 'a step up ".."', value: (kind) => (kind === 'list' ? ['..'] : '..') },
  { name: 'very long texts', value: (kind) => (kind === 'list' ? ['x'.repeat(5000)] : 'x'.repeat(5000)) },
  { name: 'wrong types', value: (kind) => (kind === 'text' ? 12345 : kind === 'list' ? 'Lord Shiva' : 'abc') },
];

/** The route's parameters with every value it knows replaced by the junk; an unknown key for a route without any. */
export function junkParams(route: string, junk: Junk): object {
  const kinds = Object.entries(addressKinds(routeParamSchemas[route]));
  if (!kinds.length) return { extra: junk.value('text') };
  return Object.fromEntries(kinds.map(([key, kind]) => [key, junk.value(kind)]));
}

const CASES = [['no parameters', () => undefined] as const, ...JUNK.map((junk) => [junk.name, (route: string) => junkParams(route, junk)] as const)];

/** The routes each file opens with junk; together, every registered route. */
export const JUNK_ROUTE_GROUPS = {
  signUp: ['Splash', 'Animation', 'Slider1', 'Slider2', 'Login', 'Question1', 'Question2', 'KundliGeneration', 'Loader'],
  profiles: ['ProfileQuestion1', 'ProfileQuestion2', 'ProfileKundliGeneration', 'ProfileLoader', 'Impact', 'Seek', 'EditProfile', 'ProfileList'],
  places: ['webViewLink', 'WebView', 'fest', 'Location'],
  charts: ['Kundali', 'PanchangNew'],
  consultAndShop: ['Consult', 'Chat', 'ConsultationTimeSlot', 'History', 'Wallet', 'Remedy', 'Cart'],
  home: ['Home', 'Stories'],
  notifications: ['Notifications', 'NotificationDetails'],
  forecasts: ['Astro_Forecast_List', 'Astro_Forecast_Details', 'Astro_Forecast_Request'],
  divination: ['Prashnavalli', 'PrashnavalliAnswer', 'PrashnavalliRitual', 'RamShalaka', 'KnowMore'],
  upadesh: ['VornikaUpadeshIntro', 'VornikaUpadeshExplore', 'VornikaUpadeshGoal', 'VornikaUpadeshDeity', 'VornikaUpadeshProgram', 'VornikaUpadeshSacredDays'],
} as const;

/** Opens each route of the group with no parameters and with each junk, signed in as the demo account. */
export function openEachWithJunk(group: keyof typeof JUNK_ROUTE_GROUPS) {
  beforeAll(async () => {
    jest.useFakeTimers({ now: new Date('2025-05-01T06:00:00Z') });
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  });
  afterAll(() => jest.useRealTimers());

  // Each screen stands alone here, so where it leads (Home opens the day's stories) is no route.
  beforeEach(() => {
    const print = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!/was not handled by any navigator/.test(String(args[0]))) print(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // One frame per route; each case pushes the screen afresh over the opener, and goes back.
  it.each(JUNK_ROUTE_GROUPS[group])('%s shows its own state for each, never a failed screen', async (route) => {
    let view: ReturnType<typeof renderScreenOverHome> | undefined;
    for (const [name, paramsOf] of CASES) {
      const params = paramsOf(route);
      if (!view) view = renderScreenOverHome(route, screenOf(screens, route as ScreenRoute), params);
      else await act(async () => view!.nav.dispatch(StackActions.push(route, params)));
      for (let i = 0; i < 4; i += 1) await advance(100);
      const failed = screen.queryByTestId('screen-load-failed') !== null || screen.queryByText(/technical glitch/) !== null;
      const shown = failed ? 'failed' : screen.queryByTestId('route-not-found') ? 'not found' : 'screen';
      // Refused values never reach the screen; accepted ones open it, and it copes (its content or its own not-found state).
      expect([name, shown]).toEqual([name, paramsValid(routeParamSchemas[route], params) ? expect.not.stringMatching('failed') : 'not found']);
      expect(view.params()).toEqual(params);
      // Back on the opener, what the screen left running runs out before the next case opens it.
      await act(async () => view!.nav.dispatch(StackActions.pop()));
      expect(view.stack()).toHaveLength(2);
      await advance(6000);
    }
    view!.unmount();
  });
}
