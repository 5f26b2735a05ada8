import { settings } from '@/config/settings';
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { signInAs, freshServices } from '@test/services';
import { DEMO_ACCOUNT } from '@local/seed';
import { getAuthToken } from '../authHeaders';
import { apiUrl, callApi, requestApi } from './callApi';
import { failureOf } from './result';
import { apiRoutes } from './routes';

/** Installs an HTTP layer that answers every request with `answer`. */
function answerWith(local: Awaited<ReturnType<typeof freshServices>>, answer: (request: Request) => Promise<Response> | Response) {
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const request = new Request(input as string, init);
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      local.http.log.push({ method: request.method, url: request.url, headers });
      return answer(request);
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...local.services, http });
}

async function demoSignedIn() {
  const local = await freshServices({ seed: true });
  const user = await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  return { local, user };
}

describe('callApi headers', () => {
  it('sends the fresh token and the selected profile, or the profile the screen pins', async () => {
    const { local, user } = await demoSignedIn();
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    await callApi('updateLanguage', { body: { language: 'hin' } });
    await callApi('updateLanguage', { body: { language: 'hin' }, profileId: DEMO_ACCOUNT.uid });
    const [selected, pinned] = local.http.log.slice(-2);
    expect(selected.headers).toEqual({
      authorization: `Bearer ${await user.getIdToken()}`,
      'user-id': DEMO_ACCOUNT.subProfileId,
      'content-type': 'application/json',
      'accept-language': 'en',
    });
    expect(pinned.headers['user-id']).toBe(DEMO_ACCOUNT.uid);
  });

  it('gives each policy its own header set', async () => {
    const { local } = await demoSignedIn();
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.subProfileId);
    answerWith(local, () => Response.json({}));
    await callApi('createProfile', { body: {} });
    await callApi('listRatings', {});
    await callApi('otpSend', { body: { countryCode: '+91', phoneNumber: '9876543210' } });
    await callApi('panchang', { body: {}, headers: { Authorization: 'Basic abc' } });
    const [owner, token, none, astrology] = local.http.log.slice(-4).map((e) => e.headers);
    expect(owner['user-id']).toBe(DEMO_ACCOUNT.uid);
    expect(token).not.toHaveProperty('user-id');
    expect(token.authorization).toMatch(/^Bearer \S+$/);
    expect(none).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    expect(astrology).toEqual({ authorization: 'Basic abc', 'content-type': 'application/json' });
  });

  it('still sends the call without a user, with empty token and profile headers', async () => {
    const local = await freshServices();
    await expect(callApi('updateLanguage', { body: { language: 'eng' } })).resolves.toMatchObject({ kind: 'unauthorized', status: 401 });
    expect(local.http.log.at(-1)!.headers).toMatchObject({ authorization: '', 'user-id': '' });
    expect(local.clevertap.events('error_log').map((e) => e.props.message)).toEqual(['Request failed with status code 401']);
  });
});

describe('callApi addresses', () => {
  it.each([
    [{ id: 'a/b' }, '/users/notifications/like/a%2Fb'],
    [{ id: '../delete' }, '/users/notifications/like/..%2Fdelete'],
    [{ id: 'n 1?x=1#f' }, '/users/notifications/like/n%201%3Fx%3D1%23f'],
  ])('encodes the parameter %j as one path segment', (params, path) => {
    expect(apiUrl(apiRoutes.likeNotification, params)).toMatch(new RegExp(`/api${path.replace(/[?.]/g, '\\$&')}$`));
  });

  it('refuses a missing parameter, and writes the query in the order given', () => {
    expect(() => apiUrl(apiRoutes.likeNotification, {})).toThrow('Missing path parameter "id"');
    expect(apiUrl(apiRoutes.listNotifications, undefined, { like: true, pageToken: 't 1&x', none: undefined })).toMatch(
      /\/users\/notifications\?like=true&pageToken=t%201%26x$/,
    );
    expect(apiUrl(apiRoutes.getDailyOutlook, undefined, { dayNum: 3 })).toMatch(/\/my-astro\/\?dayNum=3$/);
  });
});

