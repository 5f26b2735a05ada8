import { StyleSheet, Text, View } from 'react-native';

/** The detailed meter over the forecast text. */
export function ForecastDetail({ forecast }: { forecast: unknown; userName?: string }) {
  const percentage = (forecast as { percentage?: number } | undefined)?.percentage;
  return (
    <View style={styles.box} testID="category-sheet-forecast">
      <Text style={styles.text}>{percentage ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' }, text: { color: '#FFFFFF' } });
