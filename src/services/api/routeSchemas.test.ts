/*
 * Holds the route table to its schemas by sending requests through `requestApi` and looking at the
 * kind of result that comes back. Most cases first call `answering`, which puts in an HTTP layer
 * with one fixed JSON reply, and then `call`, which fills in the path values and body a route
 * needs. The cases are generated from the keys of `apiRoutes`, so a new route joins them by itself
 * and has to be named in LIST_REPLIES or ACTION_REPLIES where those describe it. The last suite
 * uses the seeded local services instead, with an account signed in.
 */
import { installPlatformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { freshServices, signInAs } from '@test/services';
import { INSIGHT_IDS } from '@local/seed/insights';
import { DEMO_ACCOUNT } from '@local/seed';
import { astrologyHeaders } from '../astrology';
import { requestApi } from './callApi';
import { apiRoutes, type ApiRouteKey } from './routes';
import { anyObjectReply } from './schemas/common';

const keys = Object.keys(apiRoutes) as ApiRouteKey[];
/** The operations that answer a list, one entry per planet; every other route answers an object. */
const LIST_REPLIES: ApiRouteKey[] = ['kpPlanets', 'planetsExtended', 'loaderPlanets'];
/** Actions whose reply the caller hands on or reads only a flag of; every other route is a read. */
const ACTION_REPLIES: ApiRouteKey[] = [
  'deleteProfile',
  'updateLanguage',
  'otpSend',
  'otpVerify',
  'likeNotification',
  'unlikeNotification',
  'requestForecast',
  'likeForecast',
  'unlikeForecast',
  'startChatRequest',
  'startCallRequest',
  'startChat',
  'endChat',
  'payDakshina',
];
/**
 * The comparison with `anyObjectReply` is by identity, so it holds only for routes that use that
 * very schema object: "updateProfile" drops out here, "otpSend" through ACTION_REPLIES. A new
 * route with a schema of its own lands in this list and must then refuse each of WRONG_SHAPES.
 */
const READS = keys.filter((key) => apiRoutes[key].schemas.reply !== anyObjectReply && !ACTION_REPLIES.includes(key));
/**
 * Uses the same pattern as `fillPath`, so both agree on what a placeholder is:
 * "/chat-requests/:id/start" gives ["id"]. `matchAll` throws without the "g" flag.
 */
const paramNames = (key: ApiRouteKey) => [...apiRoutes[key].path.matchAll(/:([A-Za-z]+)/g)].map((m) => m[1]);

/** Installs an HTTP layer that answers every request with `body` as JSON, and records the addresses asked for. */
async function answering(body: unknown, status = 200) {
  const local = await freshServices();
  const asked: string[] = [];
  // The local layer is a function that also carries `log`, so the replacement gets the same
  // property.
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      // Building a Request accepts both forms of input and yields the address as the platform
      // parses it. It is noted before the answer, so a refused reply still leaves its address in
      // the list.
      asked.push(new Request(input as string, init).url);
      // The text case is sent with its quotes, as valid JSON. It therefore gets past the JSON
      // parse and fails on the schema, which is what fills `issues`. Each request gets a new
      // Response because a body can be read only once.
      return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    },
    { log: local.http.log },
  );
  installPlatformServices({ ...local.services, http });
  // This is the live array: it is empty now and fills as the caller sends requests.
  return asked;
}

/** Calls a route of the table with `params` for each of its path values (a plain id unless given). */
function call(key: ApiRouteKey, params: Record<string, string> = {}) {
  const route = apiRoutes[key];
  const filled = Object.fromEntries(paramNames(key).map((name) => [name, params[name] ?? 'x1']));
  // A GET must go without a body, since the platform refuses to build such a Request. For the
  // other methods an empty object is enough, as these cases are about the reply.
  const options = { params: filled, body: route.method === 'GET' ? undefined : {} };
  return requestApi(key, options as never);
}

