/*
 * Holds the bundled birthday picture, which Metro resolves when bundling.
 */
import type { ImageSourcePropType } from 'react-native';

export const storyPictures: { birthdayAnimation: ImageSourcePropType } = {
  birthdayAnimation: require('../../../assets/images/birthday_animation_4.gif'),
};
