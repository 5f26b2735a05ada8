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

// What Home draws and hands the feed.
export { AstrologyScreen } from './AstrologyScreen';
export { SECTION_KEYS, type RitualAreaItem, type SectionKey, type SectionRefs, type StoryPost, type TodayRemedyStatus } from './feedProps';
export { linkDuration } from './ritualHandlers';
export { FreeConsultCard } from './freeConsult';
