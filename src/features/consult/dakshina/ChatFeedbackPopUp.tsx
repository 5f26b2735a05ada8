/*
 * Shows a centred modal with a title, one of two translated texts and a closing button. It keeps
 * no state of its own: the caller drives `visible` and has to turn it off in `onPressClose`,
 * because a press changes nothing here.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/components/theme/themeKit';
import { PrimaryButton } from '@/components/buttons';
import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';

export type ChatFeedbackPopUpProps = {
  visible: boolean;
  onPressClose: () => void;
  /** Backdrop touch; without it touching the backdrop does nothing. */
  toggleDialog?: () => void;
  /** Picks the text thanking for a paid dakshina. */
  dakshinaPaidByUser?: boolean;
};

/** The thank-you overlay after feedback or a paid dakshina. */
export function ChatFeedbackPopUp({ visible, onPressClose, toggleDialog, dakshinaPaidByUser = false }: ChatFeedbackPopUpProps) {
  const styles = useStyles();
  const t = useT();
  // With the close icon off and no toggleDialog given, the button is the only control rendered
  // here that asks the caller to close. Leaving out dakshinaPaidByUser counts as false and gives
  // the plain feedback text.
  return (
    <CenterModalWrapper showModal={visible} showCloseIcon={false} onBackdropPres={toggleDialog}>
      <View style={styles.content} testID="thank-you-popup">
        <Text style={styles.title}>{t('thankyou_feedback_pop_up_title')}</Text>
        <Text style={styles.text}>{t(dakshinaPaidByUser ? 'thankyou_feedback_pop_up_content_dakshin_paid' : 'thankyou_feedback_pop_up_content')}</Text>
      </View>
      <PrimaryButton id="thank-you-close" buttonTitle={t('thankyou_feedback_pop_up_cta')} onPressButton={onPressClose} />
    </CenterModalWrapper>
  );
}

const useStyles = makeStyles((theme) => ({
  content: {
    alignItems: 'center',
    marginBottom: 20,
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: '#F19F5E',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    lineHeight: 18,
    color: '#EAECF0',
    textAlign: 'center',
  },
}));
