// The forecast feature as the app frame registers it (forecasts and stories).
import { lazyScreen, type FeatureRegistration } from '../registration';
import { forecastPushTable } from './pushTable';
import { forecastRouteSchemas, type ForecastRouteParams } from './routeParams';
import { STORY_KEYS } from './stories/storyKeys';

// One import for every screen of the feature: they load together, as one file on the web.
const screens = () => import('./screens');

export type { ForecastRouteParams } from './routeParams';

export const forecast: FeatureRegistration<ForecastRouteParams> = {
  name: 'forecast',
  routeParams: forecastRouteSchemas,
  screens: {
    Astro_Forecast_List: lazyScreen(() => screens().then((m) => m.AstroForecastList)),
    Astro_Forecast_Details: lazyScreen(() => screens().then((m) => m.AstroForecastDetails)),
    Astro_Forecast_Request: lazyScreen(() => screens().then((m) => m.AstroForecastRequest)),
    Stories: lazyScreen(() => screens().then((m) => m.AstroStories)),
  },
  pushTable: forecastPushTable,
  storageKeys: { ...STORY_KEYS },
};

// Today's stories as Home and the feed read them.
export { STORY_KEYS } from './stories/storyKeys';
export { storyViewedTimestamp, storyWindow } from './stories/storyRules';
export { FeatureType, PostType, type RichContentNode, type StoryPost } from './stories/types';
