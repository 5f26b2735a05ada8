/*
 * Wraps SolidButton in a gradient chosen from `variant`. No style depends on the window, so the
 * title keeps its size on narrow screens. While `loading`, SolidButton shows a spinner and drops
 * presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { GestureResponderEvent } from 'react-native';

import { schemeFor } from './buttonSchemes';
import { useGradientStyles, useStyles } from './PrimaryButtonRound.styles';
import { SolidButton } from './SolidButton';

/**
 * There is no id prop: the testID is fixed at `primary-button-round`, so when two pills are on
 * screen a test has to find each by its title.
 */
export type PrimaryButtonRoundProps = {
  buttonTitle?: string;
  onPressButton?: (event: GestureResponderEvent) => void;
  variant?: string;
  loading?: boolean;
};

/** A compact pill; used in pairs as a two-way choice. */
export function PrimaryButtonRound({ buttonTitle, onPressButton, variant, loading = false }: PrimaryButtonRoundProps) {
  const styles = useStyles();
  const gradientStyles = useGradientStyles();
  const scheme = schemeFor(variant);
  return (
    <LinearGradient colors={scheme.colors} locations={scheme.locations} style={gradientStyles.frame}>
      <SolidButton
        testID="primary-button-round"
        title={buttonTitle}
        titleStyle={styles.title}
        loading={loading}
        onPress={onPressButton}
        buttonStyle={styles.button}
      />
    </LinearGradient>
  );
}
