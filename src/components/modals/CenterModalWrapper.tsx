import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, View, useWindowDimensions } from 'react-native';

import { Group2201 } from '@/components/images/frameImages';
import { useT } from '@/i18n/LangProvider';
import { useStyles } from './CenterModalWrapper.styles';
import { ModalPresenter, useShownOnce } from './ModalPresenter';

export type CenterModalWrapperProps = {
  children?: ReactNode;
  showModal: boolean;
  /** Downward shift of the whole popup area, in pixels. */
  top?: number;
  /** Called on the close picture only. */
  handleClose?: () => void;
  /** Called on a backdrop tap; without it the tap does nothing (it never falls back to `handleClose`). */
  onBackdropPres?: () => void;
  backdropOpacity?: number;
  showCloseIcon?: boolean;
  /** The popup's name for screen readers. */
  label?: string;
  /** The card's width as a share of the window's. */
  widthShare?: number;
};

type CenterFrameProps = CenterModalWrapperProps & { keyboardAroundCard: boolean };

function CenterFrame({
  children,
  showModal,
  top = 0,
  handleClose,
  onBackdropPres,
  backdropOpacity = 0.3,
  showCloseIcon = true,
  label,
  widthShare = 0.9,
  keyboardAroundCard,
}: CenterFrameProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const styles = useStyles({ windowWidth: width, top, widthShare });

  const body = (
    <>
      {showCloseIcon && (
        <Pressable style={styles.close} onPress={handleClose} testID="center-modal-close" accessibilityRole="button" accessibilityLabel={t('a11y_close')}>
          <Image source={Group2201} style={styles.closePicture} />
        </Pressable>
      )}
      {children}
    </>
  );

  return (
    <ModalPresenter
      isVisible={showModal}
      onBackdropPress={onBackdropPres}
      backdropOpacity={backdropOpacity}
      deviceWidth={width}
      deviceHeight={height}
      style={styles.area}
      label={label}
      testID="center-modal"
    >
      {keyboardAroundCard ? (
        // The whole card moves clear of the keyboard.
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : 'height'} style={styles.keyboardOuter}>
          <View style={styles.card} testID="center-modal-card">
            {body}
          </View>
        </KeyboardAvoidingView>
      ) : (
        // No behaviour chosen: the card keeps its place when the keyboard opens.
        <View style={styles.card} testID="center-modal-card">
          <KeyboardAvoidingView>{body}</KeyboardAvoidingView>
        </View>
      )}
    </ModalPresenter>
  );
}

/** The centred popup card. */
export function CenterModalWrapper(props: CenterModalWrapperProps) {
  return useShownOnce(props.showModal) ? <CenterFrame {...props} keyboardAroundCard={false} /> : null;
}

/** The centred popup card for popups that hold a text field: the card moves clear of the keyboard. */
export function CenterModalWrapperWithInput(props: CenterModalWrapperProps) {
  return useShownOnce(props.showModal) ? <CenterFrame {...props} keyboardAroundCard /> : null;
}
