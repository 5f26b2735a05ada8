// Mounts screens in the app's frame on whatever services the test installed (see ./services.ts):
// the theme, the store and the app-wide holders, a navigation container and the toast host.
// Routes given without a screen get a probe that shows their params.
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import type { ComponentType, ReactElement } from 'react';
import { readFileSync } from 'fs';
import { Text } from 'react-native';

import { GlobalContext } from '@/app/GlobalContext';
import { useProfileContext } from '@/app/holders';
import type { ScreenRegistry } from '@/app/navigation/screenRegistry';
import { makeStore, useRefreshRequests } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ToastHost } from '@/components/toast';
import { DrawerRoot, HomeTabs, Routes } from '@/config/routes';
import { useLang } from '@/i18n/LangProvider';
import { storage } from '@/platform/storage';
import { markStartDrawn } from '@/services/startDrawn';

// A test that timed out runs on behind jest's back, maybe inside act(): while any act scope is
// open, React queues the next test's first render instead of committing it ("Can't access .root
// on unmounted test renderer"). Each test starts once the scope has closed and the late work has
// run into the screen the previous test's cleanup left empty.
const reactInternals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const LEFTOVER_WAIT_MS = 20_000;
const { performance: realClock } = jest.requireActual<typeof import('perf_hooks')>('perf_hooks');
beforeEach(async () => {
  const realNow = () => realClock.now();
  const until = realNow() + LEFTOVER_WAIT_MS;
  let quiet = 0;
  while (quiet < 3 && realNow() < until) {
    await flush();
    quiet = reactInternals.actQueue === null ? quiet + 1 : 0;
  }
}, LEFTOVER_WAIT_MS + 5000);

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const OPENER = 'Opener';
const stackOptions = { headerShown: false, animation: 'none' } as const;

export type AppScreen = { name: string; component?: ComponentType<any>; initialParams?: object };

/** The holders as the tree sees them, refreshed on every render; tests read and call them. */
export type Holders = {
  lang?: string;
  updateLang?: (code: string) => void;
  selectedProfile?: string;
  updateSelectedProfile?: (id: string) => void;
};

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function HolderProbe({ into }: { into: Holders }) {
  const { selectedProfile, updateSelectedProfile } = useProfileContext();
  const { refetchAstroData } = useRefreshRequests();
  const { lang, updateLang } = useLang();
  Object.assign(into, { lang, updateLang, selectedProfile, updateSelectedProfile });
  return (
    <>
      <Text testID="probe-selected-profile">{selectedProfile}</Text>
      <Text testID="probe-lang">{lang}</Text>
      <Text testID="probe-refetch">{String(refetchAstroData)}</Text>
    </>
  );
}

type NavRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

// The holders of the frame mounted last, as `screen` is the tree rendered last.
let lastHolders: Holders = {};

// Under real timers the app-wide sign-in countdown would tick between a test's steps, outside act;
// only the sign-in tests read it, and they run on the fake clock.
const fakeTimersRunning = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

function mount(navigator: (nav: NavRef) => ReactElement) {
  const store = makeStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  const holders: Holders = {};
  lastHolders = holders;
  const tree = (content: ReactElement) => (
    <ThemeProvider theme={theme}>
      <GlobalContext store={store} countdownStart={fakeTimersRunning() ? undefined : 0}>
        {content}
        <HolderProbe into={holders} />
      </GlobalContext>
    </ThemeProvider>
  );
  const view = render(tree(navigator(nav)));
  return {
    ...view,
    store,
    nav,
    holders,
    /** Mounts the same frame around new content. */
    rerenderWith: (content: ReactElement) => view.rerender(tree(content)),
    focused: () => nav.getCurrentRoute()?.name,
    params: () => nav.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    /** The root stack's screens, bottom first. */
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** A screen named "Host" that shows `element`, for a component tested on its own within a stack. */
export function hostScreen(element: ReactElement): AppScreen {
  const Host = () => element;
  return { name: 'Host', component: Host };
}

/** Screens in one stack, the first (or `initialRouteName`) shown. */
export function renderScreens(screens: AppScreen[], initialRouteName = screens[0].name) {
  return mount((nav) => (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackOptions}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component ?? Probe} initialParams={initialParams} />
        ))}
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>
  ));
}

function hostTree(el: ReactElement, nav: NavRef) {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={stackOptions}>
        <Stack.Screen name="Host">{() => el}</Stack.Screen>
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>
  );
}

