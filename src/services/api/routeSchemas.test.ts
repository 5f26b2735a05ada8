import { installPlatformServices } from '@/platform/services';
import { freshServices } from '@test/services';
import { requestApi } from './callApi';
import { apiRoutes, type ApiRouteKey } from './routes';

const keys = Object.keys(apiRoutes) as ApiRouteKey[];
/** The operations that answer a list, one entry per planet; every other route answers an object. */
const LIST_REPLIES: ApiRouteKey[] = ['kpPlanets', 'planetsExtended', 'loaderPlanets'];
const paramNames = (key: ApiRouteKey) => [...apiRoutes[key].path.matchAll(/:([A-Za-z]+)/g)].map((m) => m[1]);

/** Installs an HTTP layer that answers every request with `body` as JSON, and records the addresses asked for. */
async function answering(body: unknown, status = 200) {
  const local = await freshServices();
  const asked: string[] = [];
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      asked.push(new Request(input as string, init).url);
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...local.services, http });
  return asked;
}

/** Calls a route of the table with `params` for each of its path values (a plain id unless given). */
function call(key: ApiRouteKey, params: Record<string, string> = {}) {
  const route = apiRoutes[key];
  const filled = Object.fromEntries(paramNames(key).map((name) => [name, params[name] ?? 'x1']));
  const options = { params: filled, body: route.method === 'GET' ? undefined : {} };
  return requestApi(key, options as never);
}

describe('reply schemas', () => {
  it.each(keys.flatMap((key) => [[key, 'a text'] as const, [key, null] as const, [key, LIST_REPLIES.includes(key) ? {} : []] as const]))(
    '%s counts the reply %p as a bad reply',
    async (key, body) => {
      await answering(body);
      expect(await call(key)).toMatchObject({ kind: 'bad-reply', status: 200, error: { kind: 'bad-reply', issues: [expect.any(String)] } });
    },
  );

  // A field the app reads, of the wrong type; the same reply without it is read.
  it.each<[ApiRouteKey, unknown, unknown]>([
    ['createProfile', { data: { id: 7 } }, { data: { id: 'p1', extra: true }, more: 1 }],
    ['getRitualDakshinaPopup', { data: { show: 'yes' } }, { data: { show: false, userRitualId: null, title: null, descriptions: null } }],
    ['otpSend', { data: { status: 1 } }, { error: 'INVALID_ARGUMENT', message: 'x' }],
    ['otpVerify', { error: { metadata: { status: 5 } } }, { error: { message: 'x', metadata: { status: 'EXPIRED' } } }],
    ['getCurrentRemedy', { data: { rituals: [{ name: 'no id' }] } }, { data: {} }],
    ['listNotifications', { data: { notifications: {} } }, { data: { notifications: [{ campaignId: 'c1' }], nextPageToken: '' } }],
    ['getNotification', { data: { campaignId: 'c1', isLiked: 'no' } }, { data: { campaignId: 'c1', isLiked: false } }],
    ['listForecasts', { data: { astroFocasts: [{ id: 1 }] } }, { data: { astroFocasts: [{ id: 'f1', forcastDate: null }] } }],
    ['getForecast', { data: { forcastDate: '2025-05-01' } }, { data: { forcastDate: { _seconds: 1, _nanoseconds: 0 } } }],
    [
      'getDailyOutlook',
      { data: { outlook: { tutorialReport: { nextDayNum: '3' } } } },
      { data: { outlook: { dayNum: 1, tutorialReport: { id: 't', nextDayNum: 3 } } } },
    ],
    ['startChatRequest', { error: 'SLOT_NOT_AVAILABLE' }, { error: { message: 'SLOT_NOT_AVAILABLE' } }],
    ['payDakshina', { data: { balance: '10' } }, { data: { balance: 10, paidAt: '2025-05-01T10:00:00.000Z' } }],
    ['listRatings', { data: {} }, { data: [{ rating: 5, comment: '' }] }],
    ['getSchedule', { data: { data: { availableSlots: [{ slots: [930] }] } } }, { data: { data: { availableSlots: [{ slots: ['9:30am'] }] } } }],
    ['kpPlanets', { planets: [] }, [{ planet_id: 0 }]],
    ['kpHoroscope', { houses: [{ house_id: '1' }] }, { houses: [{ house_id: 1 }], planets: [{ planet_name: 'Sun' }] }],
    ['chartImageD1', { svg: ['<svg/>'] }, { svg: '<svg/>' }],
  ])('%s refuses %j and reads %j', async (key, bad, good) => {
    await answering(bad);
    expect(await call(key)).toMatchObject({ kind: 'bad-reply' });
    await answering(good);
    expect(await call(key)).toEqual({ kind: 'ok', status: 200, data: good });
  });

  it('checks the JSON of an error status on the routes that take any status', async () => {
    await answering({ error: { metadata: { status: [] } } }, 429);
    expect(await call('otpVerify')).toMatchObject({ kind: 'bad-reply', status: 429 });
  });
});

describe('path values', () => {
  const withParams = keys.filter((key) => paramNames(key).length > 0);

  it.each(withParams.flatMap((key) => ['a/b', '..', '.', '__name__'].map((id) => [key, id] as const)))('%s sends nothing for the value %p', async (key, id) => {
    const asked = await answering({});
    const params = Object.fromEntries(paramNames(key).map((name) => [name, id]));
    expect(await call(key, params)).toMatchObject({ kind: 'not-found', error: { name: 'InvalidRequestError' } });
    expect(asked).toEqual([]);
  });

  it('sends an id with other signs as one encoded segment', async () => {
    const asked = await answering({});
    expect(await call('getForecast', { id: 'f 1?x#y' })).toMatchObject({ kind: 'ok' });
    expect(asked).toEqual([expect.stringMatching(/\/users\/astro-forcasts\/f%201%3Fx%23y$/)]);
  });
});
