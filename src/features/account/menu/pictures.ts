import type { ImageSourcePropType } from 'react-native';

// Required by literal path so the bundler ships each picture.
export const MENU_PICTURES = {
  'orange_texture_2.png': require('./pictures/orange_texture_2.png') as ImageSourcePropType,
  'chevron_right_Icon.png': require('./pictures/chevron_right_Icon.png') as ImageSourcePropType,
  'Panchang_Icon.png': require('./pictures/Panchang_Icon.png') as ImageSourcePropType,
  'PrashnavaliGold.png': require('./pictures/PrashnavaliGold.png') as ImageSourcePropType,
  'Kundali_Icon.png': require('./pictures/Kundali_Icon.png') as ImageSourcePropType,
  'vornika_panchang.png': require('./pictures/vornika_panchang.png') as ImageSourcePropType,
  'NotificationGold.png': require('./pictures/NotificationGold.png') as ImageSourcePropType,
  'astro_forecast_icon.png': require('./pictures/astro_forecast_icon.png') as ImageSourcePropType,
  'Update_Details_Icon.png': require('./pictures/Update_Details_Icon.png') as ImageSourcePropType,
  'choose_language.png': require('./pictures/choose_language.png') as ImageSourcePropType,
  'deleteIcon.png': require('./pictures/deleteIcon.png') as ImageSourcePropType,
  'contactIcon.png': require('./pictures/contactIcon.png') as ImageSourcePropType,
  'shareIcon2.png': require('./pictures/shareIcon2.png') as ImageSourcePropType,
  'termsIcon.png': require('./pictures/termsIcon.png') as ImageSourcePropType,
  'PrivacyIcon.png': require('./pictures/PrivacyIcon.png') as ImageSourcePropType,
} as const;

/** The warm texture behind menu entries and profile initials. */
export const ORANGE_TEXTURE = MENU_PICTURES['orange_texture_2.png'];
