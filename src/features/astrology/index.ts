// The astrology feature as the app frame registers it (panchang and kundali). Screens still to be
// built are placeholders: swap one for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { WebViewRouteParams } from './kundali/CustomWebview';
import type { KundaliRouteParams } from './kundali/KundaliScreen';
import type { FestRouteParams } from './panchang/FestivalDetails';
import type { LocationRouteParams } from './panchang/LocationSreen';
import type { PanchangRouteParams } from './panchang/PanchangScreenNew';
import { astrologyPushTable } from './pushTable';

// The time texts and festival entries are shared with the Home card and the kundali.
export * from './timeTexts';
export type { FestivalDocument, FestivalListItem } from './panchang/festivals';
export type { FestRouteParams, LocationRouteParams, PanchangRouteParams };
export type { KundaliRouteParams, WebViewRouteParams };

export type AstrologyRouteParams = {
  Kundali: KundaliRouteParams;
  WebView: WebViewRouteParams;
  PanchangNew: PanchangRouteParams | undefined;
  fest: FestRouteParams | undefined;
  Location: LocationRouteParams | undefined;
};

export const astrology: FeatureRegistration<AstrologyRouteParams> = {
  name: 'astrology',
  screens: {
    Kundali: lazyScreen(() => import('./kundali/KundaliScreen').then((m) => m.KundaliScreen)),
    WebView: lazyScreen(() => import('./kundali/CustomWebview').then((m) => m.CustomWebview)),
    PanchangNew: lazyScreen(() => import('./panchang/PanchangScreenNew').then((m) => m.PanchangScreenNew)),
    fest: lazyScreen(() => import('./panchang/FestivalDetails').then((m) => m.FestivalDetails)),
    Location: lazyScreen(() => import('./panchang/LocationSreen').then((m) => m.LocationSreen)),
  },
  pushTable: astrologyPushTable,
  storageKeys: {},
};
