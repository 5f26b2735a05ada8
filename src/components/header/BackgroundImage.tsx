import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';

import { FILL_PICTURE } from '@/components/images/fillPicture';
import { HOMESCREEN_BG } from '@/components/images/frameImages';
import { useStyles } from './BackgroundImage.styles';

export type BackgroundImageProps = {
  children?: ReactNode;
};

/** The full-screen background picture, scaled to cover, with the screen's content on top. */
export function BackgroundImage({ children }: BackgroundImageProps) {
  const styles = useStyles();
  return (
    <ImageBackground source={HOMESCREEN_BG} resizeMode="cover" imageStyle={FILL_PICTURE} style={styles.background} testID="background-image">
      {children}
    </ImageBackground>
  );
}