describe('callApi failures', () => {
  it.each([
    ['an HTML page with 200', () => new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 })],
    ['an empty 200', () => new Response('', { status: 200 })],
    ['an HTML page with 201', () => new Response('<html></html>', { status: 201, headers: { 'Content-Type': 'application/json' } })],
  ])('counts %s as a failure, reported without the page', async (_, reply) => {
    const { local } = await demoSignedIn();
    answerWith(local, reply);
    await expect(callApi('updateProfile', { body: { name: 'A' } })).resolves.toMatchObject({ kind: 'bad-reply', status: reply().status });
    const [event] = local.clevertap.events('error_log');
    expect(event.props).toEqual({ name: 'Update Profile', message: expect.stringContaining('not JSON'), error: false });
    expect(JSON.stringify(event.props)).not.toContain('html');
  });

  it.each([
    ['401', () => Response.json({ error: 'UNAUTHENTICATED' }, { status: 401 }), 'unauthorized', 401],
    ['403', () => Response.json({ error: 'FORBIDDEN' }, { status: 403 }), 'unauthorized', 403],
    ['404', () => Response.json({ error: 'NOT_FOUND' }, { status: 404 }), 'not-found', 404],
    ['400', () => Response.json({ error: 'INVALID' }, { status: 400 }), 'server-error', 400],
    ['500', () => Response.json({ error: 'INTERNAL' }, { status: 500 }), 'server-error', 500],
    ['a 503 page', () => new Response('<html>', { status: 503 }), 'server-error', 503],
    ['no reply', () => Promise.reject(new TypeError('Network request failed')), 'offline', undefined],
    [
      'a body cut off',
      () => ({ status: 200, text: () => Promise.reject(new TypeError('Network connection lost')) }) as unknown as Response,
      'offline',
      undefined,
    ],
  ])('resolves %s to its kind, reported as "error_log"', async (_, reply, kind, status) => {
    const { local } = await demoSignedIn();
    answerWith(local, reply);
    const result = await callApi('updateProfile', { body: { name: 'A' } });
    expect(result).toEqual({ kind, ...(status ? { status } : {}), error: expect.any(Error) });
    expect(local.clevertap.events('error_log').map((e) => e.props.name)).toEqual(['Update Profile']);
  });

  it('counts a reply the route cannot read, marked so, as a bad reply', () => {
    const mismatch = Object.assign(new Error('reply does not match'), { kind: 'bad-reply', status: 200 });
    expect(failureOf(mismatch)).toEqual({ kind: 'bad-reply', status: 200, error: mismatch });
    expect(failureOf(new Error('a fault of the app'))).toBeUndefined();
  });

  it('reports a fault of the app on a labelled route and lets it surface', async () => {
    const { local } = await demoSignedIn();
    await expect(callApi('likeNotification', { params: {} as { id: string }, body: {} })).rejects.toThrow('Missing path parameter "id"');
    expect(local.clevertap.events('error_log').map((e) => e.props)).toEqual([
      { name: 'Notification Like', message: 'Missing path parameter "id"', error: false },
    ]);
  });

  it('hands the one-time-code routes the JSON of an error status, and fails on a page', async () => {
    const { local } = await demoSignedIn();
    answerWith(local, () => Response.json({ error: { metadata: { status: 'EXPIRED' } } }, { status: 400 }));
    await expect(callApi('otpVerify', { body: { countryCode: '+91', phoneNumber: '1', otp: '1' } })).resolves.toMatchObject({ kind: 'ok', status: 400 });
    answerWith(local, () => new Response('<html>', { status: 502 }));
    const page = await requestApi('otpVerify', { body: { countryCode: '+91', phoneNumber: '1', otp: '1' } });
    expect(page).toMatchObject({ kind: 'bad-reply', status: 502, error: { message: expect.stringContaining('not JSON') } });
  });

  it('lets an unlabelled route fail to its caller, unreported', async () => {
    const { local } = await demoSignedIn();
    await expect(callApi('getForecast', { params: { id: 'missing' } })).resolves.toMatchObject({
      kind: 'not-found',
      status: 404,
      error: { message: 'Request failed with status code 404' },
    });
    expect(local.clevertap.events('error_log')).toEqual([]);
  });

  describe('time limit', () => {
    afterEach(() => jest.useRealTimers());

    it('ends a request that never answers as a failure after the setting', async () => {
      const { local } = await demoSignedIn();
      let aborted = false;
      answerWith(local, (request) => {
        request.signal.addEventListener('abort', () => (aborted = true));
        return new Promise<Response>(() => undefined);
      });
      await getAuthToken(); // the token's own renewal timer is not the call's
      jest.useFakeTimers();
      const call = callApi('updateProfile', { body: { name: 'A' } });
      let settled = false;
      void call.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(call).resolves.toMatchObject({ kind: 'timeout', error: { message: `Request timed out after ${settings.requestTimeoutMs} ms` } });
      expect(aborted).toBe(true);
      expect(local.clevertap.events('error_log').map((e) => e.props)).toEqual([
        { name: 'Update Profile', message: `Request timed out after ${settings.requestTimeoutMs} ms` },
      ]);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind after an answer', async () => {
      const { local } = await demoSignedIn();
      answerWith(local, () => Response.json({ ok: true }));
      await getAuthToken(); // the token's own renewal timer is not the call's
      jest.useFakeTimers();
      await expect(callApi('updateProfile', { body: { name: 'A' } })).resolves.toEqual({ kind: 'ok', status: 200, data: { ok: true } });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
