import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { freshServices } from '@test/services';
import { Header, WebViewHeader, type HeaderProps } from '.';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

const Blank = () => <View />;
const Inner = createNativeStackNavigator();
// Home inside its tabs inside the drawer root, as the app nests it.
const HomeTabsStack = () => (
  <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Inner.Screen name={Routes.HOME} component={Blank} />
  </Inner.Navigator>
);
const Outer = createNativeStackNavigator();
const DrawerRootStack = () => (
  <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Outer.Screen name={HomeTabs} component={HomeTabsStack} />
  </Outer.Navigator>
);

/** A stack whose top screen is `top`, with the Header on it. */
function mountStack(top: string, params: object | undefined, headerProps: HeaderProps = {}) {
  const Top = () => <Header {...headerProps} />;
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Blank} />
          <Stack.Screen name={DrawerRoot} component={DrawerRootStack} />
          <Stack.Screen name={top} component={Top} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  act(() => navigation.dispatch(CommonActions.navigate(top, params)));
}

const currentRoute = () => navigation.getCurrentRoute();

function setWindowWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}
afterEach(() => setWindowWidth(375));

describe('Header back press', () => {
  it('lands on Home with tabIndex 0 from a screen a pressed push opened', async () => {
    const local = await freshServices();
    mountStack(Routes.KUNDALI, { navigateFrom: 'PN' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()).toMatchObject({ name: Routes.HOME, params: { tabIndex: 0 } });
    expect(local.crash.breadcrumbs).toEqual([
      { message: 'stackScreen', metadata: { type: 'navigation', component: 'stackScreen', previousScene: Routes.KUNDALI }, type: 'navigation' },
    ]);
  });

  it('goes back one screen otherwise', async () => {
    await freshServices();
    mountStack(Routes.PANCHANGNEW, { navigateFrom: 'Home' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('Below');
  });

  it.each([
    [Routes.PRASHNAVALLI, 'onClickPrashnavali'],
    [Routes.ASTRO_FORECAST_REQUEST, 'onClickAstroforecast'],
  ] as const)('on %s calls %s and does not navigate', async (route, handler) => {
    const local = await freshServices();
    const onBack = jest.fn();
    mountStack(route, undefined, { [handler]: onBack });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe(route);
    expect(local.crash.breadcrumbs).toEqual([]);
  });

  it('does nothing on Prashnavalli without a handler, and leaves no breadcrumb', async () => {
    const local = await freshServices();
    mountStack(Routes.PRASHNAVALLI, { navigateFrom: 'PN' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe(Routes.PRASHNAVALLI);
    expect(local.crash.breadcrumbs).toEqual([]);
  });
});

describe('Header drawer press', () => {
  it('opens the drawer, leaves the "profile" breadcrumb and records access_myProfile', async () => {
    const local = await freshServices();
    const Remedy = () => <Header name="Remedy" showBackIcon={false} showHamburger />;
    render(
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name={Routes.REMEDY} component={Remedy} />
          </Drawer.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();

    fireEvent.press(screen.getByTestId('header-drawer'));
    const state = navigation.getRootState() as NavigationState & { history: { type: string; status?: string }[] };
    expect(state.history).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
    expect(local.crash.breadcrumbs).toEqual([
      { message: 'profile', metadata: { type: 'navigation', component: 'profile', previousScene: 'home' }, type: 'navigation' },
    ]);
    expect(local.clevertap.events()).toEqual([{ name: 'access_myProfile', props: {} }]);
  });
});

describe('compact windows', () => {
  it.each([
    [360, { width: 37, height: 37, marginTop: 6 }, 20, 26, 10],
    [361, { width: 42, height: 42 }, 24, 32, undefined],
  ])('at %p px', async (width, backPicture, headerTitle, webTitle, titleMargin) => {
    await freshServices();
    setWindowWidth(width);
    const Both = () => (
      <>
        <Header name="Kundali" />
        <WebViewHeader name="Terms" />
      </>
    );
    render(
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Both" component={Both} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('header-back-picture').props.style)).toEqual(backPicture);
    const title = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
    expect(title.fontSize).toBe(headerTitle);
    expect(title.marginLeft).toBe(titleMargin);
    expect(StyleSheet.flatten(screen.getByTestId('web-view-header-title').props.style).fontSize).toBe(webTitle);
  });
});

it('indents the title 50 in a box of the given width', async () => {
  await freshServices();
  mountStack('Edit', undefined, { centerSpacing: true, width: '75%' });
  expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toMatchObject({ paddingLeft: 50, width: '75%' });
});
