import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { useT } from '@/i18n/LangProvider';
import { useStyles } from './PrimaryBadge.styles';

const ORANGES = ['#F0BB76', '#D88033'] as const;

/** Marks the account owner's profile. */
export function PrimaryBadge() {
  const styles = useStyles();
  const t = useT();
  return (
    <LinearGradient colors={ORANGES} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.badge} testID="primary-badge">
      <Text style={styles.text}>{t('primary_badge_label')}</Text>
    </LinearGradient>
  );
}
