import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/header';

/**
 * Stands in for a screen that is not built yet: the kit's header with its back button, and the
 * route's name, so the frame can be walked. The feature that owns the route replaces it in its
 * own index.ts.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.tab} testID={`placeholder-${route.name}`}>
      <Header name={route.name} showBackIcon />
      <View style={styles.screen}>
        <Text style={styles.name}>{route.name}</Text>
        {/* What the screen was opened with, so the routes into it can be checked. */}
        {route.params ? (
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route.params)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A tab's stand-in: the tab screens carry the header with the drawer button. */
export function TabPlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.tab} testID={`placeholder-${route.name}`}>
      <Header name={route.name} showBackIcon={false} showHamburger />
      <View style={styles.screen}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

/** The side menu's stand-in. */
export function PlaceholderDrawerContent() {
  return (
    <View style={styles.screen} testID="placeholder-drawer-content">
      <Text style={styles.name}>Menu</Text>
    </View>
  );
}

/** Route parameters of a placeholder route until its feature types them. */
export type PlaceholderParams = Readonly<Record<string, unknown>> | undefined;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#001D31' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31' },
  name: { color: '#F19F5E', fontSize: 22, letterSpacing: 1 },
  params: { color: '#A4BDD0', fontSize: 12, marginTop: 8, paddingHorizontal: 24 },
});