describe('reply schemas', () => {
  // Three replies for each route: a text, null, and the wrong container. A list route such as
  // "kpPlanets" gets {} and an object route gets [], so neither can pass for the other.
  it.each(keys.flatMap((key) => [[key, 'a text'] as const, [key, null] as const, [key, LIST_REPLIES.includes(key) ? {} : []] as const]))(
    '%s counts the reply %p as a bad reply',
    async (key, body) => {
      await answering(body);
      expect(await call(key)).toMatchObject({ kind: 'bad-reply', status: 200, error: { kind: 'bad-reply', issues: [expect.any(String)] } });
    },
  );

  // An object where the reply should be, but not the one the caller reads: a read that failed, not
  // "nothing there".
  const WRONG_SHAPES: unknown[] = [{ unexpected: 'shape' }, { data: { unexpected: 'shape' } }];
  // List routes get a third body, an array holding one wrong entry. The doubled brackets are
  // needed because the spread removes the outer pair and leaves [{ unexpected: 'shape' }] as a
  // single body.
  it.each(READS.flatMap((key) => [...WRONG_SHAPES, ...(LIST_REPLIES.includes(key) ? [[{ unexpected: 'shape' }]] : [])].map((body) => [key, body] as const)))(
    '%s counts the wrong-shaped reply %j as a bad reply',
    async (key, body) => {
      await answering(body);
      expect(await call(key)).toMatchObject({ kind: 'bad-reply', status: 200 });
    },
  );

  // The counterpart of the wrong shapes: for "getCurrentRemedy", { data: {} } is a valid empty
  // answer while { data: { unexpected: 'shape' } } is a bad reply. A schema made stricter must
  // keep this difference, or an empty list would show as a failure.
  it.each<[ApiRouteKey, unknown]>([
    ['getCurrentRemedy', { data: {} }],
    ['listNotifications', { data: { notifications: [] } }],
    ['listForecasts', { data: { astroFocasts: [] } }],
    ['getSchedule', { data: { data: { availableSlots: [] } } }],
    ['listRatings', { data: [] }],
  ])('%s reads %j as nothing there', async (key, body) => {
    await answering(body);
    expect(await call(key)).toEqual({ kind: 'ok', status: 200, data: body });
  });

  // A field the app reads, of the wrong type; the same reply without it is read.
  it.each<[ApiRouteKey, unknown, unknown]>([
    ['createProfile', { data: { id: 7 } }, { data: { id: 'p1', extra: true }, more: 1 }],
    ['getRitualDakshinaPopup', { data: { show: 'yes' } }, { data: { show: false, userRitualId: null, title: null, descriptions: null } }],
    ['otpSend', { data: { status: 1 } }, { error: 'INVALID_ARGUMENT', message: 'x' }],
    ['otpVerify', { error: { metadata: { status: 5 } } }, { error: { message: 'x', metadata: { status: 'EXPIRED' } } }],
    ['getCurrentRemedy', { data: { rituals: [{ name: 'no id' }] } }, { data: {} }],
    ['listNotifications', { data: { notifications: {} } }, { data: { notifications: [{ campaignId: 'c1' }], nextPageToken: '' } }],
    ['getNotification', { data: { campaignId: 'c1', isLiked: 'no' } }, { data: { campaignId: 'c1', isLiked: false } }],
    [
      'listForecasts',
      { data: { astroFocasts: [{ id: 1 }] } },
      { data: { astroFocasts: [{ id: 'f1', category: 'CAREER', state: 'PENDING', forcastDate: null }] } },
    ],
    ['getForecast', { data: { id: 'f1', forcastDate: '2025-05-01' } }, { data: { id: 'f1', forcastDate: { _seconds: 1, _nanoseconds: 0 } } }],
    [
      'getDailyOutlook',
      { data: { outlook: { tutorialReport: { nextDayNum: '3' } } } },
      { data: { outlook: { dayNum: 1, tutorialReport: { id: 't', nextDayNum: 3 } } } },
    ],
    ['startChatRequest', { error: 'SLOT_NOT_AVAILABLE' }, { error: { message: 'SLOT_NOT_AVAILABLE' } }],
    ['payDakshina', { data: { balance: '10' } }, { data: { balance: 10, paidAt: '2025-05-01T10:00:00.000Z' } }],
    ['listRatings', { data: {} }, { data: [{ rating: 5, comment: '' }] }],
    ['getSchedule', { data: { data: { availableSlots: [{ slots: [930] }] } } }, { data: { data: { availableSlots: [{ slots: ['9:30am'] }] } } }],
    ['kpPlanets', { planets: [] }, [{ planet_id: 0, planet_name: 'Sun' }]],
    ['kpHoroscope', { houses: [{ house_id: '1' }] }, { houses: [{ house_id: 1 }], planets: [{ planet_name: 'Sun' }] }],
    ['chartImageD1', { svg: ['<svg/>'] }, { svg: '<svg/>' }],
  ])('%s refuses %j and reads %j', async (key, bad, good) => {
    await answering(bad);
    expect(await call(key)).toMatchObject({ kind: 'bad-reply' });
    await answering(good);
    // Comparing the whole result also shows that fields the schema does not know, such as `extra`
    // and `more` for "createProfile", reach the caller untouched.
    expect(await call(key)).toEqual({ kind: 'ok', status: 200, data: good });
  });

  it('checks the JSON of an error status on the routes that take any status', async () => {
    // "otpVerify" takes any status, so 429 does not become an HttpError and the body goes on to
    // the schema. There the list in place of a text for `status` makes it a bad reply that keeps
    // its 429.
    await answering({ error: { metadata: { status: [] } } }, 429);
    expect(await call('otpVerify')).toMatchObject({ kind: 'bad-reply', status: 429 });
  });
});

