/*
 * Guards the stored key texts, since changing one would leave values already saved under the old
 * text unread.
 */
import { SHELL_KEYS, STORAGE_KEY } from './storageKeys';

describe('device-store keys', () => {
  it('keeps the 16 table keys and the shell literals distinct', () => {
    expect(Object.keys(STORAGE_KEY)).toHaveLength(16);
    const all = [...Object.values(STORAGE_KEY), ...Object.values(SHELL_KEYS)];
    // Two names sharing one text would overwrite each other's value; the set would then be smaller
    // than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(STORAGE_KEY).toMatchObject({
      REMOVE_LIKE: 'liked',
      FCM_TOKEN_KEY: 'fcmToken',
      FCM_TOKEN: 'fcm_token',
      SELECTED_PROFILE_ID: 'selected_profile_id',
    });
    expect(SHELL_KEYS).toMatchObject({ PN_SCREEN: 'pnScrren', CLEVERTAP_PN_CLICKED: 'clevertapPNCliked' });
  });
});
