import { ActivityIndicator, Image, Text } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { PRAYER } from '@/components/images/images';
import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import { remedyStyles as s } from './styles';
import type { CurrentRemedyDetails } from './types';

export type CancelRemedyPopupProps = {
  visible: boolean;
  toggleDialog: () => void;
  onPressYes: () => void;
  loading: boolean;
  data: CurrentRemedyDetails;
};

/** Asks once before a running remedy is cancelled. */
export function CancelRemedyPopup({ visible, toggleDialog, onPressYes, loading, data }: CancelRemedyPopupProps) {
  const t = useT();
  const sure = () => {
    // One cancel at a time.
    if (loading) return;
    onPressYes();
    recordEvent(CLEVERTAP_EVENTS.REMEDY_CANCEL_REMEDY_CONFIRM, {
      curr_remedy_name: data.remedyInfo?.title,
      curr_remedy_day_no: data.rituals?.[0]?.numOfDays,
      total_remedy_length: data.totalDaysCount,
    });
  };
  return (
    <CenterModalWrapper showModal={visible} handleClose={toggleDialog}>
      <Image source={PRAYER} style={{ width: 120, height: 120, alignSelf: 'center' }} />
      {loading && <ActivityIndicator size="large" color="#FFFFFF" testID="cancel-spinner" />}
      <Text style={[s.heading, { fontSize: 20, marginVertical: 12 }]}>{t('cancel_remedy_pop_up')}</Text>
      <PrimaryButton id="cancel-remedy-sure" buttonTitle={t('cancel_remedy_cta')} onPressButton={sure} />
    </CenterModalWrapper>
  );
}
