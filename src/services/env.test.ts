import type { BuildConstantsRecord } from '@/config/settings';

// Loads the environment modules fresh against the given build constants.
function loadWith(ENVIRONMENT: string | undefined) {
  const constants: BuildConstantsRecord = {
    ENVIRONMENT,
    BUILD_NUMBER: 42,
    APPSFLYER_DEV_KEY: 'dev-key',
    APPSFLYER_APP_ID: 'app-id',
    REVENUECAT_PUBLIC_KEY: 'rc-key',
  };
  let env!: typeof import('./env');
  let endPoints!: (typeof import('./endPoints'))['endPoints'];
  jest.isolateModules(() => {
    jest.doMock('@/config/settings', () => ({
      ...jest.requireActual('@/config/settings'),
      BuildConstants: constants,
    }));
    env = require('./env');
    endPoints = require('./endPoints').endPoints;
  });
  return { env, endPoints };
}

const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');

afterEach(() => jest.dontMock('@/config/settings'));

describe('isProduction', () => {
  it('is true only for "PRODUCTION" and then uses the production backend', () => {
    const { env, endPoints } = loadWith('PRODUCTION');
    expect(env.isProduction()).toBe(true);
    expect(endPoints.deleteUser).toBe(`${settings.backendOriginProduction}/api/users/delete`);
  });

  it.each([['production'], ['STAGING'], [''], ['Production '], [undefined]])('is false for %p, and every setting is the staging one', (value) => {
    const { env, endPoints } = loadWith(value);
    expect(env.isProduction()).toBe(false);
    expect(endPoints.deleteUser).toBe(`${settings.backendOriginStaging}/api/users/delete`);
  });

  it('exports the build constants as read at load', () => {
    const { env } = loadWith('STAGING');
    expect(env).toMatchObject({
      ENVIRONMENT: 'STAGING',
      BUILD_NUMBER: 42,
      APPSFLYER_DEV_KEY: 'dev-key',
      APPSFLYER_APP_ID: 'app-id',
      REVENUECAT_PUBLIC_KEY: 'rc-key',
    });
  });
});
