import { act, renderHook } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@local/seed';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { useTodayRemedyStatus } from './todayRemedy';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T06:00:00Z'), doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function statusOf(profileId: string, offline = false) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  if (offline) interceptRequests(local, (url) => url.pathname.includes('remed'), 'offline');
  const hook = renderHook(() => useTodayRemedyStatus(profileId, 'eng'));
  for (let i = 0; i < 5; i++) await act(async () => void (await new Promise((r) => setImmediate(r))));
  return hook.result.current.status;
}

describe('the current remedy as the feed sees it', () => {
  it.each([
    ['a profile without a remedy, once the reply has come', DEMO_ACCOUNT.subProfileId, false, { overallRemedyStatus: '', noCurrentRemedy: true }],
    ['a profile with one', DEMO_ACCOUNT.uid, false, { noCurrentRemedy: false }],
    ['a read that failed, still waiting', DEMO_ACCOUNT.subProfileId, true, { overallRemedyStatus: '', noCurrentRemedy: false }],
  ])('%s', async (_name, profileId, offline, expected) => {
    const status = await statusOf(profileId, offline);
    expect(status).toMatchObject(expected);
    if (profileId === DEMO_ACCOUNT.uid) expect(status.overallRemedyStatus).not.toBe('');
  });
});
