/*
 * Provides the two cards that take the place of the remedy while there is none to show. Neither
 * keeps state or loads anything: the parent picks one by the profile's stage, and the question
 * card reports its button press through a callback, so the parent owns the popup that follows.
 */
import { Text } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { DefaultCardWrapper } from '@/components/cards';
import { useT } from '@/i18n/LangProvider';
import { remedyStyles as s } from './styles';

/** "QUESTION": invites the user to ask for a remedy. */
export function QuestionRemedyState({ onPressButton }: { onPressButton: () => void }) {
  const t = useT();
  return (
    <DefaultCardWrapper>
      <Text style={s.heading} testID="remedy-question-state">
        {t('my_remedy_sreen_question_state_title')}
      </Text>
      <Text style={[s.body, { marginVertical: 12 }]}>{t('my_remedy_sreen_question_state_content')}</Text>
      <PrimaryButton id="remedy-question-open" variant="primary" buttonTitle={t('my_remedy_sreen_question_state_cta')} onPressButton={onPressButton} />
    </DefaultCardWrapper>
  );
}

/** Any other stage but "READY": the backend is preparing the remedy. */
export function LoadingRemedyState() {
  // Offers no button, since the user can do nothing here; the card goes away when the profile's
  // stage changes.
  const t = useT();
  return (
    <DefaultCardWrapper>
      <Text style={s.body} testID="remedy-waiting-state">
        {t('my_remedy_sreen_loading_state_content')}
      </Text>
    </DefaultCardWrapper>
  );
}
