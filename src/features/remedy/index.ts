// The remedy feature as the app frame registers it: the Remedy tab and the dormant cart.
import { lazyScreen, type FeatureRegistration } from '../registration';
import { remedyPushTable } from './pushTable';
import { remedyRouteSchemas, type RemedyRouteParams } from './routeParams';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

export type { RemedyParams, RemedyRouteParams } from './routeParams';

export const remedy: FeatureRegistration<RemedyRouteParams> = {
  name: 'remedy',
  routeParams: remedyRouteSchemas,
  screens: {
    Remedy: lazyScreen(() => screens().then((m) => m.RemedyScreen)),
    Cart: lazyScreen(() => screens().then((m) => m.CartScreen)),
  },
  pushTable: remedyPushTable,
  storageKeys: {},
};

export { NoRemedyRitualCard } from '@/components/cards';

// Home follows today's remedy.
export { loadCurrentRemedy } from './api/remedy';
// The kundali shows the current remedy's impact.
export { getKundaliChartPara } from './api/remedy';
export { buildRemedyDetails } from './remedyRules';
