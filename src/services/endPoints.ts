import { settings } from '@/config/settings';

import { isProduction } from './env';

// Fixed once at load; the only place where the environment picks the backend.
export const BACKEND_BASE = (isProduction() ? settings.backendOriginProduction : settings.backendOriginStaging) + '/api';

// The geocoding services sit outside the route table; callers append their queries.
export const endPoints = {
  mapboxLocationList: `${settings.mapboxOrigin}/search/geocode/v6/forward`,
  radarReverseGeoCoding: `${settings.radarOrigin}/v1/geocode/reverse`,
} as const;
