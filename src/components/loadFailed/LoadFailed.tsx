import { Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons';
import { makeStyles } from '@/components/theme/themeKit';
import { useT } from '@/i18n/LangProvider';

export type LoadFailedProps = {
  /** No reply at all: the connection is the likely cause, not our servers. */
  offline?: boolean;
  onRetry: () => void;
  /** Prefixes the ids of the state and of its button. */
  testID?: string;
};

/** In place of what a screen could not load: why, and a way to ask again. Never the empty state. */
export function LoadFailed({ offline = false, onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{t(offline ? 'load_failed_offline_title' : 'load_failed_title')}</Text>
      <Text style={styles.text} testID={`${testID}-message`}>
        {t(offline ? 'load_failed_offline_content' : 'load_failed_content')}
      </Text>
      <PrimaryButton id={`${testID}-retry`} variant="primary" buttonTitle={t('load_failed_retry')} onPressButton={onRetry} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: { alignItems: 'center', marginHorizontal: 24, marginVertical: 32, gap: 12 },
  title: { color: '#F6E9D8', fontFamily: theme.typography.fontFamily.promptMedium, fontSize: 16, textAlign: 'center' },
  text: { color: '#EAECF0', fontFamily: theme.typography.fontFamily.promptRegular, fontSize: 14, textAlign: 'center' },
}));
