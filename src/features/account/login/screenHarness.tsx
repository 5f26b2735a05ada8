// Test helper: mounts sign-up screens in a real stack inside the app's holders and toast host, on
// whatever services the test installed. Routes without a screen get a probe showing their params.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { GlobalContext } from '@/app/GlobalContext';
import { makeStore } from '@/app/store';
import { theme } from '@/components/theme/theme';
import { ThemeProvider } from '@/components/theme/themeKit';
import { ToastHost } from '@/components/toast';

const Stack = createNativeStackNavigator();

export type HarnessScreen = { name: string; component?: ComponentType<any>; initialParams?: object };

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export function mountScreens(screens: HarnessScreen[], initialRouteName = screens[0].name) {
  const store = makeStore();
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <ThemeProvider theme={theme}>
      <GlobalContext store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen key={name} name={name} component={component ?? Probe} initialParams={initialParams} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </GlobalContext>
    </ThemeProvider>,
  );
  return { ...view, store, nav };
}

const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

/**
 * Lets pending promises (local services answer in microtasks) settle and, with fake timers, `ms`
 * pass a second at a time: the shared countdown arms each tick only after the one before.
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

/** The toast on screen now, by kind, or null. */
export function shownToast(kind: 'success' | 'info' | 'error') {
  return screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: false });
}

export function toastText(): string {
  const content = screen.queryByTestId('toast-content', { includeHiddenElements: false });
  const title = screen.queryByTestId('toast-title', { includeHiddenElements: false });
  return [title, content].map((node) => (node ? String(node.props.children ?? '') : '')).join('|');
}