describe('path values', () => {
  const withParams = keys.filter((key) => paramNames(key).length > 0);

  it.each(withParams.flatMap((key) => ['a/b', '..', '.', '__name__'].map((id) => [key, id] as const)))('%s sends nothing for the value %p', async (key, id) => {
    const asked = await answering({});
    const params = Object.fromEntries(paramNames(key).map((name) => [name, id]));
    // The kind alone could also come from a 404 reply; the error's name shows that the path check
    // refused the value.
    expect(await call(key, params)).toMatchObject({ kind: 'not-found', error: { name: 'InvalidRequestError' } });
    expect(asked).toEqual([]);
  });

  it('sends an id with other signs as one encoded segment', async () => {
    const asked = await answering({ data: { id: 'f 1?x#y' } });
    expect(await call('getForecast', { id: 'f 1?x#y' })).toMatchObject({ kind: 'ok' });
    // The pattern is anchored at the end, so a "?" or "#" that started a query or fragment would
    // fail it.
    expect(asked).toEqual([expect.stringMatching(/\/users\/astro-forcasts\/f%201%3Fx%23y$/)]);
  });
});

describe('the local services and the schemas', () => {
  const birth = { day: 1, month: 6, year: 1995, hour: 8, min: 5, lat: 28.6, lon: 77.2, tzone: 5.5 };
  const astro = { headers: astrologyHeaders('en') };
  // One day in milliseconds: 24 × 60 × 60 × 1000. The schedule is asked for from one to two days
  // ahead, so the window lies in the future whenever the test runs.
  const day = 86_400_000;

  it('read each reply the local services give to the requests the app makes', async () => {
    const local = await freshServices({ seed: true });
    // Signing in and choosing the profile come before the first request, because the headers of
    // "profile" routes are built from an ID token and the selected profile.
    await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
    await storage.setItem('selected_profile_id', DEMO_ACCOUNT.uid);
    const post = INSIGHT_IDS.mercury;
    const start = new Date(Date.now() + day).toISOString();
    const end = new Date(Date.now() + 2 * day).toISOString();
    // The properties are evaluated in the order written, one request at a time. The order matters
    // for the remedy: it is generated, then started, then cancelled.
    const results = {
      getCurrentRemedy: await requestApi('getCurrentRemedy', {}),
      getRemedyImpact: await requestApi('getRemedyImpact', {}),
      generateRemedy: await requestApi('generateRemedy', { body: {} }),
      startRemedy: await requestApi('startRemedy', { body: { sankalp: 'Calm mornings' } }),
      cancelRemedy: await requestApi('cancelRemedy', { body: {} }),
      listNotifications: await requestApi('listNotifications', {}),
      getNotification: await requestApi('getNotification', { params: { id: post } }),
      likeNotification: await requestApi('likeNotification', { params: { id: post }, body: {} }),
      listForecasts: await requestApi('listForecasts', {}),
      listForecastsByType: await requestApi('listForecastsByType', { query: { type: 'all' } }),
      getForecast: await requestApi('getForecast', { params: { id: 'demoForecastPending' } }),
      sacredDays: await requestApi('sacredDays', { body: {} }),
      getDailyOutlook: await requestApi('getDailyOutlook', { query: { dayNum: 1 } }),
      listRatings: await requestApi('listRatings', {}),
      getSchedule: await requestApi('getSchedule', { query: { start, end } }),
      getRitualDakshinaPopup: await requestApi('getRitualDakshinaPopup', {}),
      updateLanguage: await requestApi('updateLanguage', { body: { language: 'eng' } }),
      otpSend: await requestApi('otpSend', { body: { countryCode: '+91', phoneNumber: '9876543210' } }),
      otpVerify: await requestApi('otpVerify', { body: { countryCode: '+91', phoneNumber: '9876543210', otp: '000000' } }),
      panchang: await requestApi('panchang', { body: birth, ...astro }),
      tamilPanchang: await requestApi('tamilPanchang', { body: birth, ...astro }),
      horaMuhurta: await requestApi('horaMuhurta', { body: birth, ...astro }),
      chaughadiyaMuhurta: await requestApi('chaughadiyaMuhurta', { body: birth, ...astro }),
      kpHoroscope: await requestApi('kpHoroscope', { body: birth, ...astro }),
      kpPlanets: await requestApi('kpPlanets', { body: birth, ...astro }),
      planetsExtended: await requestApi('planetsExtended', { body: birth, ...astro }),
      chartImageD1: await requestApi('chartImageD1', { body: birth, ...astro }),
      chartImageD9: await requestApi('chartImageD9', { body: birth, ...astro }),
      houseReport: await requestApi('houseReport', { params: { planet: 'Sun' }, body: birth, ...astro }),
      rashiReport: await requestApi('rashiReport', { params: { planet: 'Sun' }, body: birth, ...astro }),
      basicHoroscopePdf: await requestApi('basicHoroscopePdf', { body: birth, ...astro }),
      proHoroscopePdf: await requestApi('proHoroscopePdf', { body: { ...birth, language: 'en' }, ...astro }),
      loaderPlanets: await requestApi('loaderPlanets', { body: birth, ...astro }),
      timezoneWithDst: await requestApi('timezoneWithDst', { body: { latitude: 28.6, longitude: 77.2, date: '05-01-2025' }, ...astro }),
    };
    const kinds = Object.fromEntries(Object.entries(results).map(([key, result]) => [key, result.kind]));
    // Comparing all kinds at once makes a failed run list each route that went wrong, not just the
    // first.
    expect(kinds).toEqual(Object.fromEntries(Object.keys(results).map((key) => [key, 'ok'])));
  });
});
