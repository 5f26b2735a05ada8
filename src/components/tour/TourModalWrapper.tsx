import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { ModalPresenter } from '@/components/modals';
import { useT } from '@/i18n/LangProvider';
import { stepCounter, tourOffset } from './tourOffsets';
import { useHostFocused } from './useHostFocused';
import { useStyles } from './TourModalWrapper.styles';

export type TourModalWrapperProps = {
  showModal: boolean;
  /** Key of the offset table. */
  screen: string;
  content?: string;
  index: number;
  length: number;
  onBack?: () => void;
  onNext?: () => void;
  onClose?: () => void;
  /** "top" or "bottom"; anything else is neither. */
  position?: string;
  /** Without it a tap beside the card does nothing. */
  onBackdropPres?: () => void;
  backdropOpacity?: number;
};

/** The text tour card. The caller holds the steps and decides what each control does. */
export function TourModalWrapper({
  showModal,
  screen,
  content,
  index,
  length,
  onBack,
  onNext,
  onClose,
  position,
  onBackdropPres,
  backdropOpacity = 0.4,
}: TourModalWrapperProps) {
  const t = useT();
  // Only over its own screen.
  const shown = useHostFocused() && showModal;
  const { width } = useWindowDimensions();
  const styles = useStyles({
    windowWidth: width,
    isTop: position === 'top',
    isBottom: position === 'bottom',
    offset: tourOffset(screen, index, position ?? ''),
  });
  const isLast = index === length - 1;

  return (
    <ModalPresenter
      isVisible={shown}
      deviceWidth={width}
      backdropOpacity={backdropOpacity}
      onBackdropPress={onBackdropPres}
      style={styles.area}
      testID="tour-modal"
    >
      <View style={styles.card} testID="tour-modal-card">
        <Text style={styles.counter} testID="tour-modal-counter">
          {stepCounter(index, length)}
        </Text>
        <Text style={styles.text}>{content}</Text>
        <View style={styles.actions}>
          <Pressable onPress={onClose} testID="tour-modal-skip" accessibilityRole="button">
            <Text style={styles.skip}>{t('tour_pop_up_skip')}</Text>
          </Pressable>
          <View style={styles.buttons}>
            {index !== 0 && (
              <Pressable style={styles.button} onPress={onBack} testID="tour-modal-back" accessibilityRole="button">
                <Text style={styles.buttonText}>{t('tour_pop_up_back')}</Text>
              </Pressable>
            )}
            <Pressable style={styles.button} onPress={onNext} testID="tour-modal-next" accessibilityRole="button">
              <Text style={styles.buttonText}>{isLast ? t('tour_pop_up_finish') : t('tour_pop_up_next')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalPresenter>
  );
}
