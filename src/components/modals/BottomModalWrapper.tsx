import type { ReactNode } from 'react';
import { Image, Pressable, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Group2201, premiumclose, VedicClose } from '@/components/images/frameImages';
import { useT } from '@/i18n/LangProvider';
import { useStyles } from './BottomModalWrapper.styles';
import { ModalPresenter, useShownOnce } from './ModalPresenter';

export type BottomModalWrapperProps = {
  children?: ReactNode;
  showModal: boolean;
  /** Called on a backdrop tap and on the close picture; the caller decides whether to hide. */
  handleClose?: () => void;
  /** The sheet's fill; empty counts as absent. */
  backgroundColor?: string;
  /** The sheet's name for screen readers. */
  label?: string;
};

export type SchemedBottomModalWrapperProps = Omit<BottomModalWrapperProps, 'backgroundColor'>;

const DEFAULT_FILL = 'rgba(20,54,78,255)';

type BottomSheetProps = BottomModalWrapperProps & {
  border: string;
  closePicture: ImageSourcePropType;
  testID: string;
};

function BottomSheet(props: BottomSheetProps) {
  return useShownOnce(props.showModal) ? <ShownSheet {...props} /> : null;
}

function ShownSheet({ children, showModal, handleClose, backgroundColor, border, closePicture, label, testID }: BottomSheetProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  const styles = useStyles({ fill: backgroundColor || DEFAULT_FILL, border, windowHeight: height });
  return (
    <ModalPresenter
      isVisible={showModal}
      onBackdropPress={handleClose}
      backdropOpacity={0.3}
      animationInTiming={200}
      deviceWidth={width}
      deviceHeight={height}
      style={styles.area}
      label={label}
      testID={testID}
    >
      <View style={styles.container}>
        <View style={styles.sheet} testID={`${testID}-sheet`}>
          <Pressable style={styles.close} onPress={handleClose} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={t('a11y_close')}>
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
          {children}
        </View>
      </View>
    </ModalPresenter>
  );
}

/** The plain bottom sheet; its fill can be set. */
export function BottomModalWrapper(props: BottomModalWrapperProps) {
  return <BottomSheet {...props} border="#99C6E4" closePicture={Group2201} testID="bottom-modal" />;
}

/** The teal bottom sheet. */
export function NudgesBottomModalWrapper({ children, showModal, handleClose, label }: SchemedBottomModalWrapperProps) {
  return (
    <BottomSheet
      showModal={showModal}
      handleClose={handleClose}
      label={label}
      backgroundColor="#1F3F43"
      border="#F19F5E"
      closePicture={premiumclose}
      testID="nudges-bottom-modal"
    >
      {children}
    </BottomSheet>
  );
}

/** The brown bottom sheet. */
export function VedicBottomModalWrapper({ children, showModal, handleClose, label }: SchemedBottomModalWrapperProps) {
  return (
    <BottomSheet
      showModal={showModal}
      handleClose={handleClose}
      label={label}
      backgroundColor="#474240"
      border="#E48734"
      closePicture={VedicClose}
      testID="vedic-bottom-modal"
    >
      {children}
    </BottomSheet>
  );
}
