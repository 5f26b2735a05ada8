/*
 * Runs the forecast calls against a replaced HTTP function and checks both what goes out and what
 * comes back. `recording` signs in the demo account, selects its sub-profile, then swaps in a
 * function that notes each request and gives a canned reply. The tests compare the noted requests
 * with exact addresses, headers and bodies, or look at the returned kinds and the logged error
 * events. The last test needs a lost reply rather than a canned one, so it sets up its own
 * services.
 */
import { DEMO_ACCOUNT } from '@local/seed';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { HttpError } from '@/services/api/httpClient';
import { STORAGE_KEY } from '@/services/storageKeys';
import { freshServices, interceptRequests, signInAs } from '@test/services';
import {
  getAllAstroForecast,
  getAllAstroForecastWithType,
  getAstroForecastDetails,
  likeAstroForecast,
  requestAstroForecast,
  unlikeAstroForecast,
} from './forecasts';

type Sent = { method: string; url: string; headers: Record<string, string>; body: string };

/** Records each request with its body text and answers `reply`. */
async function recording(reply: (url: URL) => { status: number; body: unknown } = () => ({ status: 200, body: { data: { id: 'f1' } } })) {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.subProfileId);
  const sent: Sent[] = [];
  // Taken after the set-up, so that only `http` differs in the services installed below.
  const previous = platformServices();
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      // Building a real `Request` normalises the URL and lowercases the header names, which is why
      // the expectations spell them in lower case.
      const request = new Request(input as string, init);
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      // The text comes from `init`, since the body of a `Request` can only be read asynchronously.
      // A call without a body is noted as an empty string.
      sent.push({ method: request.method, url: request.url, headers, body: init?.body ? String(init.body) : '' });
      const { status, body } = reply(new URL(request.url));
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...previous, http });
  return { local, sent };
}

