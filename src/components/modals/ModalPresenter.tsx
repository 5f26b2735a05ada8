import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/i18n/LangProvider';
import { useStyles } from './ModalPresenter.styles';

export type ModalPresenterProps = {
  isVisible: boolean;
  children?: ReactNode;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  /** Without it a tap on the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** How long the content takes to slide in. */
  animationInTiming?: number;
  deviceWidth?: number;
  deviceHeight?: number;
  /** The area that holds the content; centres it by default. */
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers; a plain "Dialog" without it. */
  label?: string;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';
const noop = () => undefined;

/**
 * True from a popup's first show on. A screen holds many popups that are never shown; drawn before
 * that, each would cost every draw of its screen its styles and a modal of its own in the page.
 */
export function useShownOnce(isVisible: boolean): boolean {
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);
  return wasShown || isVisible;
}

/**
 * The popups' presenter: a transparent system modal with a black backdrop; the content slides up
 * when shown and the modal fades out when hidden. The back button closes nothing by itself.
 */
export function ModalPresenter(props: ModalPresenterProps) {
  return useShownOnce(props.isVisible) ? <PresentedModal {...props} /> : null;
}

function PresentedModal({
  isVisible,
  children,
  backdropOpacity = 0.7,
  onBackdropPress,
  animationInTiming = 300,
  deviceWidth,
  deviceHeight,
  style,
  label,
  testID = 'modal',
}: ModalPresenterProps) {
  const t = useT();
  const window = useWindowDimensions();
  const width = deviceWidth ?? window.width;
  const height = deviceHeight ?? window.height;
  const styles = useStyles();
  const entering = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isVisible) return;
    entering.setValue(0);
    const animation = Animated.timing(entering, {
      toValue: 1,
      duration: animationInTiming,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, animationInTiming, entering]);

  const contentStyle = {
    transform: [{ translateY: entering.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={noop}
      aria-label={label ?? t('a11y_dialog')}
      testID={`${testID}-presenter`}
    >
      <View style={[styles.backdrop, { width, height, opacity: backdropOpacity }]}>
        <Pressable style={styles.fill} onPress={onBackdropPress} testID={`${testID}-backdrop`} accessible={false} />
      </View>
      <Animated.View style={[styles.area, style, contentStyle]} pointerEvents="box-none" testID={testID}>
        {children}
      </Animated.View>
    </Modal>
  );
}
