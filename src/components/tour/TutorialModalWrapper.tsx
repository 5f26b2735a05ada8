import { Image, Pressable, Text, View, useWindowDimensions, type DimensionValue, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { tutorial_cancel_black } from '@/components/images';
import { ModalPresenter } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { SonarDrawable } from './SonarDrawable';
import { stepCounter } from './tourOffsets';
import { useHostFocused } from './useHostFocused';
import { useStyles } from './TutorialModalWrapper.styles';

/** One step of a first-visit tour in the image design. */
export type TutorialStep = {
  image: ImageSourcePropType;
  /** Already in the current language. */
  content: string;
  /** Top of the card on the screen: a percentage text such as "30%", or a number. */
  position: DimensionValue;
};

export type TutorialModalWrapperProps = {
  /** One placement per step for the highlight. */
  sonarStyles?: StyleProp<ViewStyle>[];
  showModal: boolean;
  data: TutorialStep;
  index: number;
  length: number;
  onBack?: () => void;
  onNext?: () => void;
  onClose?: () => void;
  /** Without it a tap beside the card does nothing. */
  onBackdropPres?: () => void;
  /** Opacity of the dim layer. */
  backdropOpacity?: number;
};

const SONAR_COLOR = '#EF9360';

/**
 * The image tutorial card: dims the caller's screen, pulses over the spot the step is about and
 * shows the step's card. The caller renders it over its whole screen.
 */
export function TutorialModalWrapper({
  sonarStyles,
  showModal,
  data,
  index,
  length,
  onBack,
  onNext,
  onClose,
  onBackdropPres,
  backdropOpacity = 0.4,
}: TutorialModalWrapperProps) {
  const t = useT();
  // Only over its own screen.
  const shown = useHostFocused() && showModal;
  const { width } = useWindowDimensions();
  const styles = useStyles({ cardTop: data?.position, backdropOpacity });
  const isLast = index === length - 1;

  return (
    <>
      {shown && (
        <View style={styles.cover} pointerEvents="none" testID="tutorial-dim-layer">
          <View style={styles.dim} />
          <View style={sonarStyles?.[index]} testID="tutorial-sonar-place">
            <SonarDrawable color={SONAR_COLOR} />
          </View>
        </View>
      )}
      <ModalPresenter isVisible={shown} backdropOpacity={0} deviceWidth={width} onBackdropPress={onBackdropPres} style={styles.area} testID="tutorial-modal">
        <View style={styles.card} testID="tutorial-modal-card">
          <View style={styles.header}>
            <Text style={styles.headerTitle}>{t('tour_pop_up_header_title')}</Text>
            <Pressable onPress={onClose} testID="tutorial-modal-close" accessibilityRole="button" accessibilityLabel={t('a11y_close')}>
              <Image source={tutorial_cancel_black} style={styles.closePicture} />
            </Pressable>
          </View>
          <View style={styles.pictureBox}>
            <Image source={data?.image} style={styles.picture} />
            <View style={styles.counterTag}>
              <Text style={styles.counter} testID="tutorial-modal-counter">
                {stepCounter(index, length)}
              </Text>
            </View>
          </View>
          <View style={styles.line} />
          <Text style={styles.content}>{data?.content}</Text>
          <View style={styles.actions}>
            {index !== 0 && (
              <Pressable onPress={onBack} testID="tutorial-modal-back" accessibilityRole="button">
                <Text style={styles.back}>{t('tour_pop_up_back')}</Text>
              </Pressable>
            )}
            <Pressable style={styles.next} onPress={onNext} testID="tutorial-modal-next" accessibilityRole="button">
              <Text style={styles.nextText}>{t(isLast ? 'tour_pop_up_finish' : 'tour_pop_up_next')}</Text>
            </Pressable>
          </View>
        </View>
      </ModalPresenter>
    </>
  );
}