describe('forecast backend calls', () => {
  it('sends each call to its address with the profile headers in English and the body in key order', async () => {
    const { sent } = await recording();
    await requestAstroForecast({ categoryId: 'CAREER', forcastDate: '2026-03-12T10:00:00.000Z', userComment: 'x'.repeat(20), type: 'DATE' });
    await requestAstroForecast({ categoryId: 'OTHERS', userComment: 'q'.repeat(20), type: 'QUERY' });
    await getAllAstroForecast();
    await getAllAstroForecastWithType({ type: 'IN_PROGRESS' });
    await getAllAstroForecastWithType();
    await getAstroForecastDetails({ id: 'a?b' });
    // An id that would move the path is not sent at all.
    await expect(getAstroForecastDetails({ id: 'a/b' })).resolves.toMatchObject({ kind: 'not-found' });
    await likeAstroForecast({ id: 'f1' });
    await unlikeAstroForecast({ id: 'f1' });
    // Nine calls leave eight requests, as "a/b" was turned down before sending. The pattern cuts
    // the URL after "/api", and calls without a body end in a blank. Bodies are compared as text,
    // so a changed key order fails here. The "?" in "a?b" must arrive as "%3F", or the rest would
    // count as a query.
    expect(sent.map((s) => `${s.method} ${s.url.replace(/^.*\/api/, '')} ${s.body}`)).toEqual([
      `POST /users/astro-forcasts {"categoryId":"CAREER","forcastDate":"2026-03-12T10:00:00.000Z","userComment":"${'x'.repeat(20)}","type":"DATE"}`,
      `POST /users/astro-forcasts {"categoryId":"OTHERS","userComment":"${'q'.repeat(20)}","type":"QUERY"}`,
      'GET /users/astro-forcasts ',
      'GET /users/astro-forcasts/?type=IN_PROGRESS ',
      'GET /users/astro-forcasts/?type=all ',
      'GET /users/astro-forcasts/a%3Fb ',
      'PUT /users/astro-forcasts/like/f1 {}',
      'PUT /users/astro-forcasts/unlike/f1 {}',
    ]);
    for (const s of sent) {
      expect(s.headers).toMatchObject({ 'user-id': DEMO_ACCOUNT.subProfileId, 'accept-language': 'en', 'content-type': 'application/json' });
      expect(s.headers.authorization).toMatch(/^Bearer \S+/);
    }
  });

  it('names the profile it is given rather than the one selected', async () => {
    const { sent } = await recording();
    // Must differ from the sub-profile that `recording` selects, or the test could not tell the
    // given profile from the selected one.
    const profileId = DEMO_ACCOUNT.uid;
    await requestAstroForecast({ categoryId: 'OTHERS', userComment: 'q'.repeat(20), type: 'QUERY' }, profileId);
    await getAllAstroForecast(profileId);
    await getAllAstroForecastWithType({ type: 'PENDING', profileId });
    await getAstroForecastDetails({ id: 'f1', profileId });
    await likeAstroForecast({ id: 'f1', profileId });
    await unlikeAstroForecast({ id: 'f1', profileId });
    expect(sent.map((s) => s.headers['user-id'])).toEqual(Array(6).fill(profileId));
  });

  // The create rejects on a refusal, so its caller can read the status and body from the error.
  // The reads resolve with a `kind` instead and need no catch.
  it('hands a refused create to its caller with the reply body, a refused read its kind, and the whole accepted reply', async () => {
    const refusal = { error: { metadata: { message: 'Max Count Exceeded' } } };
    const { local } = await recording(() => ({ status: 400, body: refusal }));
    const payload = { categoryId: 'CAREER', userComment: 'q'.repeat(20), type: 'QUERY' } as const;
    await expect(requestAstroForecast(payload)).rejects.toEqual(expect.objectContaining({ status: 400, body: refusal }));
    await expect(getAllAstroForecast()).resolves.toEqual({ kind: 'server-error', status: 400, error: expect.any(HttpError) });
    await expect(getAstroForecastDetails({ id: 'f1' })).resolves.toEqual({ kind: 'server-error', status: 400, error: expect.any(HttpError) });
    // These callers handle their own failure: nothing is logged for them.
    expect(local.clevertap.events('error_log')).toEqual([]);

    // A second set-up replaces the services, so the check on the first one's log has to come
    // before it.
    await recording(() => ({ status: 201, body: { data: { forcastDate: { _seconds: 1, _nanoseconds: 0 } } } }));
    await expect(requestAstroForecast(payload)).resolves.toEqual({ status: 201, data: { data: { forcastDate: { _seconds: 1, _nanoseconds: 0 } } } });
  });

  it('reports a failed like or unlike under its label and gives its kind, without a second attempt', async () => {
    const { local, sent } = await recording(() => ({ status: 404, body: { error: 'NOT_FOUND' } }));
    expect(await likeAstroForecast({ id: 'f1' })).toMatchObject({ kind: 'not-found', status: 404 });
    expect(await unlikeAstroForecast({ id: 'f1' })).toMatchObject({ kind: 'not-found', status: 404 });
    // One request for each of the two calls: a retry would raise the count.
    expect(sent).toHaveLength(2);
    // The reply body is logged as JSON text, not as an object.
    expect(local.clevertap.events('error_log').map((e) => e.props)).toEqual([
      expect.objectContaining({ name: 'Like Zozev Forecast', error: '{"error":"NOT_FOUND"}' }),
      expect.objectContaining({ name: 'Unlike Zozev Forecast', error: '{"error":"NOT_FOUND"}' }),
    ]);
  });

  it('reports a lost like reply without a body', async () => {
    const local = await freshServices({ seed: true });
    await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
    // Fails the forecast requests as if there were no network, so no status or body exists to
    // report.
    interceptRequests(local, (u) => u.pathname.includes('astro-forcasts'), 'offline');
    expect(await likeAstroForecast({ id: 'f1' })).toMatchObject({ kind: 'offline' });
    const props = local.clevertap.events('error_log').at(-1)!.props;
    expect(props).toMatchObject({ name: 'Like Zozev Forecast' });
    // The key itself must be absent: `not.toHaveProperty` would also fail on an `error` that is
    // present but empty.
    expect(props).not.toHaveProperty('error');
  });
});
