import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, Suspense, lazy, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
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

/**
 * A screen whose code loads the first time it is shown. The spinner ends when the code is there,
 * or turns into a retry when loading fails.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): FunctionComponent<Props> {
  const make = () => lazy(() => load().then((screen) => ({ default: screen })));
  let Lazy = make();
  function LazyScreen(props: Props) {
    const Screen = Lazy as unknown as ComponentType<Props>;
    return (
      <ScreenLoadBoundary onRetry={() => (Lazy = make())}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31', gap: 12 },
  text: { color: '#FFFFFF', fontSize: 16 },
  retry: { color: '#F19F5E', fontSize: 16, fontWeight: '600' },
});
