/*
 * Gives the onboarding pictures constant names under one image type, so importers need not know
 * the file names.
 */
import type { ImageSourcePropType } from 'react-native';

// Drawn by drawPictures.mjs beside this file.
export const MAKER_LOGO: ImageSourcePropType = require('./JRWLogo_1.png');
/**
 * Each path must stay a literal: the bundler resolves `require` while building, so a path computed
 * at run time would not ship its picture.
 */
export const APP_EMBLEM: ImageSourcePropType = require('./Zozev-Vornika-V2-min.png');
export const VEDIC_REMEDIES_PICTURE: ImageSourcePropType = require('./app_first.png');
export const ASTROLOGER_INSIGHTS_PICTURE: ImageSourcePropType = require('./Personalised_Guidence_min.png');
/** The mark at the right end of a picked choice. */
export const PICKED_MARK: ImageSourcePropType = require('./rightIcon.png');
/**
 * Renaming a picture file means changing its path here.
 */
export const CHOOSE_LANG_CLOSE: ImageSourcePropType = require('./choose_lang_close.png');
export const LANGUAGE_TICK: ImageSourcePropType = require('./language_tick.png');
export const CHOOSE_LANG_DIVIDER: ImageSourcePropType = require('./choose_lang_divider.png');
export const CHOOSE_LANG_OVERLAY: ImageSourcePropType = require('./choose_lang_overlay.png');
