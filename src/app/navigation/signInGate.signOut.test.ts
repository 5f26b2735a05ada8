import { DEMO_ACCOUNT } from '@local/seed';
import { SELECTED_APP_LANGUAGE_KEY } from '@/features/signIn';
import { auth } from '@/platform/auth';
import { storage } from '@/platform/storage';
import { freshServices, signInAs } from '@test/services';
import { watchSignInFacts } from './signInGate';

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const uid = DEMO_ACCOUNT.uid;
const ACCOUNT_KEYS = {
  selected_profile_id: uid,
  [`appData_${uid}`]: '{"tab":1}',
  last_token_fetch_time: '1766800000000',
  [`story_viewed_timestamp_${uid}`]: '1766800000000',
  routeName: 'Consult',
};

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T06:00:00Z') }));
afterEach(() => jest.useRealTimers());

it('a sign-out the Authentication reports on its own clears the account keys as the menu does, and keeps the device keys', async () => {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  const stop = watchSignInFacts(() => undefined);
  await settle();
  for (const [key, value] of [...Object.entries(ACCOUNT_KEYS), [SELECTED_APP_LANGUAGE_KEY, 'hin']]) await storage.setItem(key, value);
  // Not the menu's logout: the session ends under the app (a revoked token, an expired session).
  await auth.signOut();
  await settle();
  await settle();
  const keys = [...Object.keys(ACCOUNT_KEYS), SELECTED_APP_LANGUAGE_KEY];
  const left = Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await storage.getItem(k)])));
  expect(left).toEqual({ ...Object.fromEntries(Object.keys(ACCOUNT_KEYS).map((k) => [k, null])), [SELECTED_APP_LANGUAGE_KEY]: 'hin' });
  stop();
});

it('a start with nobody signed in clears nothing', async () => {
  await freshServices();
  await storage.setItem('routeName', 'Home');
  const stop = watchSignInFacts(() => undefined);
  await settle();
  expect(await storage.getItem('routeName')).toBe('Home');
  stop();
});
