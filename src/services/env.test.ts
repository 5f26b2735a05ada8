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
  let backendBase!: string;
  jest.isolateModules(() => {
    jest.doMock('@/config/settings', () => ({
      ...jest.requireActual('@/config/settings'),
      BuildConstants: constants,
    }));
    env = require('./env');
    backendBase = (require('./endPoints') as typeof import('./endPoints')).BACKEND_BASE;
  });
  return { env, backendBase };
}

const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');

afterEach(() => jest.dontMock('@/config/settings'));

describe('isProduction', () => {
  it('is true only for "PRODUCTION" and then uses the production backend', () => {
    const { env, backendBase } = loadWith('PRODUCTION');
    expect(env.isProduction()).toBe(true);
    expect(backendBase).toBe(`${settings.backendOriginProduction}/api`);
  });

  it.each([['production'], ['STAGING'], [''], ['Production '], [undefined]])('is false for %p, and every setting is the staging one', (value) => {
    const { env, backendBase } = loadWith(value);
    expect(env.isProduction()).toBe(false);
    expect(backendBase).toBe(`${settings.backendOriginStaging}/api`);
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
