import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper } from '@/components/modals';

import type { ChatRequestDocument } from '../types';

export type ConsultationInProgressModalProps = {
  showModal: boolean;
  handleClose?: () => void;
  onPressButton?: () => void;
  appointmentData?: ChatRequestDocument;
};

/** Another profile's consultation runs: switch to that profile to continue it. */
export function ConsultationInProgressModal({ showModal, handleClose, onPressButton, appointmentData }: ConsultationInProgressModalProps) {
  return (
    <CenterModalWrapper showModal={showModal} handleClose={handleClose} showCloseIcon={false}>
      <View style={styles.box} testID="consultation-in-progress">
        <Text style={styles.text}>
          {`Consultation is in progress for ${appointmentData?.username ?? ''}. Please switch to that profile to continue the session. Thankyou.`}
        </Text>
        <PrimaryButton id="in-progress-sure" buttonTitle="Sure" onPressButton={() => onPressButton?.()} />
      </View>
    </CenterModalWrapper>
  );
}

const styles = StyleSheet.create({
  box: { gap: 20, alignItems: 'stretch' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
