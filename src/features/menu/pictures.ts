import type { ImageSourcePropType } from 'react-native';

// Required by literal path so the bundler ships each picture.
export const MENU_PICTURES = {
  'orange_texture_2.png': require('../../assets/images/orange_texture_2.png') as ImageSourcePropType,
  'chevron_right_Icon.png': require('../../assets/images/chevron_right_Icon.png') as ImageSourcePropType,
  'Panchang_Icon.png': require('../../assets/images/Panchang_Icon.png') as ImageSourcePropType,
  'PrashnavaliGold.png': require('../../assets/images/PrashnavaliGold.png') as ImageSourcePropType,
  'Kundali_Icon.png': require('../../assets/images/Kundali_Icon.png') as ImageSourcePropType,
  'vornika_panchang.png': require('../../assets/images/vornika_panchang.png') as ImageSourcePropType,
  'NotificationGold.png': require('../../assets/images/NotificationGold.png') as ImageSourcePropType,
  'astro_forecast_icon.png': require('../../assets/images/astro_forecast_icon.png') as ImageSourcePropType,
  'Update_Details_Icon.png': require('../../assets/images/Update_Details_Icon.png') as ImageSourcePropType,
  'choose_language.png': require('../../assets/images/choose_language.png') as ImageSourcePropType,
  'deleteIcon.png': require('../../assets/images/deleteIcon.png') as ImageSourcePropType,
  'contactIcon.png': require('../../assets/images/contactIcon.png') as ImageSourcePropType,
  'shareIcon2.png': require('../../assets/images/shareIcon2.png') as ImageSourcePropType,
  'termsIcon.png': require('../../assets/images/termsIcon.png') as ImageSourcePropType,
  'PrivacyIcon.png': require('../../assets/images/PrivacyIcon.png') as ImageSourcePropType,
} as const;
