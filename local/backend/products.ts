// Apart from the wallet routes: the local store's shelf reads it before the backend code loads.
/** Forecast products: not wallet packs, so their credit is the forecast's charge. */
export const FORECAST_PRODUCTS: Record<string, 'forcastCharges' | 'forcastQueryCharges'> = {
  forecast_date: 'forcastCharges',
  forecast_query: 'forcastQueryCharges',
};
