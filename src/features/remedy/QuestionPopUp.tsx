import { useRef, useState } from 'react';
import { Image, Platform, Text, TextInput } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { ASTROGROUP } from '@/components/images/images';
import { CenterModalWrapper, CenterModalWrapperWithInput } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { crashReporter } from '@/platform/crash';
import { useSelectedProfileId } from '@/services/session';
import { CLEVERTAP_EVENTS, recordEvent } from './api/track';
import { showRemedyActionFailed } from './actionFailed';
import { updateQuestion } from './api/remedy';
import { remedyStyles as s } from './styles';

export type QuestionPopUpProps = {
  visible: boolean;
  toggleDialog: () => void;
  onClose: () => void;
  onPressYes?: () => void;
};

/** The problem the backend prepares a remedy from. The text is kept until a submission succeeds. */
export function QuestionPopUp({ visible, toggleDialog, onClose, onPressYes }: QuestionPopUpProps) {
  const t = useT();
  const profileId = useSelectedProfileId();
  const [text, setText] = useState('');
  const [blank, setBlank] = useState(false);
  const sending = useRef(false);
  const Frame = Platform.OS === 'ios' ? CenterModalWrapperWithInput : CenterModalWrapper;

  const change = (next: string) => {
    setText(next);
    if (next !== '') setBlank(false);
  };

  const submit = async () => {
    if (sending.current) return;
    if (text.trim() === '') {
      setBlank(true);
      return;
    }
    sending.current = true;
    const question = text;
    crashReporter.leaveBreadcrumb('remedyquestion', { type: 'navigation', component: 'remedy', previousScene: 'remedy' }, 'navigation');
    onPressYes?.();
    const sent = await updateQuestion(question, profileId || undefined);
    sending.current = false;
    if (sent.kind !== 'ok') {
      // Nothing reached the backend: keep the popup and the text, and say why.
      showRemedyActionFailed(t, sent.kind);
      return;
    }
    // The user's own words stay out of analytics: only how long the question was.
    recordEvent(CLEVERTAP_EVENTS.REMEDY_SUBMIT_QUESTION, { question_length: question.length });
    setText('');
    onClose();
  };

  return (
    <Frame showModal={visible} handleClose={onClose} onBackdropPres={toggleDialog} backdropOpacity={0.3}>
      <Image source={ASTROGROUP} style={{ height: 88, width: '100%' }} resizeMode="contain" />
      <Text style={s.heading}>{t('my_remedy_sreen_question_state_popup_title')}</Text>
      <TextInput
        testID="remedy-question-input"
        multiline
        value={text}
        onChangeText={change}
        placeholder={t('my_remedy_sreen_question_state_popup_input_placeholder')}
        placeholderTextColor="#AAAAAA"
        style={[s.input, { height: 140 }]}
      />
      {blank && (
        <Text style={s.error} testID="remedy-question-error">
          {t('my_remedy_sreen_question_state_popup_input_error_msg')}
        </Text>
      )}
      <PrimaryButton id="remedy-question-submit" buttonTitle={t('my_remedy_sreen_question_state_popup_cta')} onPressButton={() => void submit()} />
    </Frame>
  );
}
