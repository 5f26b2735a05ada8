/*
 * Draws the gradient call-to-action in two public forms over one private component. GradientButton
 * turns the window width and props into styles, picks a scheme from `variant`, and nests
 * SolidButton in a touch gate inside the gradient. The gate holds touches back while disabled;
 * SolidButton itself drops presses while loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View, useWindowDimensions, type GestureResponderEvent, type ImageSourcePropType } from 'react-native';

import { isCompactWidth, schemeFor } from './buttonSchemes';
import { useGradientStyles, useStyles } from './PrimaryButton.styles';
import { SolidButton } from './SolidButton';

export type PrimaryButtonProps = {
  /**
   * Becomes the button's testID and, with `-frame` added, the frame's. Without it the button is
   * `primary-button` and the frame has no testID.
   */
  id?: string;
  buttonTitle?: string;
  onPressButton?: (event: GestureResponderEvent) => void;
  variant?: string;
  loading?: boolean;
  /**
   * Narrows the face even without an `iconSource`; the image itself needs both.
   */
  showIcon?: boolean;
  iconSource?: ImageSourcePropType;
  accessibilityLabel?: string;
  disabled?: boolean;
  btnHeight?: number;
  potentialRitual?: boolean;
};

export type RitualButtonProps = PrimaryButtonProps & {
  /**
   * 0 is turned into undefined before it reaches Text, so it sets no limit.
   */
  numberOfLines?: number;
  round?: boolean;
};

/**
 * Decides who draws the title. True passes it to SolidButton as `title`; false passes a Text
 * child, which is needed for `numberOfLines` because SolidButton's own Text takes no such setting.
 * SolidButton falls back to `title` when `children` is undefined, so one of the two is left
 * undefined each time.
 */
type GradientButtonProps = RitualButtonProps & { ownTitle: boolean };

function GradientButton({
  id,
  buttonTitle,
  onPressButton,
  variant,
  loading = false,
  showIcon = false,
  iconSource,
  accessibilityLabel,
  disabled = false,
  btnHeight,
  potentialRitual = false,
  numberOfLines,
  round = false,
  ownTitle,
}: GradientButtonProps) {
  // The hook draws again when the window changes, so a resize from 361 to 360 switches to the
  // compact sizes.
  const { width } = useWindowDimensions();
  const styleProps = { compact: isCompactWidth(width), showIcon, potentialRitual, btnHeight, round };
  const styles = useStyles(styleProps);
  const gradientStyles = useGradientStyles(styleProps);
  const scheme = schemeFor(variant);

  return (
    <LinearGradient colors={scheme.colors} locations={scheme.locations} style={gradientStyles.frame} testID={id ? `${id}-frame` : undefined}>
      {/* The look stays the same while disabled; only touches are held back. */}
      <View style={styles.gate} pointerEvents={disabled ? 'none' : 'auto'}>
        <SolidButton
          testID={id ?? 'primary-button'}
          accessibilityLabel={accessibilityLabel}
          title={ownTitle ? buttonTitle : undefined}
          titleStyle={styles.title}
          loading={loading}
          onPress={onPressButton}
          buttonStyle={styles.button}
          icon={showIcon && iconSource ? <Image source={iconSource} style={styles.icon} testID="primary-button-icon" /> : undefined}
        >
          {ownTitle ? undefined : (
            <Text style={styles.title} numberOfLines={numberOfLines || undefined}>
              {buttonTitle}
            </Text>
          )}
        </SolidButton>
      </View>
    </LinearGradient>
  );
}

/** The app's standard call-to-action. */
export function PrimaryButton(props: PrimaryButtonProps) {
  // `ownTitle` stands after the spread, so no value in `props` can replace it.
  return <GradientButton {...props} ownTitle />;
}

/** The call-to-action of ritual and forecast cards: its title may wrap over `numberOfLines` lines. */
export function RitualButton(props: RitualButtonProps) {
  return <GradientButton {...props} ownTitle={false} />;
}
