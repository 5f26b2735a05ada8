// The forecast screens' own pictures, by the names the screens know them by.
import type { ImageSourcePropType } from 'react-native';

export const forecastPictures = {
  info: require('../../../assets/images/info.png') as ImageSourcePropType,
  areaOfInterest: require('../../../assets/images/Icon1.png') as ImageSourcePropType,
  chevronRight: require('../../../assets/images/chevron_right_Icon.png') as ImageSourcePropType,
  check: require('../../../assets/images/rightIcon.png') as ImageSourcePropType,
  stepChecked: require('../../../assets/images/stepper_checked.png') as ImageSourcePropType,
  calendar: require('../../../assets/images/calendar_icon.png') as ImageSourcePropType,
  completed: require('../../../assets/images/completed_icon.png') as ImageSourcePropType,
  in_progress: require('../../../assets/images/in_progress_icon.png') as ImageSourcePropType,
  pending: require('../../../assets/images/pending_icon.png') as ImageSourcePropType,
  astrologer: require('../../../assets/images/Astrologer_Button.png') as ImageSourcePropType,
};
