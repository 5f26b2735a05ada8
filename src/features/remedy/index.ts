// The remedy feature as the app frame registers it (remedies). Its screens are placeholders until
// they are built: swap a placeholder for `lazyScreen(() => import('./X').then((m) => m.X))`.
import { PlaceholderScreen, TabPlaceholderScreen, type PlaceholderParams } from '../placeholders';
import type { FeatureRegistration } from '../registration';
import { remedyPushTable } from './pushTable';

export type RemedyParams = { tabIndex?: number } | undefined;

export type RemedyRouteParams = {
  Remedy: RemedyParams;
  Cart: PlaceholderParams;
};

export const remedy: FeatureRegistration<RemedyRouteParams> = {
  name: 'remedy',
  screens: {
    Remedy: TabPlaceholderScreen,
    Cart: PlaceholderScreen,
  },
  pushTable: remedyPushTable,
  storageKeys: {},
};
