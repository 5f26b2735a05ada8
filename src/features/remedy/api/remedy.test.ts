import { DEMO_ACCOUNT } from '@local/seed';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { answerRequests } from '@test/factories';
import { freshServices, signInAs } from '@test/services';
import { cancelCurrentRemedy, generateRemedy, getKundaliChartPara, loadCurrentRemedy, startCurrentRemedy, updateQuestion, type ApiResult } from './remedy';

/** What an ok result holds; a failure throws, so the test names it. */
function dataOf<T>(result: ApiResult<T>): T {
  if (result.kind !== 'ok') throw new Error(`failed: ${result.kind}`);
  return result.data;
}

type Sent = { method: string; path: string; lang: string | null; userId: string | null; body: string | undefined };

async function setUp() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber);
  await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
  const sent: Sent[] = [];
  const previous = platformServices();
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const headers = new Headers(init?.headers);
      sent.push({
        method: init?.method ?? 'GET',
        path: new URL(typeof input === 'string' ? input : input.url).pathname.replace(/^\/api/, ''),
        lang: headers.get('Accept-Language'),
        userId: headers.get('user-id'),
        body: init?.body as string | undefined,
      });
      return previous.http(input, init);
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...previous, http });
  const errorLogs = () => local.clevertap.events('error_log').map((e) => e.props);
  return { local, sent, errorLogs };
}

describe('remedy client', () => {
  it('sends each operation on its route with its body and language', async () => {
    const { local, sent } = await setUp();
    local.backend.remedyControls.prepareDelayMs = 0;
    expect(dataOf(await loadCurrentRemedy())?.state).toBe('PENDING');
    expect(dataOf(await startCurrentRemedy({ objective: ' I Aarav,\n   to  ' }))?.state).toBe('STARTED');
    expect(dataOf(await cancelCurrentRemedy())?.state).toBe('PENDING');
    expect(await updateQuestion('  my job  ')).toMatchObject({ kind: 'ok', status: 200 });
    expect(dataOf(await generateRemedy())?.state).toBe('PENDING');
    expect(sent).toEqual([
      { method: 'GET', path: '/psm/remedies/current', lang: 'en', userId: DEMO_ACCOUNT.uid, body: undefined },
      { method: 'PUT', path: '/psm/remedies/current/start', lang: 'en', userId: DEMO_ACCOUNT.uid, body: '{"sankalp":" I Aarav,\\n   to  "}' },
      { method: 'PUT', path: '/psm/remedies/current/cancel', lang: 'en', userId: DEMO_ACCOUNT.uid, body: '{}' },
      { method: 'PUT', path: '/users/remedy-question', lang: 'en', userId: DEMO_ACCOUNT.uid, body: '{"question":"  my job  "}' },
      { method: 'POST', path: '/psm/remedies/generate', lang: 'en', userId: DEMO_ACCOUNT.uid, body: '{}' },
    ]);
  });

  it('names the profile it is given rather than the one selected', async () => {
    const { sent } = await setUp();
    const profileId = DEMO_ACCOUNT.subProfileId;
    await loadCurrentRemedy(profileId);
    await startCurrentRemedy({ objective: 'vow', profileId });
    await cancelCurrentRemedy(profileId);
    await updateQuestion('q', profileId);
    await generateRemedy(profileId);
    expect(sent.map((s) => s.userId)).toEqual(Array(5).fill(profileId));
  });

  it('reads the impact text in the language asked for, an empty header without one', async () => {
    const { sent } = await setUp();
    expect(dataOf(await getKundaliChartPara({ lang: 'hi' }))?.impact?.description?.hin).toContain('शनि');
    await getKundaliChartPara();
    expect(sent.map((s) => s.lang)).toEqual(['hi', '']);
  });

  it('sends the next call for a newly selected profile', async () => {
    const { sent } = await setUp();
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    expect(dataOf(await loadCurrentRemedy())).toEqual({});
    expect(sent[0].userId).toBe(DEMO_ACCOUNT.subProfileId);
  });

  it.each([
    ['Current Remedy', '/psm/remedies/current', () => loadCurrentRemedy()],
    ['Start Current Remedy', '/psm/remedies/current/start', () => startCurrentRemedy({ objective: 'vow' })],
    ['Cancel Current Remedy', '/psm/remedies/current/cancel', () => cancelCurrentRemedy()],
    ['Kundali Chart Description', '/psm/remedies/current/impact', () => getKundaliChartPara({ lang: 'en' })],
    ['Remedy Question Update', '/users/remedy-question', () => updateQuestion('q')],
    ['Generate Remedy', '/psm/remedies/generate', () => generateRemedy()],
  ])('a refused call answers its failure and records "error_log" %s with the reply', async (name, path, call) => {
    const { local, errorLogs } = await setUp();
    answerRequests(local, `/api${path}`, 404, { error: 'NOT_FOUND', message: 'gone' });
    await expect(call()).resolves.toMatchObject({ kind: 'not-found', status: 404 });
    expect(errorLogs()).toEqual([{ name, message: 'Request failed with status code 404', error: '{"error":"NOT_FOUND","message":"gone"}' }]);
  });

  it('a call without reply records its message and no error value; a 2xx without data gives nothing and is reported as not fitting', async () => {
    const { local, errorLogs } = await setUp();
    const offline = answerRequests(local, '/api/psm/remedies/current', 0);
    expect(await loadCurrentRemedy()).toMatchObject({ kind: 'offline' });
    expect(errorLogs()).toEqual([{ name: 'Current Remedy', message: 'Network request failed' }]);
    expect(offline).toHaveLength(1);

    answerRequests(local, '/api/psm/remedies/generate', 200, { ok: true });
    expect(await generateRemedy()).toMatchObject({ kind: 'bad-reply' });
    expect(errorLogs()).toEqual([
      { name: 'Current Remedy', message: 'Network request failed' },
      { name: 'Generate Remedy', message: 'The reply (status 200) does not fit its route: data is missing', error: false },
    ]);
  });
});
