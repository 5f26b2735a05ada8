// Test helper: mounts screens in a real stack inside the holders they read, on whatever services
// the test installed. Routes without a screen of their own get a probe that shows its params.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ProfileContext, ProfileProvider } from '@/app/holders/ProfileContext';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { LangContext, LangProvider } from '@/i18n/LangProvider';

const Stack = createNativeStackNavigator();

export type StackScreen = { name: string; component?: ComponentType<any>; initialParams?: Record<string, unknown> };

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Reads the holders from inside the tree, so a test can see and set them. */
export type Holders = { lang?: string; updateLang?: (code: string) => void; selectedProfile?: string };

function HolderTap({ into }: { into: Holders }) {
  const { lang, updateLang } = useContext(LangContext);
  const { selectedProfile } = useContext(ProfileContext);
  Object.assign(into, { lang, updateLang, selectedProfile });
  return null;
}

function AppHolders({ children, store, holders }: { children: ReactNode; store: ReturnType<typeof makeStore>; holders: Holders }) {
  return (
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <ProfileProvider>
          <LangProvider>
            <HolderTap into={holders} />
            {children}
          </LangProvider>
        </ProfileProvider>
      </Provider>
    </ThemeProvider>
  );
}

/** An element inside the holders, without navigation. */
export function renderWithHolders(element: ReactNode) {
  const store = makeStore();
  const holders: Holders = {};
  const view = render(
    <AppHolders store={store} holders={holders}>
      {element}
    </AppHolders>,
  );
  return { ...view, store, holders };
}

export function renderStack(screens: StackScreen[], initialRouteName = screens[0].name) {
  const store = makeStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  const holders: Holders = {};
  const view = render(
    <AppHolders store={store} holders={holders}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen key={name} name={name} component={component ?? Probe} initialParams={initialParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppHolders>,
  );
  return {
    ...view,
    store,
    nav,
    holders,
    focused: () => nav.getCurrentRoute()?.name,
    params: () => nav.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}

/** Lets timers and the promises they release run, inside act. */
export const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
