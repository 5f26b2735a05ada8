import type { ImageStyle } from 'react-native';

/**
 * A background picture's size: its holder's. Left to itself a picture takes its file's size
 * (720 wide for the star sky), which in a phone's browser widens the whole page.
 */
export const FILL_PICTURE: ImageStyle = { width: '100%', height: '100%' };
