import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/header';

export type PlaceholderScreenProps = { testID?: string };

/** Stands in for a screen that is not built yet; it names its route so the frame can be walked. */
export function PlaceholderScreen({ testID }: PlaceholderScreenProps) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={testID ?? `placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

/** A tab's stand-in: the tab screens carry the header with the drawer button. */
export function TabPlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.tab} testID={`placeholder-${route.name}`}>
      <Header name={route.name} showBackIcon={false} showHambuger />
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

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#001D31' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31' },
  name: { color: '#F19F5E', fontSize: 22, letterSpacing: 1 },
});
