import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, Suspense, lazy, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PushRule } from '@/services/push/executor';
import type { RouteParamsSchema } from './routeParamSchema';

/** What a registered screen is drawn with: its own route (typed by the feature) and the navigation handle. */
export type FeatureScreenProps<P extends ParamListBase, R extends keyof P> = {
  route: RouteProp<P, R>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/**
 * The screen a feature registers for one of its routes. Checked against the feature's own route
 * types where it is registered; the navigators then take it as any screen (method bivariance).
 */
export type FeatureScreen<P extends ParamListBase, R extends keyof P> = {
  bivarianceHack(props: FeatureScreenProps<P, R>): ReturnType<FunctionComponent>;
}['bivarianceHack'];

/** Route → screen for every route of a feature's parameter list. */
export type FeatureScreens<P extends ParamListBase> = { [R in keyof P]: FeatureScreen<P, R> };

/**
 * What a feature hands the app frame from its index.ts. The route parameter types and app events
 * are types and travel beside this record (`<Feature>RouteParams`, `<Feature>Events`).
 */
export type FeatureRegistration<P extends ParamListBase> = {
  name: string;
  /** Route → the schema of its parameters; a screen opens only with parameters its schema accepts. */
  routeParams: { readonly [R in keyof P]: RouteParamsSchema };
  screens: FeatureScreens<P>;
  /** The pushes this feature claims, by the routing step they stand at. */
  pushTable: readonly PushRule[];
  /** Device-store keys this feature writes, by name. */
  storageKeys: Readonly<Record<string, string>>;
};

type LoadState = { failed: boolean };

/** A screen whose code failed to load says so and offers to try again, instead of spinning on. */
class ScreenLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, LoadState> {
  state: LoadState = { failed: false };
  static getDerivedStateFromError(): LoadState {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} testID="screen-load-failed">
        <Text style={styles.text}>This screen could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        >
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

function ScreenLoading() {
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator color="#F19F5E" />
    </View>
  );
}

/** Loads a component once, and hands it at once when it is in, so that a lazy part drawn after a preload never shows a fallback. */
function loadedOnce<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  type T = ComponentType<Props>;
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  const preload = (): Promise<T> =>
    (loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (e: unknown) => {
        // A failed load may be tried again.
        loading = undefined;
        throw e;
      },
    ));
  // React.lazy takes a value that calls back before `then` returns as loaded and draws without
  // suspending: a promise, even a settled one, would show the fallback and hold the content back.
  const lazyOf = () =>
    lazy(() => {
      const inAlready = loaded;
      if (!inAlready) return preload().then((value) => ({ default: value }));
      return { then: (resolve: (m: { default: T }) => void) => resolve({ default: inAlready.value }) } as unknown as Promise<{ default: T }>;
    });
  return { preload, lazyOf };
}

const preloads = new WeakMap<object, () => Promise<unknown>>();

/**
 * Loads the code of a part made by `lazyScreen` or `lazyPart` ahead of its first draw, which then
 * draws it at once; anything else resolves as it is.
 */
export function preloadLazy(component: unknown): Promise<void> {
  const preload = typeof component === 'function' ? preloads.get(component) : undefined;
  return preload ? preload().then(() => undefined) : Promise.resolve();
}

/**
 * A screen whose code loads the first time it is shown. The spinner ends when the code is there,
 * or turns into a retry when loading fails; code loaded ahead (`preloadLazy`) shows no spinner.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): FunctionComponent<Props> {
  const code = loadedOnce(load);
  let Lazy = code.lazyOf();
  function LazyScreen(props: Props) {
    // Drawn again on a retry, so the boundary gets the new attempt rather than the failed one.
    const [, setAttempt] = useState(0);
    const Screen = Lazy as unknown as ComponentType<Props>;
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          Lazy = code.lazyOf();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  preloads.set(LazyScreen, code.preload);
  return LazyScreen;
}

/** A part of a screen whose code loads when it is first drawn; until then it draws nothing. */
export function lazyPart<Props extends object>(load: () => Promise<ComponentType<Props>>): FunctionComponent<Props> {
  const code = loadedOnce(load);
  const Lazy = code.lazyOf() as unknown as ComponentType<Props>;
  function LazyPart(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  preloads.set(LazyPart, code.preload);
  return LazyPart;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31', gap: 12 },
  text: { color: '#FFFFFF', fontSize: 16 },
  retry: { color: '#F19F5E', fontSize: 16, fontWeight: '600' },
});
