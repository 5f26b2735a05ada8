// The astrology feature as the app frame registers it (panchang and kundali). Screens still to be
// built are placeholders: export it from ./screens.ts and register `lazyScreen(() => screens().then((m) => m.X))`.
import { lazyScreen, type FeatureRegistration } from '../registration';
import type { WebViewRouteParams } from './kundali/CustomWebview';
import type { KundaliRouteParams } from './kundali/KundaliScreen';
import type { FestRouteParams } from './panchang/FestivalDetails';
import type { LocationRouteParams } from './panchang/LocationSreen';
import type { PanchangRouteParams } from './panchang/PanchangScreenNew';
import { astrologyPushTable } from './pushTable';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

// The festival entries are shared with the Home card and the kundali. The time texts are too, from
// './timeTexts' itself: the app frame loads this file at start, and they need the date library.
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
    Kundali: lazyScreen(() => screens().then((m) => m.KundaliScreen)),
    WebView: lazyScreen(() => screens().then((m) => m.CustomWebview)),
    PanchangNew: lazyScreen(() => screens().then((m) => m.PanchangScreenNew)),
    fest: lazyScreen(() => screens().then((m) => m.FestivalDetails)),
    Location: lazyScreen(() => screens().then((m) => m.LocationSreen)),
  },
  pushTable: astrologyPushTable,
  storageKeys: {},
};
