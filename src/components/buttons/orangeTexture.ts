import type { ImageSourcePropType } from 'react-native';

/** The warm texture behind menu entries and profile initials. */
export const ORANGE_TEXTURE = require('../../assets/images/orange_texture_2.png') as ImageSourcePropType;
