import { useState } from 'react';
import { Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { errorIcon } from '@/components/icons/frameIcons';
import { CenterModalWrapper } from '@/components/modals';
import { Svg } from '@/components/svg';
import { useT } from '@/i18n/LangProvider';
import { contactUs } from './contactUs';
import { useStyles } from './ErrorFallback.styles';

export type ErrorFallbackProps = {
  /** Called after the popup has hidden itself. */
  handleCloseCallback?: () => void;
};

const noop = () => undefined;

/** The popup for a technical failure. Once closed it stays closed until created anew. */
export function ErrorFallback({ handleCloseCallback = noop }: ErrorFallbackProps) {
  const styles = useStyles();
  const t = useT();
  const [visible, setVisible] = useState(true);

  const close = () => {
    setVisible(false);
    handleCloseCallback();
  };

  return (
    <CenterModalWrapper showModal={visible} handleClose={close}>
      <View style={styles.content} testID="error-popup">
        <Svg svg={errorIcon} />
        <Text style={styles.title}>{t('error_pop_up_title')}</Text>
        <Text style={styles.text}>{t('error_pop_up_content')}</Text>
      </View>
      <View style={styles.button}>
        <PrimaryButton id="error-popup-feedback" variant="primary" buttonTitle={t('error_pop_up_cta')} onPressButton={() => void contactUs()} />
      </View>
    </CenterModalWrapper>
  );
}
