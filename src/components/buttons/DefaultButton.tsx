/*
 * Lays SolidButton over a LinearGradient whose padding leaves just a thin rim of the colours
 * visible. Title and press handler go straight through to SolidButton, which draws the one and
 * calls the other. No `loading` is passed, so SolidButton's default of false holds and the spinner
 * never shows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { GestureResponderEvent } from 'react-native';

import { DEFAULT_BUTTON_EDGE } from './buttonSchemes';
import { useGradientStyles, useStyles } from './DefaultButton.styles';
import { SolidButton } from './SolidButton';

export type DefaultButtonProps = {
  buttonTitle?: string;
  onPressButton?: (event: GestureResponderEvent) => void;
};

/** A cream button inside a four-colour orange edge. */
export function DefaultButton({ buttonTitle, onPressButton }: DefaultButtonProps) {
  const styles = useStyles();
  const gradientStyles = useGradientStyles();
  return (
    <LinearGradient colors={DEFAULT_BUTTON_EDGE.colors} locations={DEFAULT_BUTTON_EDGE.locations} style={gradientStyles.frame}>
      <SolidButton testID="default-button" title={buttonTitle} titleStyle={styles.title} onPress={onPressButton} buttonStyle={styles.button} />
    </LinearGradient>
  );
}
