import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { offline } from '@/components/images/frameImages';
import { CenterModalWrapper } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { network } from '@/platform/network';
import { makeStyles } from '@/components/theme/themeKit';

/** The device's connected flag; null until the connectivity facility has first reported. */
export function useIsConnected(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => network.addEventListener((state) => setIsConnected(state.isConnected)), []);
  return isConnected;
}

/** Tells the user they seem to be offline; it only informs and blocks nothing. */
export function OfflineModal() {
  const styles = useStyles();
  const t = useT();
  const isConnected = useIsConnected();
  const [hidden, setHidden] = useState(true);

  // Only a known offline state shows the notice: an unknown one would flash it at every start.
  // "Sure" hides it until the flag changes again.
  useEffect(() => {
    setHidden(isConnected !== false);
  }, [isConnected]);

  if (hidden) return null;
  return (
    <CenterModalWrapper showModal showCloseIcon={false}>
      <View style={styles.content} testID="offline-notice">
        <Image source={offline} style={styles.picture} />
        <Text style={styles.title}>{t('offline_modal_title')}</Text>
        <Text style={styles.text}>{t('offline_modal_content')}</Text>
        <View style={styles.button}>
          <PrimaryButton id="offline-notice-ok" variant="primary" buttonTitle={t('offline_modal_cta')} onPressButton={() => setHidden(true)} />
        </View>
      </View>
    </CenterModalWrapper>
  );
}

const useStyles = makeStyles((theme) => ({
  content: {
    alignItems: 'center',
  },
  picture: {
    width: 84,
    height: 84,
  },
  title: {
    fontFamily: theme.typography.fontFamily.saphira,
    fontSize: 24,
    color: '#F19F5E',
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    fontFamily: theme.typography.fontFamily.promptRegular,
    fontSize: 14,
    color: '#EAECF0',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  button: {
    width: '50%',
  },
}));
