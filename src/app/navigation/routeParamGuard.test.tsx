import { screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { advance, renderScreenOverHome } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';
import { REGISTERED_ROUTES } from '@/config/routes';
import { addressKinds, paramsValid } from '@/features/routeParamSchema';
import { storage } from '@/platform/storage';
import { routeParamSchemas } from './routeParamGuard';
import { screenOf, screens, type ScreenRoute } from './screens';

// The device PDF viewer needs its native module, which the test run has not.
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

type Kind = ReturnType<typeof addressKinds>[string];
type Junk = { name: string; value: (kind: Kind) => unknown };

// What arrives from a hand-edited address, an old push or a foreign link.
const JUNK: Junk[] = [
  { name: 'objects', value: () => ({ value: 'x', nested: { a: 1 } }) },
  { name: 'a path "a/b"', value: (kind) => (kind === 'list' ? ['a/b'] : 'a/b') },
  { name: 'a step up ".."', value: (kind) => (kind === 'list' ? ['..'] : '..') },
  { name: 'very long texts', value: (kind) => (kind === 'list' ? ['x'.repeat(5000)] : 'x'.repeat(5000)) },
  { name: 'wrong types', value: (kind) => (kind === 'text' ? 12345 : kind === 'list' ? 'Lord Shiva' : 'abc') },
];

/** The route's parameters with every value it knows replaced by the junk; an unknown key for a route without any. */
function junkParams(route: string, junk: Junk): object {
  const kinds = Object.entries(addressKinds(routeParamSchemas[route]));
  if (!kinds.length) return { extra: junk.value('text') };
  return Object.fromEntries(kinds.map(([key, kind]) => [key, junk.value(kind)]));
}

const CASES = [['no parameters', () => undefined] as const, ...JUNK.map((junk) => [junk.name, (route: string) => junkParams(route, junk)] as const)];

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

describe('every registered route opened with junk parameters', () => {
  it('has a schema', () => {
    expect(REGISTERED_ROUTES.filter((route) => !routeParamSchemas[route])).toEqual([]);
  });

  it.each(REGISTERED_ROUTES)('%s shows its own state for each, never a failed screen', async (route) => {
    for (const [name, paramsOf] of CASES) {
      const params = paramsOf(route);
      const view = renderScreenOverHome(route, screenOf(screens, route as ScreenRoute), params);
      for (let i = 0; i < 4; i += 1) await advance(100);
      const failed = screen.queryByTestId('screen-load-failed') !== null || screen.queryByText(/technical glitch/) !== null;
      const shown = failed ? 'failed' : screen.queryByTestId('route-not-found') ? 'not found' : 'screen';
      // Refused values never reach the screen; accepted ones open it, and it copes (its content or its own not-found state).
      expect([name, shown]).toEqual([name, paramsValid(routeParamSchemas[route], params) ? expect.not.stringMatching('failed') : 'not found']);
      view.unmount();
      await advance(6000);
    }
  });

  it.each(['objects', 'very long texts', 'wrong types'])('refuses %s on every route that takes parameters', (name) => {
    const junk = JUNK.find((j) => j.name === name)!;
    const taking = REGISTERED_ROUTES.filter((route) => Object.keys(addressKinds(routeParamSchemas[route])).length > 0);
    expect(taking.filter((route) => paramsValid(routeParamSchemas[route], junkParams(route, junk)))).toEqual([]);
  });
});
