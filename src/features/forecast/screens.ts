// Every screen of the forecast feature, as one import: the web build loads them as one file, so the
// modules they share stay out of the shared chunk that loads at start.
export { AstroForecastList } from './forecasts/AstroForecastList';
export { AstroForecastDetails } from './forecasts/AstroForecastDetails';
export { AstroForecastRequest } from './forecasts/AstroForecastRequest';
export { AstroStories } from './stories/AstroStories';