/** An element that is no screen, inside the frame; `update` mounts another in its place. */
export function renderWithApp(element: ReactElement) {
  const mounted = mount((nav) => hostTree(element, nav));
  return { ...mounted, update: (el: ReactElement) => mounted.rerenderWith(hostTree(el, mounted.nav)) };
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

function Opener() {
  return <Text testID="opener-screen">opener</Text>;
}

/** `component` as `route` above an opener screen above the drawer with the Home tab, as the app stacks them. */
export function renderScreenOverHome(route: string, component: ComponentType<any>, params?: object) {
  return mount((nav) => (
    <NavigationContainer ref={nav} initialState={{ routes: [{ name: DrawerRoot }, { name: OPENER }, { name: route, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={DrawerRoot} component={DrawerStandIn} />
        <Stack.Screen name={OPENER} component={Opener} />
        <Stack.Screen name={route} component={component} initialParams={params} />
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>
  ));
}

// The app's navigators bring every feature's registration, seconds of loading: only the files that
// mount the frame load them, and with the harness, before any test's time runs.
const appNavigation = () => require('@/app/navigation') as typeof import('@/app/navigation');
const { testPath } = expect.getState();
if (testPath && readFileSync(testPath, 'utf8').includes('renderAppFrame(')) appNavigation();

function drawerStateOf(state: NavigationState | undefined) {
  return state?.routes.find((r) => r.name === DrawerRoot)?.state as NavigationState | undefined;
}

/**
 * The app's real root navigator, with placeholder screens except those given; call after the
 * account is seeded, with fake timers.
 */
export async function renderAppFrame(
  registered: Partial<Pick<ScreenRegistry, 'DrawerContent'>> & { screens?: Partial<ScreenRegistry['screens']>; feedDrawn?: boolean } = {},
) {
  const { placeholderRegistry, RootStackNavigator, ScreenRegistryProvider } = appNavigation();
  // The stand-in Home has no feed to say its cards are in: unless asked not to, the side menu draws at once.
  if (registered.feedDrawn !== false) markStartDrawn();
  const registry = placeholderRegistry();
  if (registered.DrawerContent) registry.DrawerContent = registered.DrawerContent;
  Object.assign(registry.screens, registered.screens);
  const mounted = mount((nav) => (
    <ScreenRegistryProvider value={registry}>
      <NavigationContainer ref={nav}>
        <RootStackNavigator />
        <ToastHost />
      </NavigationContainer>
    </ScreenRegistryProvider>
  ));
  await advance();
  await advance();
  return {
    ...mounted,
    openDrawer: () => act(() => mounted.nav.dispatch(DrawerActions.openDrawer())),
    isDrawerOpen: () => {
      const history = (drawerStateOf(mounted.nav.getRootState())?.history ?? []) as { type?: string; status?: string }[];
      return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
    },
  };
}

/** A holder the frame shows as text: 'selected-profile', 'lang' or 'refetch'. */
export const probe = (name: 'selected-profile' | 'lang' | 'refetch') => String(screen.getByTestId(`probe-${name}`).props.children ?? '');

/** Selects a profile the way a pressed push does: the stored key and the holder, behind the screen's back. */
export async function selectProfileElsewhere(id: string) {
  await storage.setItem('selected_profile_id', id);
  await act(async () => lastHolders.updateSelectedProfile?.(id));
}

/** Lets `ms` of fake time pass, and the promises the timers release run, inside act. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

/**
 * Lets pending promises settle and, with fake timers, `ms` pass a second at a time: a countdown
 * that arms each tick only after the one before moves as it would.
 */
export async function settle(ms = 0) {
  let left = ms;
  do {
    const step = Math.min(left, 1000);
    left -= step;
    await act(async () => {
      if (step > 0) jest.advanceTimersByTime(step);
      await flush();
    });
  } while (left > 0);
  for (let i = 0; i < 5; i += 1) await act(flush);
}

/** The toast on screen: its kind and content, or null. */
export function shownToast(): { kind: 'success' | 'info' | 'error'; content: string } | null {
  for (const kind of ['success', 'info', 'error'] as const) {
    if (screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: false })) {
      const children = screen.queryByTestId('toast-content')?.props.children;
      return { kind, content: Array.isArray(children) ? children.join('') : String(children ?? '') };
    }
  }
  return null;
}

/** The toast's title and content as "title|content" ("|" alone when none is shown). */
export function toastText(): string {
  const content = screen.queryByTestId('toast-content', { includeHiddenElements: false });
  const title = screen.queryByTestId('toast-title', { includeHiddenElements: false });
  return [title, content].map((node) => (node ? String(node.props.children ?? '') : '')).join('|');
}
