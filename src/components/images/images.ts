import type { ImageSourcePropType } from 'react-native';

// Every picture is required here by its literal path so that the bundler ships it. The app frame's
// own pictures are in frameImages.ts: the start loads only those.

export * from './frameImages';

// The named pictures of the screens, in their usual order.
export const PLANET_IMG: ImageSourcePropType = require('../../assets/images/planet.png');
export const NOTIFICATION_ICON: ImageSourcePropType = require('../../assets/images/notification.png');
export const CALENDAR_ICON: ImageSourcePropType = require('../../assets/images/calendarIcon.png');
export const PROFILE_IMG: ImageSourcePropType = require('../../assets/images/profile.jpg');
export const POPUP_IMG: ImageSourcePropType = require('../../assets/images/pop_up.png');
export const ASTRO: ImageSourcePropType = require('../../assets/images/Astrologer_V4.webp');
export const AOL_CAREER: ImageSourcePropType = require('../../assets/images/aol_career.png');
export const AOL_EDUCATION: ImageSourcePropType = require('../../assets/images/aol_education.png');
export const AOL_FINANCE: ImageSourcePropType = require('../../assets/images/aol_finance.png');
export const AOL_HEALTH: ImageSourcePropType = require('../../assets/images/aol_health.png');
export const AOL_LOVE: ImageSourcePropType = require('../../assets/images/aol_love.png');
export const AOL_NEW_INITIATIVE: ImageSourcePropType = require('../../assets/images/aol_new_initiative.png');
export const AOL_PEACEOF_MIND: ImageSourcePropType = require('../../assets/images/aol_peace_of_mind.png');
export const AOL_RELATIONSHIPS: ImageSourcePropType = require('../../assets/images/aol_relationships.png');
export const AOL_SPIRITUAL_GROWTH: ImageSourcePropType = require('../../assets/images/aol_spiritual_growth.png');
export const AOL_OTHERS: ImageSourcePropType = require('../../assets/images/aol_others.webp');
export const PLANET_MERCURY: ImageSourcePropType = require('../../assets/images/Mercury.png');
export const PLANET_JUPITER: ImageSourcePropType = require('../../assets/images/Jupiter.png');
export const PLANET_MARS: ImageSourcePropType = require('../../assets/images/Mars.png');
export const PLANET_MOON: ImageSourcePropType = require('../../assets/images/Moon.png');
export const PLANET_NEPTUNE: ImageSourcePropType = require('../../assets/images/Neptune.png');
export const PLANET_SATURN: ImageSourcePropType = require('../../assets/images/Saturn.png');
export const PLANET_SUN: ImageSourcePropType = require('../../assets/images/Sun_2.png');
export const PLANET_URANUS: ImageSourcePropType = require('../../assets/images/Uranus.png');
export const PLANET_VENUS: ImageSourcePropType = require('../../assets/images/Venus.png');
export const EXPLORE: ImageSourcePropType = require('../../assets/images/EXPLORE_V3.png');
export const GEETA: ImageSourcePropType = require('../../assets/images/BOOK.png');
export const MANIFESTATION: ImageSourcePropType = require('../../assets/images/Manifestation_V3.png');
export const PRAYER: ImageSourcePropType = require('../../assets/images/Prayer_V3.png');
export const REMEDY: ImageSourcePropType = require('../../assets/images/Remedy_V3.png');
export const LOTUS: ImageSourcePropType = require('../../assets/images/newLotus.png');
export const TO_DO: ImageSourcePropType = require('../../assets/images/To_Do_V3.png');
export const VEDIC: ImageSourcePropType = require('../../assets/images/VA_V3.png');
export const ASTROGROUP: ImageSourcePropType = require('../../assets/images/astroGroupV1.webp');
export const TourImage: ImageSourcePropType = require('../../assets/images/sonarTour.png');
export const DAKSHINA: ImageSourcePropType = require('../../assets/images/dakshina.png');
export const CARD_BG_TEXTURE: ImageSourcePropType = require('../../assets/images/blue_texture.png');
export const NO_ASTRO_FORECAST: ImageSourcePropType = require('../../assets/images/no_astro_forecast.png');
export const ASTRO_FORECAST_DETAIL_WATERMARK: ImageSourcePropType = require('../../assets/images/astro_forecast_detail_watermark.png');
export const PLAY_ICON: ImageSourcePropType = require('../../assets/images/play.png');
export const PAUSE_ICON: ImageSourcePropType = require('../../assets/images/pause.png');
export const VOLUME_ICON: ImageSourcePropType = require('../../assets/images/volume.png');
export const MUTE_ICON: ImageSourcePropType = require('../../assets/images/mute.png');
export const LIKE_FORECAST_ICON: ImageSourcePropType = require('../../assets/images/like_forecast.png');
export const UNLIKE_FORECAST_ICON: ImageSourcePropType = require('../../assets/images/unlike_forecast.png');
export const FORECAST_BIRTH_SIGN_1: ImageSourcePropType = require('../../assets/images/forecast_birth_sign_1.png');
export const FORECAST_BIRTH_SIGN_2: ImageSourcePropType = require('../../assets/images/forecast_birth_sign_2.png');
export const FORECAST_BIRTH_SIGN_3: ImageSourcePropType = require('../../assets/images/forecast_birth_sign_3.png');
export const POLYGON_ICON: ImageSourcePropType = require('../../assets/images/polygon.png');
export const NO_FORECAST_STEP_1: ImageSourcePropType = require('../../assets/images/no_forecast_step_1.png');
export const NO_FORECAST_STEP_2: ImageSourcePropType = require('../../assets/images/no_forecast_step_2.png');
export const NO_FORECAST_STEP_3: ImageSourcePropType = require('../../assets/images/no_forecast_step_3.png');
export const NO_FORECAST_STEP_4: ImageSourcePropType = require('../../assets/images/no_forecast_step_4.png');
export const NO_FORECAST_ARROW_1: ImageSourcePropType = require('../../assets/images/no_forecast_arrow_1.png');
export const NO_FORECAST_ARROW_2: ImageSourcePropType = require('../../assets/images/no_forecast_arrow_2.png');
export const NO_FORECAST_ARROW_3: ImageSourcePropType = require('../../assets/images/no_forecast_arrow_3.png');
export const NO_FORECAST_ARROW_4: ImageSourcePropType = require('../../assets/images/no_forecast_arrow_4.png');
export const STORIES_BG: ImageSourcePropType = require('../../assets/images/stories_bg.png');
export const STORIES_FEATURE_BLACK: ImageSourcePropType = require('../../assets/images/stories_feature_black.png');
export const STORIES_BG_1: ImageSourcePropType = require('../../assets/images/stories_bg_1.webp');
export const STORIES_BG_2: ImageSourcePropType = require('../../assets/images/stories_bg_2.webp');
export const STORIES_BG_3: ImageSourcePropType = require('../../assets/images/stories_bg_3.webp');
export const STORIES_BG_4: ImageSourcePropType = require('../../assets/images/stories_bg_4.webp');
export const STORIES_LEFT: ImageSourcePropType = require('../../assets/images/stories_left_icon.png');
export const STORIES_RIGHT: ImageSourcePropType = require('../../assets/images/stories_right_icon.png');
export const STORIES_HOLD: ImageSourcePropType = require('../../assets/images/stories_hold_icon.png');

