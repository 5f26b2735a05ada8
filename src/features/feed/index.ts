// The feed feature as the app frame registers it: the daily feed draws inside the Home tab, so it
// registers no route of its own.
import { lazyPart, type FeatureRegistration } from '../registration';
import type { FeedScreenProps } from './feedProps';
import { feedPushTable } from './pushTable';

export type FeedRouteParams = Record<never, undefined>;

export const feed: FeatureRegistration<FeedRouteParams> = {
  name: 'feed',
  routeParams: {},
  screens: {},
  pushTable: feedPushTable,
  storageKeys: {},
};

/** The feed inside the Home tab. Its code loads when Home first draws it, not at start. */
export const FeedScreen = lazyPart<FeedScreenProps>(() => import('./FeedScreen').then((m) => m.FeedScreen));

// What Home hands the feed.
export type { FeedScreenProps } from './feedProps';
export { SECTION_KEYS, type RitualAreaItem, type SectionKey, type SectionRefs, type StoryPost, type TodayRemedyStatus } from './feedProps';
export { linkDuration } from './ritualHandlers';
export { FreeConsultCard } from './freeConsult';
