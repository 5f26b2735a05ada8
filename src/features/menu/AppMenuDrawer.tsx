import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Modal, Platform, Pressable, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ProfileInfoCard } from './ProfileInfoCard';
import { useStyles } from './AppMenuDrawer.styles';

export type AppMenuDrawerProps = {
  isVisible: boolean;
  toggleModal: () => void;
  swipeLeftToRight: () => void;
};

// The panel keeps the width of the window the app loaded on.
const PANEL_WIDTH = Dimensions.get('window').width * 0.7;
export const MENU_SLIDE_MS = 600;
const SWIPE_OPEN_DISTANCE = 30;
const useNativeDriver = Platform.OS !== 'web';

/** The side menu in a modal of its own, sliding in from the left over the Home feed. */
export function AppMenuDrawer({ isVisible, toggleModal, swipeLeftToRight }: AppMenuDrawerProps) {
  const styles = useStyles({ panelWidth: PANEL_WIDTH });
  const [isMounted, setIsMounted] = useState(isVisible);
  const offset = useRef(new Animated.Value(-PANEL_WIDTH)).current;

  useEffect(() => {
    if (isVisible) setIsMounted(true);
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : -PANEL_WIDTH,
      duration: MENU_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !isVisible) setIsMounted(false);
    });
    return () => slide.stop();
  }, [isVisible, offset]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin((e) => e.translationX > SWIPE_OPEN_DISTANCE && swipeLeftToRight())
    .onUpdate((e) => e.translationX > SWIPE_OPEN_DISTANCE && swipeLeftToRight())
    .onFinalize((e) => e.translationX > SWIPE_OPEN_DISTANCE && swipeLeftToRight());

  return (
    <>
      <GestureDetector gesture={pan}>
        <View style={styles.panArea} />
      </GestureDetector>
      <Modal visible={isMounted} transparent animationType="none" statusBarTranslucent onRequestClose={toggleModal} testID="app-menu-drawer">
        <GestureHandlerRootView style={styles.root}>
          <Pressable style={styles.backdrop} onPress={toggleModal} testID="app-menu-drawer-backdrop" accessible={false} />
          <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
            <ProfileInfoCard />
          </Animated.View>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}
