import type { ImageSourcePropType } from 'react-native';

// Drawn by onboarding/images/drawPictures.mjs.
export const PROFILE_CONFIGURATION_BG: ImageSourcePropType = require('./Profile-configuration-BG-min.png');
