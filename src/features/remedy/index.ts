// The remedy feature as the app frame registers it: the Remedy tab; the cart is still a placeholder.
import { PlaceholderScreen, type PlaceholderParams } from '../placeholders';
import { lazyScreen, type FeatureRegistration } from '../registration';
import { remedyPushTable } from './pushTable';

export type RemedyParams = { tabIndex?: number } | undefined;

export type RemedyRouteParams = {
  Remedy: RemedyParams;
  Cart: PlaceholderParams;
};

export const remedy: FeatureRegistration<RemedyRouteParams> = {
  name: 'remedy',
  screens: {
    Remedy: lazyScreen(() => import('./RemedyScreen').then((m) => m.RemedyScreen)),
    Cart: PlaceholderScreen,
  },
  pushTable: remedyPushTable,
  storageKeys: {},
};
