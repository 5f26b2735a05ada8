// The feed feature as the app frame registers it: the daily feed draws inside the Home tab, so it
// registers no route of its own.
import type { FeatureRegistration } from '../registration';
import { feedPushTable } from './pushTable';

export type FeedRouteParams = Record<never, undefined>;

export const feed: FeatureRegistration<FeedRouteParams> = {
  name: 'feed',
  routeParams: {},
  screens: {},
  pushTable: feedPushTable,
  storageKeys: {},
};
