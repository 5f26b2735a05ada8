import { assertPublishableKeys, unpublishableKeySettings } from './settings';

describe('the Radar keys the client holds', () => {
  it.each([
    ['prj_live_pk_0a1b2c', []],
    ['prj_test_pk_0a1b2c', []],
    ['prj_test_sk_0a1b2c', ['EXPO_PUBLIC_RADAR_KEY_STAGING']],
    ['prj_live_sk_0a1b2c', ['EXPO_PUBLIC_RADAR_KEY_STAGING']],
    ['', ['EXPO_PUBLIC_RADAR_KEY_STAGING']],
  ])('%j: refused %j', (value, refused) => {
    expect(unpublishableKeySettings([['EXPO_PUBLIC_RADAR_KEY_STAGING', value]])).toEqual(refused);
  });

  it('takes the build defaults, and stops a start with a secret key, naming its setting', () => {
    expect(unpublishableKeySettings()).toEqual([]);
    expect(() => assertPublishableKeys()).not.toThrow();
    expect(() => assertPublishableKeys(['EXPO_PUBLIC_RADAR_KEY_PRODUCTION'])).toThrow(/^EXPO_PUBLIC_RADAR_KEY_PRODUCTION must hold a publishable Radar key/);
  });
});
