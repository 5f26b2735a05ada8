import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/draw-account-pictures.mjs.
export const PROFILE_CONFIGURATION_BG: ImageSourcePropType = require('../../../../assets/images/Profile-configuration-BG-min.png');
