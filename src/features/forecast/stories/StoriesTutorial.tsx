/*
 * Shows a dimmed overlay with three hints and blinking arrows over the story player. Mounting it
 * with a user id records the tutorial as seen, whatever the user does next. A timer flips one
 * shared flag that lights the arrows in turn, and a tap anywhere hands control back through
 * handleClose. The component never hides itself: the parent owns its visibility.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { styleFamily } from '@/components/theme/fontFamilies';
import { STORIES_HOLD, STORIES_LEFT, STORIES_RIGHT } from '@/components/images';
import { SonarDrawable } from '@/components/tour/SonarDrawable';
import { useT } from '@/i18n/LangProvider';

import { markStoryTutorialSeen } from '../api/stories';

/**
 * Time between flips; a full on-and-off cycle takes twice as long, 600 ms.
 */
export const TUTORIAL_BLINK_MS = 300;

export type StoriesTutorialProps = {
  showTutorialModal: boolean;
  userId: string;
  handleClose: () => void;
};

/** The first-visit overlay that explains tap back, tap forward and hold. */
export function StoriesTutorial({ showTutorialModal, userId, handleClose }: StoriesTutorialProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const [blink, setBlink] = useState(true);
  // Measured height of the hold hint, 0 until its first layout. It sets the hint's right offset:
  // on a screen 400 wide, a height of 80 moves it from 200 to 120.
  const [holdHeight, setHoldHeight] = useState(0);

  // Runs on mount, not on close, so leaving halfway still counts as seen. Without a user id there
  // is nothing to store the mark under.
  useEffect(() => {
    if (!userId) return;
    markStoryTutorialSeen(userId);
  }, [userId]);

  useEffect(() => {
    // The updater form reads the current value, so one interval can serve the whole life of the
    // overlay; the cleanup stops it on unmount.
    const timer = setInterval(() => setBlink((b) => !b), TUTORIAL_BLINK_MS);
    return () => clearInterval(timer);
  }, []);

  // With blink true, lit(true) gives 1 and lit(false) gives 0.5; the next flip swaps them. The
  // left and right pairs pass opposite values, so the two outer arrows light up together, then the
  // two inner ones.
  const lit = (first: boolean) => ({ opacity: first === blink ? 1 : 0.5 });
  // onRequestClose does nothing, so the Android back button leaves the overlay open.
  return (
    <Modal visible={showTutorialModal} transparent animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <Pressable style={styles.area} onPress={handleClose} testID="stories-tutorial" accessibilityRole="button">
        <View style={[styles.hint, styles.left, { top: height * 0.3 }]}>
          <View style={styles.arrows}>
            <Image source={STORIES_LEFT} style={[styles.arrow, lit(true)]} testID="tutorial-back-arrow-1" />
            <Image source={STORIES_LEFT} style={[styles.arrow, lit(false)]} testID="tutorial-back-arrow-2" />
          </View>
          <Text style={styles.text}>{t('astro_stories_tutorial_backward_desc')}</Text>
        </View>
        <View style={[styles.hint, styles.right, { top: height * 0.3 }]}>
          <View style={styles.arrows}>
            <Image source={STORIES_RIGHT} style={[styles.arrow, lit(false)]} testID="tutorial-forward-arrow-1" />
            <Image source={STORIES_RIGHT} style={[styles.arrow, lit(true)]} testID="tutorial-forward-arrow-2" />
          </View>
          <Text style={styles.text}>{t('astro_stories_tutorial_forward_desc')}</Text>
        </View>
        <View style={[styles.hint, { top: height * 0.6, right: width / 2 - holdHeight }]} onLayout={(e) => setHoldHeight(e.nativeEvent.layout.height)}>
          <View style={styles.hold}>
            <View style={StyleSheet.absoluteFill}>
              <SonarDrawable color="#20293C" />
            </View>
            <Image source={STORIES_HOLD} style={styles.holdIcon} />
          </View>
          <Text style={styles.text}>{t('astro_stories_tutorial_hold_desc')}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The hints are positioned absolutely, and their vertical place comes from the window height in
 * the markup: 30% for the two arrow hints, 60% for the hold hint.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  hint: { position: 'absolute', alignItems: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 25, height: 25 },
  hold: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  holdIcon: { width: 40, height: 40 },
  text: { fontFamily: styleFamily('promptRegular'), fontSize: 14, color: '#A4BDD0', textAlign: 'center', marginTop: 6 },
});
