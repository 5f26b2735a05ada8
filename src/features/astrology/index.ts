// The astrology feature as the app frame registers it (panchang and kundali). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import type { FeatureRegistration } from '../registration';
import { astrologyPushTable } from './pushTable';

export type AstrologyRouteParams = {
  Kundali: PlaceholderParams;
  WebView: PlaceholderParams;
  PanchangNew: PlaceholderParams;
  fest: PlaceholderParams;
  Location: PlaceholderParams;
};

export const astrology: FeatureRegistration<AstrologyRouteParams> = {
  name: 'astrology',
  screens: {
    Kundali: PlaceholderScreen,
    WebView: PlaceholderScreen,
    PanchangNew: PlaceholderScreen,
    fest: PlaceholderScreen,
    Location: PlaceholderScreen,
  },
  pushTable: astrologyPushTable,
  storageKeys: {},
};
