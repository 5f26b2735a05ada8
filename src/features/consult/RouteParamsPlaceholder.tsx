import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/header';

const shown = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** A route whose screen is not built yet: its name and the parameters it was opened with. */
export function RouteParamsPlaceholder() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Header name={route.name} showBackIcon />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        {Object.entries(params).map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`param-${key}`}>
            {`${key}: ${shown(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001D31' },
  body: { padding: 24, gap: 8 },
  name: { color: '#F19F5E', fontSize: 22, letterSpacing: 1, textAlign: 'center', marginBottom: 12 },
  param: { color: '#EAECF0', fontSize: 13 },
});
