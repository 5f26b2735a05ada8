// The astrology feature as the app frame registers it (panchang and kundali). Screens still to be
// built are placeholders: swap one for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { FestRouteParams } from './panchang/FestivalDetails';
import type { LocationRouteParams } from './panchang/LocationSreen';
import type { PanchangRouteParams } from './panchang/PanchangScreenNew';
import { astrologyPushTable } from './pushTable';

// The time texts and festival entries are shared with the Home card and the kundali.
export * from './timeTexts';
export type { FestivalDocument, FestivalListItem } from './panchang/festivals';
export type { FestRouteParams, LocationRouteParams, PanchangRouteParams };

export type AstrologyRouteParams = {
  Kundali: PlaceholderParams;
  WebView: PlaceholderParams;
  PanchangNew: PanchangRouteParams | undefined;
  fest: FestRouteParams | undefined;
  Location: LocationRouteParams | undefined;
};

export const astrology: FeatureRegistration<AstrologyRouteParams> = {
  name: 'astrology',
  screens: {
    Kundali: PlaceholderScreen,
    WebView: PlaceholderScreen,
    PanchangNew: lazyScreen(() => import('./panchang/PanchangScreenNew').then((m) => m.PanchangScreenNew)),
    fest: lazyScreen(() => import('./panchang/FestivalDetails').then((m) => m.FestivalDetails)),
    Location: lazyScreen(() => import('./panchang/LocationSreen').then((m) => m.LocationSreen)),
  },
  pushTable: astrologyPushTable,
  storageKeys: {},
};
