// The astrology feature as the app frame registers it (panchang and kundali); each screen loads
// lazily from ./screens.ts.
import { lazyPart, lazyScreen, type FeatureRegistration } from '../registration';
import type { KundliChartCardDataProps } from './homeCards/KundliChartCardData';
import type { PanchangCardProps } from './homeCards/PanchangCard';
import { astrologyPushTable } from './pushTable';
import { astrologyRouteSchemas, type AstrologyRouteParams } from './routeParams';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

// The festival entries are shared with the Home card and the kundali. The time texts are too, from
// './timeTexts' itself: the app frame loads this file at start, and they need the date library.
export type { FestivalDocument, FestivalListItem } from './panchang/festivals';
export type { AstrologyRouteParams } from './routeParams';
export type FestRouteParams = NonNullable<AstrologyRouteParams['fest']>;
export type LocationRouteParams = NonNullable<AstrologyRouteParams['Location']>;
export type PanchangRouteParams = NonNullable<AstrologyRouteParams['PanchangNew']>;
export type KundaliRouteParams = AstrologyRouteParams['Kundali'];
export type WebViewRouteParams = AstrologyRouteParams['WebView'];

export const astrology: FeatureRegistration<AstrologyRouteParams> = {
  name: 'astrology',
  routeParams: astrologyRouteSchemas,
  screens: {
    Kundali: lazyScreen(() => screens().then((m) => m.KundaliScreen)),
    WebView: lazyScreen(() => screens().then((m) => m.CustomWebview)),
    PanchangNew: lazyScreen(() => screens().then((m) => m.PanchangScreen)),
    fest: lazyScreen(() => screens().then((m) => m.FestivalDetails)),
    Location: lazyScreen(() => screens().then((m) => m.LocationSearchScreen)),
  },
  pushTable: astrologyPushTable,
  storageKeys: {},
};

// The feed's Kundali and Panchang cards; their code loads with the feed, not at start.
export const KundliChartCardData = lazyPart<KundliChartCardDataProps>(() => import('./homeCards/KundliChartCardData').then((m) => m.KundliChartCardData));
export const PanchangCard = lazyPart<PanchangCardProps>(() => import('./homeCards/PanchangCard').then((m) => m.PanchangCard));
