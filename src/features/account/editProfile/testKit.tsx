// Shared by the account editing tests: a stack that holds the screen above an opener, with the
// app's holders and toast host around it, and a way to make one backend route fail.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { LocalServices } from '@local/services';
import { GlobalContext } from '@/app/GlobalContext';
import { useProfileContext, useUserContext } from '@/app/holders';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ToastHost } from '@/components/toast';
import { interceptRequests } from '@test/services';

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const OPENER = 'Opener';

function Opener() {
  return <Text testID="opener-screen">opener</Text>;
}

function HomeStandIn() {
  return <Text testID="home-screen">home</Text>;
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.HOME} component={HomeStandIn} />
    </Tabs.Navigator>
  );
}

// The drawer's place in the root stack, holding the tabs as the app does.
function DrawerStandIn() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={HomeTabs} component={TabsStandIn} />
    </Inner.Navigator>
  );
}

/** Shows the holders a screen writes to. */
function HolderProbe() {
  const { refetchAstroData } = useUserContext();
  const { selectedProfile } = useProfileContext();
  return (
    <>
      <Text testID="probe-refetch">{String(refetchAstroData)}</Text>
      <Text testID="probe-selected-profile">{selectedProfile}</Text>
    </>
  );
}

/** Providers, toast host and probe around any element (a component that is no screen). */
export function renderInApp(element: ReactElement) {
  const store = makeStore();
  const tree = (el: ReactElement) => (
    <ThemeProvider theme={theme}>
      <GlobalContext store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Host">{() => el}</Stack.Screen>
          </Stack.Navigator>
          <ToastHost />
        </NavigationContainer>
        <HolderProbe />
      </GlobalContext>
    </ThemeProvider>
  );
  const result = render(tree(element));
  return { ...result, update: (el: ReactElement) => result.rerender(tree(el)) };
}

/** Mounts `component` as `route` above an opener screen above the drawer, as the app stacks them. */
export function renderScreen(route: string, component: ComponentType<any>, params?: object) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ThemeProvider theme={theme}>
      <GlobalContext store={makeStore()}>
        <NavigationContainer ref={nav} initialState={{ routes: [{ name: DrawerRoot }, { name: OPENER }, { name: route, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={DrawerRoot} component={DrawerStandIn} />
            <Stack.Screen name={OPENER} component={Opener} />
            <Stack.Screen name={route} component={component} initialParams={params} />
          </Stack.Navigator>
          <ToastHost />
        </NavigationContainer>
        <HolderProbe />
      </GlobalContext>
    </ThemeProvider>,
  );
  return {
    nav,
    focused: () => nav.getCurrentRoute()?.name,
    /** The root stack's screens, bottom first. */
    stack: () => nav.getRootState()?.routes.map((r) => r.name),
    focusedParams: () => nav.getCurrentRoute()?.params,
  };
}

/** The toast on screen: its kind and content, or null. */
export function shownToast(): { kind: string; content: string } | null {
  for (const kind of ['success', 'info', 'error'] as const) {
    if (screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: false })) {
      const content = screen.queryByTestId('toast-content');
      const children = content?.props.children;
      return { kind, content: Array.isArray(children) ? children.join('') : String(children ?? '') };
    }
  }
  return null;
}

/** Makes requests whose address contains `path` answer `status` and `body` without reaching their service. */
export function answerRequests(local: LocalServices, path: string, status: number, body: unknown) {
  return interceptRequests(local, (url) => url.href.includes(path), { status, body }).answered;
}

/** Makes requests whose address contains `path` fail with a server error. */
export function failRequests(local: LocalServices, path: string, status = 500) {
  return answerRequests(local, path, status, { error: { code: 'INTERNAL', message: 'down' } });
}
