import { StyleSheet, Text, View } from 'react-native';

import { DefaultCardWrapper } from './CardWrapper';
import { FONT_FAMILY_NAMES as F } from '@/components/theme/fontFamilies';

export type NoRemedyRitualCardProps = {
  message: string;
};

/** One message in a card, where there is nothing else to show (no ritual that day, no slots to book). */
export function NoRemedyRitualCard({ message }: NoRemedyRitualCardProps) {
  return (
    <View style={styles.centre} testID="no-remedy-ritual-card">
      <DefaultCardWrapper>
        <View style={styles.block}>
          <Text style={styles.message}>{message}</Text>
        </View>
      </DefaultCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' },
  block: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  message: {
    fontFamily: F.promptRegular,
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'left',
    width: '100%',
  },
});
