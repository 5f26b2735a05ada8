import { NavigationContainer, createNavigationContainerRef, getPathFromState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInAs, freshServices } from '@test/services';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { REGISTERED_ROUTES } from '@/config/routes';
import { webLinking } from './linking';
import { RootStackNavigator } from './RootStackNavigator';
import { placeholderRegistry, ScreenRegistryProvider } from './screenRegistry';

const UID = 'linkUser0001';
const PREFIX = 'https://app.test';
const { config, getStateFromPath } = webLinking;

/** The root stack opened at an address, as a browser tab with a shared address would. */
function mountAt(path: string) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={makeStore()}>
        <ScreenRegistryProvider value={placeholderRegistry()}>
          <NavigationContainer ref={nav} linking={{ ...webLinking, enabled: true, prefixes: [PREFIX], getInitialURL: () => PREFIX + path }}>
            <RootStackNavigator />
          </NavigationContainer>
        </ScreenRegistryProvider>
      </Provider>
    </ThemeProvider>,
  );
  return {
    stack: () => nav.getRootState()?.routes.map((r) => r.name),
    focused: () => nav.getCurrentRoute()?.name,
    path: () => webLinking.getPathFromState!(nav.getRootState() as never, config),
  };
}

type Nested = { routes: { name: string; state?: Nested }[] } | undefined;
/** The focused leaf route's name of a state as the address gives it. */
function leafOf(state: Nested): string | undefined {
  const last = state?.routes[state.routes.length - 1];
  return last?.state ? leafOf(last.state) : last?.name;
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('web addresses', () => {
  it('gives every registered screen its own address, and the address leads back to it', () => {
    const paths = new Set<string>();
    for (const route of REGISTERED_ROUTES) {
      const nested = ['Home', 'Remedy', 'Consult'].includes(route)
        ? { routes: [{ name: 'DrawerRoot', state: { routes: [{ name: 'HomeTabs', state: { routes: [{ name: route }] } }] } }] }
        : { routes: [{ name: route }] };
      const path = getPathFromState(nested, config);
      paths.add(path);
      if (route === 'Home') {
        expect(path).toBe('/');
        continue;
      }
      const back = getStateFromPath!(path, config) as Nested;
      expect([route, leafOf(back)]).toEqual([route, route]);
      // A stack screen opens above the tabs, so Back from a shared address stays in the app.
      if (!['Remedy', 'Consult'].includes(route)) expect(back?.routes[0].name).toBe('DrawerRoot');
    }
    expect(paths.size).toBe(REGISTERED_ROUTES.length);
  });

  const leafParams = (path: string) => {
    let route = (getStateFromPath!(path, config) as { routes: { params?: object; state?: unknown }[] }).routes.at(-1);
    while (route?.state) route = (route.state as { routes: (typeof route)[] }).routes.at(-1);
    return route?.params;
  };
  const pathOfStack = (name: string, params: object) =>
    webLinking.getPathFromState!({ index: 1, routes: [{ name: 'DrawerRoot' }, { name, params }] } as never, config);

  it.each([
    ['a list of one', '/vornika-upadesh-program?allDeityNames=Japa_100&sacredDay=true', { allDeityNames: ['Japa_100'], sacredDay: true }],
    ['a list of two', '/vornika-upadesh-program?allDeityNames=Japa_100&allDeityNames=Puja_101', { allDeityNames: ['Japa_100', 'Puja_101'] }],
    ['numbers and flags', '/prashnavalli-answer?row=3&column=12', { row: 3, column: 12 }],
    [
      'a change of booking',
      '/consultation-time-slot?question=Will%20I%20move%3F&astroChoose=false&requestId=req_1',
      { question: 'Will I move?', astroChoose: false, requestId: 'req_1' },
    ],
    // Text that is no number or flag stays text, so the screen's schema refuses it.
    ['a number that is none', '/prashnavalli-answer?row=abc', { row: 'abc' }],
    ['a flag that is none', '/astro-forecast-list?isCreatedAstroForecast=yes', { isCreatedAstroForecast: 'yes' }],
  ])('reads %s from an address as its schema wants it', (_, path, params) => {
    expect(leafParams(path)).toEqual(params);
  });

  it('writes only the values a route knows, never an object', () => {
    const path = pathOfStack('ConsultationTimeSlot', { question: 'Will I move?', requestId: 'req_1', userData: { name: 'A' }, name: { value: 'x' } });
    expect(path).toBe('/consultation-time-slot?question=Will%20I%20move%3F&requestId=req_1');
    // Values that do not fit are left out rather than written as "[object Object]".
    expect(pathOfStack('VornikaUpadeshProgram', { deityName: { eng: 'Shiva' } })).toBe('/vornika-upadesh-program');
  });

  describe('a shared address', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('signed out shows the start, not the screen', async () => {
      await freshServices();
      const app = mountAt('/kundali');
      await settle();
      expect(app.focused()).toBe('Splash');
      expect(screen.queryByTestId('placeholder-Kundali')).toBeNull();
    });

    it('signed in opens the screen above the tabs once the sign-in is known', async () => {
      const local = await freshServices();
      await local.firestore.doc(`users/${UID}`).set({ id: UID });
      await signInAs(local, '+919800000012', UID);
      const app = mountAt('/kundali');
      await settle();
      expect(app.stack()).toEqual(['DrawerRoot', 'Kundali']);
      expect(screen.getByTestId('placeholder-Kundali')).toBeTruthy();
    });

    it.each(['/no-such-screen', '/kundali/extra?x=1'])('%s names no screen: the not-found screen above the tabs keeps it', async (path) => {
      const local = await freshServices();
      await local.firestore.doc(`users/${UID}`).set({ id: UID });
      await signInAs(local, '+919800000012', UID);
      const app = mountAt(path);
      await settle();
      expect(app.stack()).toEqual(['DrawerRoot', 'NotFound']);
      expect(screen.getByTestId('route-not-found')).toBeTruthy();
      expect(app.path()).toBe(path);
    });
  });
});