// The bottom tab bar's pictures, looked up by file name.
export const TAB_BAR_PICTURES = {
  'Astrologer_Button.png': require('../../assets/images/Astrologer_Button.png') as ImageSourcePropType,
  'Astrologer_Button_2.png': require('../../assets/images/Astrologer_Button_2.png') as ImageSourcePropType,
  'Astrologer_Button_3.png': require('../../assets/images/Astrologer_Button_3.png') as ImageSourcePropType,
  'Astro_selected_min.png': require('../../assets/images/Astro_selected_min.png') as ImageSourcePropType,
  'Astro_default_min.png': require('../../assets/images/Astro_default_min.png') as ImageSourcePropType,
  'Remedies_Selected_min.png': require('../../assets/images/Remedies_Selected_min.png') as ImageSourcePropType,
  'Remedies_Default_min.png': require('../../assets/images/Remedies_Default_min.png') as ImageSourcePropType,
} as const;

// The later feed cards' pictures.
export const INFO2: ImageSourcePropType = require('../../assets/images/info2.png');
export const INFO3: ImageSourcePropType = require('../../assets/images/info3.png');
export const DIYA: ImageSourcePropType = require('../../assets/images/diya.png');

// The festival page's drum and the post view's share button.
export const Damaru: ImageSourcePropType = require('../../assets/images/Damaru.png');
export const SHARE_BLUE: ImageSourcePropType = require('../../assets/images/share-blue.png');
export const NUDGES_CARD_ASTRO: ImageSourcePropType = require('../../assets/images/NudgesCardAstro.png');
export const SCRIPTURE_DIVIDER: ImageSourcePropType = require('../../assets/images/ScriptureDivider.png');
export const DIVIDER_SMALL_V2: ImageSourcePropType = require('../../assets/images/Divider_Small_V2.png');
export const THUMBS_UP_SELECTED: ImageSourcePropType = require('../../assets/images/Thumbs_up_Selected-min.png');
export const THUMBS_UP_DEFAULT: ImageSourcePropType = require('../../assets/images/Thumbsup_Default-min.png');
export const REFLECT_VERSE: ImageSourcePropType = require('../../assets/images/reflect_verse.png');
export const UNDERLINE_GREY: ImageSourcePropType = require('../../assets/images/Underlinegrey.png');
export const CAROUSEL_IMAGE_1: ImageSourcePropType = require('../../assets/images/carousel_image_1.png');
export const RIGHT_ARROW: ImageSourcePropType = require('../../assets/images/right.png');
export const INFO: ImageSourcePropType = require('../../assets/images/info.png');
