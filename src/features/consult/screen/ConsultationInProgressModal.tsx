import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';

import { capitalizeFirstLetter } from '../textRules';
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

/** The own consultation runs: the way back into its chat. */
export function ConsultationInProgressCard({ astrologerName, onPressContinue }: { astrologerName: string; onPressContinue: () => void }) {
  const t = useT();
  return (
    <DefaultCardWrapper>
      <View style={styles.box} testID="own-consultation-in-progress">
        <Text style={styles.text}>{`Your consultation with ${capitalizeFirstLetter(astrologerName) ?? ''} is in progress.`}</Text>
        <PrimaryButton id="in-progress-continue" buttonTitle={t('feedback_rating_pop_up_hyperlink_user')} onPressButton={onPressContinue} />
      </View>
    </DefaultCardWrapper>
  );
}

const styles = StyleSheet.create({
  box: { gap: 20, alignItems: 'stretch' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
