import { Image, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { Divider_line } from '@/components/images/frameImages';
import { useT } from '@/i18n/LangProvider';
import { CenterModalWrapper } from './CenterModalWrapper';
import { useStyles } from './GaneshaPopup.styles';

export type GaneshaPopupProps = {
  visible: boolean;
  /** The close picture. */
  toggleDialog?: () => void;
  /** The call-to-action; the popup stays open after it. */
  onPressSubmit?: () => void;
  /** Passed by some callers; the popup closes only through `toggleDialog`. */
  onClose?: () => void;
};

/** Invites the user to install the sibling ritual app. */
export function GaneshaPopup({ visible, toggleDialog, onPressSubmit }: GaneshaPopupProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <CenterModalWrapper showModal={visible} handleClose={toggleDialog}>
      <View style={styles.content} testID="ganesha-popup">
        <Text style={styles.title}>{t('download_vornika_popup_title')}</Text>
        <Text style={styles.description}>{t('download_vornika_popup_desc_1')}</Text>
        <Text style={styles.free}>{t('download_vornika_popup_desc_2')}</Text>
        <Image source={Divider_line} style={styles.divider} />
        <PrimaryButton id="ganesha-popup-cta" buttonTitle={t('download_vornika_popup_cta')} onPressButton={() => onPressSubmit?.()} />
      </View>
    </CenterModalWrapper>
  );
}
