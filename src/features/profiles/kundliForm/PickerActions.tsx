import { Pressable, Text, View } from 'react-native';

import { useStyles } from './PickerModal.styles';

type PickerActionsProps = { testID: string; onCancel: () => void; onConfirm: () => void };

// The pickers' own buttons speak English in both languages, like the system pickers do.
export function PickerActions({ testID, onCancel, onConfirm }: PickerActionsProps) {
  const styles = useStyles();
  return (
    <View style={styles.actions}>
      <Pressable onPress={onCancel} testID={`${testID}-cancel`} accessibilityRole="button">
        <Text style={styles.action}>Cancel</Text>
      </Pressable>
      <Pressable onPress={onConfirm} testID={`${testID}-confirm`} accessibilityRole="button">
        <Text style={styles.action}>Confirm</Text>
      </Pressable>
    </View>
  );
}
