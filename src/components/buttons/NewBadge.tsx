/*
 * Draws the translated `new_badge_label` text over a gradient that runs left to right, since both
 * ends sit at y 0.5.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { useT } from '@/i18n/LangProvider';
import { useStyles } from './NewBadge.styles';

/**
 * `as const` keeps this a tuple of two rather than a string[].
 */
const GRADIENT = ['#F0BB76', '#D88033'] as const;

/** A small "New" label on a warm gradient. */
export function NewBadge() {
  const styles = useStyles();
  const t = useT();
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.badge} testID="new-badge">
      <Text style={styles.text}>{t('new_badge_label')}</Text>
    </LinearGradient>
  );
}
