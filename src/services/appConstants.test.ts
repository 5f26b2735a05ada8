/**
 * Checks the constants that are computed once at import, by loading the module again for each
 * environment with altered build settings. The expected store ids and links come from the real
 * settings.
 */
const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');

function constantsFor(ENVIRONMENT: string | undefined): typeof import('./appConstants') {
  let constants!: typeof import('./appConstants');
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the argument, but it must run before the `require`
    // below.
    jest.doMock('@/config/settings', () => {
      const actual = jest.requireActual('@/config/settings');
      return { ...actual, BuildConstants: { ...actual.BuildConstants, ENVIRONMENT } };
    });
    constants = require('./appConstants');
  });
  // The mock registration outlives the isolated block, so it is removed for later loads.
  jest.dontMock('@/config/settings');
  return constants;
}

describe('app constants', () => {
  // The lowercase row shows that the match is case-sensitive: "production" gets the staging
  // entries.
  it.each([
    ['PRODUCTION', settings.appleAppIdProduction, 'com.vornika.astro', 'net.jrw.vornika'],
    ['STAGING', settings.appleAppIdStaging, 'staging.com.vornika.astro', 'net.jrw.VornikaStaging'],
    ['production', settings.appleAppIdStaging, 'staging.com.vornika.astro', 'net.jrw.VornikaStaging'],
  ])('ENVIRONMENT %p picks the store entries and the sibling app package', (environment, appleId, pkg, siblingPkg) => {
    expect(constantsFor(environment)).toMatchObject({
      APP_NAME: 'Zozev Vornika',
      APPLE_APP_ID: appleId,
      GOOGLE_PACKAGE_NAME: pkg,
      VORNIKA_APP_GOOGLE_PACKAGE_NAME: siblingPkg,
      QV_PRIVACY_POLICY: `${settings.makerWebOrigin}/privacy-policy/`,
      QV_TERMS_OF_SERVICE: `${settings.makerWebOrigin}/terms-privacy/`,
    });
  });
});
