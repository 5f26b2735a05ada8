import { settings } from '@/config/settings';

import { BACKEND_BASE, endPoints } from './endPoints';
import { isProduction } from './env';

describe('endPoints', () => {
  it('puts the backend under "/api" of the environment\'s origin', () => {
    expect(BACKEND_BASE).toBe((isProduction() ? settings.backendOriginProduction : settings.backendOriginStaging) + '/api');
  });

  it.each([
    ['mapboxLocationList', `${settings.mapboxOrigin}/search/geocode/v6/forward`],
    ['radarReverseGeoCoding', `${settings.radarOrigin}/v1/geocode/reverse`],
  ] as const)('%s is %s', (key, url) => {
    expect(endPoints[key]).toBe(url);
  });
});
