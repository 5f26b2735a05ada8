import type { ImageSourcePropType } from 'react-native';

// The pictures the app frame draws from its first screen on: the start background, and what the
// shell and the kit's frames, headers and controls load by file name.
export const HOMESCREEN_BG: ImageSourcePropType = require('../../assets/images/Main_BG_min_V1.webp');

export const Group2201: ImageSourcePropType = require('../../assets/images/Group2201.png');
export const premiumclose: ImageSourcePropType = require('../../assets/images/premiumclose.png');
export const VedicClose: ImageSourcePropType = require('../../assets/images/VedicClose.png');
export const tutorial_cancel_black: ImageSourcePropType = require('../../assets/images/tutorial_cancel_black.png');
export const Group471: ImageSourcePropType = require('../../assets/images/Group471.png');
export const left: ImageSourcePropType = require('../../assets/images/left.png');
export const Icon2: ImageSourcePropType = require('../../assets/images/Icon2.png');
export const offline: ImageSourcePropType = require('../../assets/images/offline.png');
export const Divider_line: ImageSourcePropType = require('../../assets/images/Divider_line.png');
