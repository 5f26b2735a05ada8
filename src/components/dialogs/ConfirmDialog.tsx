import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper } from '@/components/modals';
import { useStyles } from './ConfirmDialog.styles';

export type ConfirmDialogProps = {
  visible: boolean;
  title?: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The buttons' test ids are `<testID>-cancel` and `<testID>-confirm`. */
  testID: string;
  /** Holds touches back on the confirm button (an action already running). */
  confirmDisabled?: boolean;
  messageStyle?: StyleProp<TextStyle>;
};

/** A centred question with a cancel and a confirm button; the backdrop does not close it. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
  confirmDisabled = false,
  messageStyle,
}: ConfirmDialogProps) {
  const styles = useStyles();
  return (
    <CenterModalWrapper showModal={visible} showCloseIcon={false}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={[styles.message, messageStyle]}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton id={`${testID}-cancel`} variant="secondary" buttonTitle={cancelLabel} onPressButton={onCancel} />
        </View>
        <View style={styles.button}>
          <PrimaryButton id={`${testID}-confirm`} variant="primary" buttonTitle={confirmLabel} disabled={confirmDisabled} onPressButton={onConfirm} />
        </View>
      </View>
    </CenterModalWrapper>
  );
}
