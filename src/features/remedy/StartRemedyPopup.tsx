import { useState } from 'react';
import { ActivityIndicator, Platform, Text, TextInput } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import { useSelectedProfileDoc } from '@/services/session';
import { composeSankalp, isIntentionLongEnough } from './remedyRules';
import { remedyStyles as s } from './styles';
import type { CurrentRemedyDetails } from './types';

export type StartRemedyPopupProps = {
  visible: boolean;
  toggleDialog: () => void;
  onPressVow: (vow: string) => void;
  loading: boolean;
  data: CurrentRemedyDetails;
};

/** The vow step: the pledge, the user's intention and the sankalp sent with the start. */
export function StartRemedyPopup({ visible, toggleDialog, onPressVow, loading, data }: StartRemedyPopupProps) {
  const t = useT();
  const [intention, setIntention] = useState('');
  const [error, setError] = useState('');
  // The selected profile's document, followed live: a switch changes the name in the pledge.
  const name = useSelectedProfileDoc()?.name ?? '';
  const title = data.remedyInfo?.title ?? '';
  const Frame = Platform.OS === 'ios' ? CenterModalWrapperWithInput : CenterModalWrapper;

  const declare = () => {
    // One start at a time: a press while the request runs sends nothing.
    if (loading) return;
    if (!isIntentionLongEnough(intention)) setError(t('sankalpa_pop_up_error_msg'));
    else {
      setError('');
      onPressVow(composeSankalp({ name, title, intention }));
    }
    recordEvent(CLEVERTAP_EVENTS.REMEDY_DECLARE_SANKALPA, { chosen_remedy_name: title });
  };

  return (
    <Frame showModal={visible} handleClose={toggleDialog}>
      <Text style={s.heading}>{t('sankalpa_pop_up_title')}</Text>
      <Text style={[s.popupText, { fontStyle: 'italic', color: '#9DB7E0' }]}>{t('sankalpa_pop_up_content1')}</Text>
      <Text style={s.popupText} testID="sankalpa-pledge">
        {t('sankalpa_pop_up_content2', { userName: name, remedyName: title })}
      </Text>
      <Text style={s.popupText}>{t('sankalpa_pop_up_content3')}</Text>
      {loading && <ActivityIndicator size="large" color="#FFFFFF" testID="sankalpa-spinner" />}
      <TextInput
        testID="sankalpa-intention"
        multiline
        value={intention}
        onChangeText={setIntention}
        placeholder={t('sankalpa_pop_up_placeholder')}
        placeholderTextColor="#FFFFFF99"
        style={[s.input, { height: 100, textAlign: 'center' }]}
      />
      {!!error && (
        <Text style={s.error} testID="sankalpa-error">
          {error}
        </Text>
      )}
      <PrimaryButton id="sankalpa-declare" buttonTitle={t('sankalpa_pop_up_cta')} onPressButton={declare} />
    </Frame>
  );
}
