import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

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

/** The side menu's stand-in. */
export function PlaceholderDrawerContent() {
  return (
    <View style={styles.screen} testID="placeholder-drawer-content">
      <Text style={styles.name}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#001D31' },
  name: { color: '#F19F5E', fontSize: 22, letterSpacing: 1 },
});
