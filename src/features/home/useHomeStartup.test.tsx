import { act, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { Routes } from '@/config/routes';
import { storage } from '@/platform/storage';
import { storyViewedTimestamp } from '@/features/forecast/stories/storyRules';
import { renderScreens } from '@test/renderWithApp';
import { freshServices, signInAs } from '@test/services';

import { HomeScreen } from './HomeScreen';
import { TOKEN_MAX_AGE_MS, checkAndUpdateFCMToken, tokenUpkeepStep } from './api/startup';

// Today's stories were seen: Home stays in front rather than opening the player, which these frames lack.
const storiesSeen = async () => {
  for (const id of [DEMO_ACCOUNT.uid, DEMO_ACCOUNT.subProfileId]) await storage.setItem(`story_viewed_timestamp_${id}`, storyViewedTimestamp());
};

const OWNER = DEMO_ACCOUNT.uid;
const DAY = 86_400_000;

describe('the push token upkeep', () => {
  const NOW = 1_800_000_000_000;
  it.each<[string | null, number | undefined, string]>([
    [null, undefined, 'store'],
    ['t1', undefined, 'store'],
    ['t1', NOW - 29 * DAY, 'none'],
    ['t1', NOW - TOKEN_MAX_AGE_MS, 'none'],
    ['t1', NOW - 31 * DAY, 'recheck'],
  ])('stored %p at %p: %s', (token, at, step) => expect(tokenUpkeepStep(token, at, NOW)).toBe(step));

  const tokens = async (local: Awaited<ReturnType<typeof freshServices>>) =>
    ((await local.firestore.doc(`users/${OWNER}`).get()).data()?.deviceTokens as string[]) ?? [];

  it('stores the first token without writing the profile; after 30 days adds a changed one, and nothing for the same one', async () => {
    const local = await freshServices({ seed: true });
    await checkAndUpdateFCMToken(OWNER);
    expect(await storage.getItem('fcm_token')).toBe(local.messaging.token);
    expect(await tokens(local)).toEqual([]);

    const old = String(Date.now() - 31 * DAY);
    await storage.setItem('fcmTokenTimeStamp', old);
    await checkAndUpdateFCMToken(OWNER);
    expect(await storage.getItem('fcmTokenTimeStamp')).toBe(old);
    expect(await tokens(local)).toEqual([]);

    local.messaging.rotateToken('rotated-1');
    await checkAndUpdateFCMToken(OWNER);
    await waitFor(async () => expect(await tokens(local)).toEqual(['rotated-1']));
    expect(await storage.getItem('fcm_token')).toBe('rotated-1');
  });
});

describe('Home’s start-up services', () => {
  // The referral code waits 3 s after each mount: on the fake clock, not the machine's.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mount(setUp?: () => Promise<void>) {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber);
    await storage.setItem('selected_profile_id', OWNER);
    await storiesSeen();
    await setUp?.();
    const app = renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    return { local, app };
  }

  it('names the user to the crash reports and the store, and writes a refreshed token to the profile', async () => {
    const { local } = await mount();
    await waitFor(() => expect(local.services.purchases.loggedInUser()).toBe(OWNER));
    expect(local.services.crash.userId).toBe(OWNER);
    expect(local.services.crash.logLines).toContain('App mounted.');
    await waitFor(() => expect(local.services.purchases.attributes[OWNER]).toMatchObject({ $appsflyerId: OWNER, $amplitudeUserId: OWNER }));
    local.messaging.rotateToken('refreshed-2');
    await waitFor(async () => expect((await local.firestore.doc(`users/${OWNER}`).get()).data()?.deviceTokens).toContain('refreshed-2'));
  });

  it('records the sign-up once, and keeps a refused referral code for the next mount', async () => {
    const { local, app } = await mount(async () => {
      await storage.setItem('app_finish_signUp', 'app_finish_signUp');
      await storage.setItem('FORECAST_REFERRAL_CODE', 'NOT_A_CODE');
    });
    await waitFor(() => expect(local.clevertap.events('app_finish_signUp')).toHaveLength(1));
    expect(await storage.getItem('app_finish_signUp')).toBeNull();
    await waitFor(() => expect(local.http.log.filter((r) => r.url.endsWith('/users/redeem-referral-code'))).toHaveLength(1), { timeout: 6000 });
    await waitFor(() => expect(local.clevertap.events('error_log').map((e) => e.props.name)).toContain('Redeem Referral code'));
    expect(await storage.getItem('FORECAST_REFERRAL_CODE')).toBe('NOT_A_CODE');
    app.unmount();
    renderScreens([{ name: Routes.HOME, component: HomeScreen }]);
    await act(async () => undefined);
    await waitFor(() => expect(local.http.log.filter((r) => r.url.endsWith('/users/redeem-referral-code'))).toHaveLength(2), { timeout: 6000 });
  }, 20_000);
});
