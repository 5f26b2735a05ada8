import type { ImageSourcePropType } from 'react-native';

// Drawn by drawPictures.mjs beside this file.
export const MAKER_LOGO: ImageSourcePropType = require('../../../../assets/images/JRWLogo_1.png');
export const APP_EMBLEM: ImageSourcePropType = require('../../../../assets/images/Zozev-Vornika-V2-min.png');
export const VEDIC_REMEDIES_PICTURE: ImageSourcePropType = require('../../../../assets/images/app_first.png');
export const ASTROLOGER_INSIGHTS_PICTURE: ImageSourcePropType = require('../../../../assets/images/Personalised_Guidence_min.png');
/** The mark at the right end of a picked choice. */
export const PICKED_MARK: ImageSourcePropType = require('../../../../assets/images/rightIcon.png');
export const CHOOSE_LANG_CLOSE: ImageSourcePropType = require('../../../../assets/images/choose_lang_close.png');
export const LANGUAGE_TICK: ImageSourcePropType = require('../../../../assets/images/language_tick.png');
export const CHOOSE_LANG_DIVIDER: ImageSourcePropType = require('../../../../assets/images/choose_lang_divider.png');
export const CHOOSE_LANG_OVERLAY: ImageSourcePropType = require('../../../../assets/images/choose_lang_overlay.png');
