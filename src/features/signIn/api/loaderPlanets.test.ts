/*
 * Follows birth details on their way to the Moon's record: `buildLoaderRequest` picks the fields,
 * `loaderApi` sends them and `moonRecordFrom` searches the reply. The pure functions are checked
 * with literal data, while the `getLoaderdata` group goes through a service set that each test
 * gets from `freshServices`. That group reads the HTTP log and the analytics events of its own
 * set, so counts such as one `error_log` hold per test.
 */
import { freshServices, interceptRequests } from '@test/services';
import { buildLoaderRequest, getLoaderdata, loaderApi, moonRecordFrom } from './loaderPlanets';
import { EMPTY_PLANET_RECORD } from '../loader/loaderSteps';

/**
 * `timezoneString` and `location` are outside the request's field list, so they show that extra
 * profile fields are dropped.
 */
const BIRTH = { day: 14, month: 8, year: 1990, hour: 6, min: 30, lat: 28.6139, lon: 77.209, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'New Delhi' };

describe('moonRecordFrom', () => {
  // Both Moon names stand in one list, so a case passes only if the language decides which entry
  // is taken.
  const reply = [
    { name: 'SUN', sign: 'Cancer', nakshatra: 'Pushya' },
    { name: 'MOON', sign: 'Aries', nakshatra: 'Bharani' },
    { name: 'चन्द्र', sign: 'मेष', nakshatra: 'भरणी' },
  ];

  it.each([
    ['English takes "MOON"', reply, 'eng', { name: 'MOON', sign: 'Aries', nakshatra: 'Bharani' }],
    ['Hindi takes "चन्द्र"', reply, 'hin', { name: 'चन्द्र', sign: 'मेष', nakshatra: 'भरणी' }],
    ['a reply without the Moon gives the empty record', reply.slice(0, 1), 'eng', EMPTY_PLANET_RECORD],
    ['a body that is not a list gives the empty record', { status: false, msg: 'refused' }, 'eng', EMPTY_PLANET_RECORD],
    ['no body gives the empty record', undefined, 'eng', EMPTY_PLANET_RECORD],
  ])('%s', (_case, body, lang, record) => {
    expect(moonRecordFrom(body, lang)).toEqual(record);
  });
});

it('asks only for the eight birth fields the profile has', () => {
  expect(buildLoaderRequest(BIRTH)).toEqual({ day: 14, month: 8, year: 1990, hour: 6, min: 30, lat: 28.6139, lon: 77.209, tzone: 5.5 });
  expect(buildLoaderRequest({ day: 1, month: 2 })).toEqual({ day: 1, month: 2 });
  expect(buildLoaderRequest(undefined)).toEqual({});
});

describe('getLoaderdata against the astrology service', () => {
  it('asks in the interface language and finds the Moon under its name in that language', async () => {
    const local = await freshServices();
    // The one argument 'hin' has two uses: converted to 'hi' for the request header, and
    // unconverted to choose the name searched for.
    const record = await getLoaderdata(buildLoaderRequest(BIRTH), 'hin');
    expect(record.name).toBe('चन्द्र');
    expect(record.sign).not.toBe('');
    const call = local.http.log.find((c) => c.url.endsWith('/v1/planets/extended'))!;
    expect(call.headers['accept-language']).toBe('hi');
    expect(call.headers.authorization).toMatch(/^Basic [A-Za-z0-9+/=]+$/);
  });

  it('reports a refusal as "Screen Loader Data" with the reply body, and gives the empty record', async () => {
    const local = await freshServices();
    // The empty request is answered with status 400; a result that is not 'ok' passes no body on,
    // hence the empty record.
    expect(await getLoaderdata({}, 'eng')).toEqual(EMPTY_PLANET_RECORD);
    const reports = local.clevertap.received.filter((c) => c.op === 'event' && c.name === 'error_log');
    expect(reports).toHaveLength(1);
    const props = (reports[0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ name: 'Screen Loader Data', message: 'Request failed with status code 400' });
    expect(JSON.parse(props.error as string)).toMatchObject({ status: false });
  });

  it('tells a refusal and a lost connection apart', async () => {
    const local = await freshServices();
    expect(await loaderApi({}, 'en')).toMatchObject({ kind: 'server-error', status: 400 });
    // Installed after the first call, so the same service set first refuses with 400 and then
    // drops the connection.
    interceptRequests(local, (url) => url.pathname.endsWith('/v1/planets/extended'), 'offline');
    expect(await loaderApi(buildLoaderRequest(BIRTH), 'en')).toMatchObject({ kind: 'offline' });
  });
});
