/*
 * Draws the cancel and confirm buttons for the picker popups. It keeps no state: a press goes
 * straight to the callback it was given, so the surrounding popup decides what gets confirmed. A
 * testID of "dob" yields "dob-cancel" and "dob-confirm".
 */
import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/LangProvider';

import { useStyles } from './PickerModal.styles';

type PickerActionsProps = { testID: string; onCancel: () => void; onConfirm: () => void };

export function PickerActions({ testID, onCancel, onConfirm }: PickerActionsProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.actions}>
      <Pressable onPress={onCancel} testID={`${testID}-cancel`} accessibilityRole="button">
        <Text style={styles.action}>{t('cancel')}</Text>
      </Pressable>
      <Pressable onPress={onConfirm} testID={`${testID}-confirm`} accessibilityRole="button">
        <Text style={styles.action}>{t('picker_confirm')}</Text>
      </Pressable>
    </View>
  );
}
