import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService } from './types';

export const deviceOrientation: OrientationService = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockAll: () => ScreenOrientation.unlockAsync(),
};
