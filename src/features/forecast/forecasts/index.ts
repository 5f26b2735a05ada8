export * from './forecastApi';
export * from './forecastRules';
export * from './nameTables';
export * from './submitAstroForecast';
export * from './types';
