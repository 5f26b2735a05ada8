/*
 * Pins down the requests the geocoding lookups send and what each makes of a good reply, an error
 * status, a lost connection or unreadable text. `servicesAnswering` installs test services in
 * which every outside geo origin gives the same scripted answer, so a test installs first, then
 * calls a lookup, then inspects the captured requests and the `error_log` events. Place search and
 * the zone and label lookups resolve to a result with a `kind` and report their failures. The
 * offset and IP lookups reject instead and leave reporting to their caller.
 */
import { settings } from '@/config/settings';
import { createLocalHttp } from '@/platform/http/local';
import { installPlatformServices } from '@/platform/services';
import * as env from '@/services/env';
import { apiUrl } from '@/services/api/callApi';
import { apiRoutes } from '@/services/api/routes';
import { endPoints } from '@/services/endPoints';
import { freshServices } from '@test/services';
import { getIpLocation, getLocationData, getTimeZoneValue, getTimezoneString, getUserAddressFromCoordinates } from './geocoding';

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };
/**
 * A function rather than a ready `Response`, because a response body can be read only once and
 * some tests make two requests against one answer.
 */
type Answer = () => Response;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * `fetch` throws a `TypeError` when no reply comes, and place search maps that class to 'offline';
 * another error class would come out as 'server-error' there.
 */
const noReply: Answer = () => {
  throw new TypeError('Network request failed');
};

const ORIGINS = [settings.mapboxOrigin, settings.radarOrigin, settings.nominatimOrigin, settings.astroApiOrigin, settings.ipInfoOrigin];

/** The local service set with every outside geo service answering `answer`; requests are kept. */
async function servicesAnswering(answer: Answer) {
  const local = await freshServices();
  const seen: Seen[] = [];
  const http = createLocalHttp(
    ORIGINS.map((origin) => ({
      origin,
      fetch: async (request: Request) => {
        const headers: Record<string, string> = {};
        // `Headers` iterates with lower-case names, which is why the tests expect `authorization`
        // and `user-agent` although the code sends them capitalised.
        request.headers.forEach((v, k) => (headers[k] = v));
        seen.push({ method: request.method, url: request.url, headers, body: await request.text() });
        return answer();
      },
    })),
  );
  // `http` comes after the spread so that the scripted layer wins over the one the local services
  // may bring.
  installPlatformServices({ ...local.services, http });
  // Kept as a function so that it reads the events at the moment of the check, after the lookup
  // has run, and not at set-up.
  const errorLogs = () => local.clevertap.events('error_log').map((e) => e.props);
  return { seen, errorLogs };
}

// Undoes the `isProduction` spy; left in place, it would make later tests see production keys
// where they expect staging ones.
afterEach(() => jest.restoreAllMocks());

describe('place search', () => {
  it('sends the text whole as `q`, then the token, without headers', async () => {
    const { seen } = await servicesAnswering(() => json(200, { features: [] }));
    await getLocationData({ place: 'Pune, MH & co 1' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    // The ampersand must arrive as %26: sent bare, it would end `q` after "Pune, MH " and turn the
    // rest into another parameter.
    expect(seen[0].url).toBe(`${endPoints.mapboxLocationList}?q=Pune%2C%20MH%20%26%20co%201&access_token=${settings.mapboxTokenStaging}`);
    expect(new URL(seen[0].url).searchParams.get('q')).toBe('Pune, MH & co 1');
    expect(seen[0].headers).toEqual({});
  });

  it('uses the production token and Radar key only in production', async () => {
    jest.spyOn(env, 'isProduction').mockReturnValue(true);
    const { seen } = await servicesAnswering(() => json(200, {}));
    // An empty object is enough of a reply for both calls. They are awaited in turn, so `seen[0]`
    // is the place search and `seen[1]` the Radar lookup.
    await getLocationData({ place: 'x' });
    await getTimezoneString(1, 2);
    expect(new URL(seen[0].url).searchParams.get('access_token')).toBe(settings.mapboxTokenProduction);
    expect(seen[1].headers.authorization).toBe(settings.radarKeyProduction);
  });

  // `getLocationData` doesn't look at the status, so a 401 with a JSON body is still 'ok'.
  // `searchPlaces` is what turns a reply without `features` into a failure.
  it('hands an error reply back and logs nothing', async () => {
    const { errorLogs } = await servicesAnswering(() => json(401, { message: 'Not Authorized - Invalid Token' }));
    await expect(getLocationData({ place: 'Pune' })).resolves.toEqual({ kind: 'ok', data: { message: 'Not Authorized - Invalid Token' } });
    expect(errorLogs()).toEqual([]);
  });

  it.each([
    ['no reply', noReply, 'offline'],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 }), 'bad-reply'],
  ])('fails for %s, reported with error false and without the token', async (_label, answer, kind) => {
    const { errorLogs } = await servicesAnswering(answer);
    await expect(getLocationData({ place: 'Pune' })).resolves.toEqual({ kind, error: expect.any(Error) });
    expect(errorLogs()).toEqual([{ name: 'Mapbox Location List', message: expect.any(String), error: false }]);
    // The token is part of the request URL, so an error message quoting that URL would carry it
    // into the log.
    expect(JSON.stringify(errorLogs())).not.toContain(settings.mapboxTokenStaging);
  });
});

describe('zone id and place label lookups', () => {
  it('Radar: the coordinates as "lat,lon" and the bare key as Authorization', async () => {
    const body = { addresses: [{ timeZone: { id: 'Asia/Kolkata' } }] };
    const { seen } = await servicesAnswering(() => json(200, body));
    await expect(getTimezoneString(18.52, 73.85)).resolves.toEqual({ kind: 'ok', data: body });
    expect(seen[0]).toMatchObject({ method: 'GET', url: `${endPoints.radarReverseGeoCoding}?coordinates=18.52,73.85` });
    expect(seen[0].headers).toEqual({ authorization: settings.radarKeyStaging });
  });

  it('Nominatim: lat, lon, format and language in order, and the identifying User-Agent', async () => {
    const body = { address: { city: 'Pune', country_code: 'in' } };
    const { seen } = await servicesAnswering(() => json(200, body));
    await expect(getUserAddressFromCoordinates({ lat: 18.52, long: 73.85 })).resolves.toEqual({ kind: 'ok', data: body });
    expect(seen[0].url).toBe(`${settings.nominatimOrigin}/reverse?lat=18.52&lon=73.85&format=json&accept-language=en-US`);
    expect(seen[0].headers).toEqual({ 'user-agent': settings.nominatimUserAgent });
  });

  // The third column is what the report adds to name and message: the reply's body as JSON text
  // for an error status, nothing for a lost connection, and `error: false` for a body that fails
  // to parse.
  it.each([
    ['an error status', () => json(503, { error: 'busy' }), { error: '{"error":"busy"}' }, 'server-error'],
    ['a refused key', () => json(401, { error: 'key' }), { error: '{"error":"key"}' }, 'unauthorized'],
    ['no reply', noReply, {}, 'offline'],
    ['a body that is not JSON', () => new Response('not json', { status: 200 }), { error: false }, 'bad-reply'],
  ])('tells %s apart and reports it under its label', async (_label, answer, extra, kind) => {
    const { errorLogs } = await servicesAnswering(answer);
    await expect(getTimezoneString(1, 2)).resolves.toEqual({ kind, error: expect.any(Error) });
    await expect(getUserAddressFromCoordinates({ lat: 1, long: 2 })).resolves.toEqual({ kind, error: expect.any(Error) });
    // Two lookups ran, so two reports are expected, in call order and with the same extras, since
    // both go through `fetchJson` and `reportedRead`.
    expect(errorLogs()).toEqual([
      { name: 'Radar Timezone string', message: expect.any(String), ...extra },
      { name: 'Nominatim Get Location', message: expect.any(String), ...extra },
    ]);
    expect(JSON.stringify(errorLogs())).not.toContain(settings.radarKeyStaging);
  });
});

describe('UTC offset of a point', () => {
  it('posts latitude, longitude and date as given, with Basic credentials', async () => {
    const { seen } = await servicesAnswering(() => json(200, { timezone: 5.75 }));
    await expect(getTimeZoneValue({ lat: '27.70', long: '85.32', date: '03-14-1990' })).resolves.toEqual({ timezone: 5.75 });
    expect(seen[0]).toMatchObject({ method: 'POST', url: apiUrl(apiRoutes.timezoneWithDst) });
    // Coordinates given as text stay text: converted to a number, '27.70' would be sent as 27.7.
    expect(JSON.parse(seen[0].body)).toEqual({ latitude: '27.70', longitude: '85.32', date: '03-14-1990' });
    // The trailing blank we send is trimmed away by header normalisation.
    expect(seen[0].headers).toEqual({
      authorization: `Basic ${btoa(`${settings.astroApiUser}:${settings.astroApiKey}`)}`,
      'content-type': 'application/json',
    });
  });

  it.each([
    ['an error status', () => json(500, { msg: 'down' })],
    ['no reply', noReply],
    ['a body that is not JSON', () => new Response('<html/>', { status: 200 })],
  ])('throws for %s and records nothing itself', async (_label, answer) => {
    const { errorLogs } = await servicesAnswering(answer);
    await expect(getTimeZoneValue({ lat: 1, long: 2, date: '01-01-2000' })).rejects.toThrow();
    // `locateDevice` and `prefillFromIp` report this failure as "IP Info"; a report made here as
    // well would log it twice.
    expect(errorLogs()).toEqual([]);
  });
});

describe('IP location', () => {
  it('asks with the token only and hands back the reply', async () => {
    const body = { ip: '1.2.3.4', city: 'Pune', region: 'Maharashtra', country: 'in', timezone: 'Asia/Kolkata', loc: '18.52,73.85' };
    const { seen } = await servicesAnswering(() => json(200, body));
    await expect(getIpLocation()).resolves.toEqual(body);
    // The code URL-encodes the token, so this comparison holds only while the configured token has
    // no character that encoding changes.
    expect(seen[0]).toMatchObject({ method: 'GET', url: `${settings.ipInfoOrigin}/json?token=${settings.ipInfoToken}`, headers: {} });
  });

  it('lets a lost connection or an unreadable body reach the caller', async () => {
    for (const answer of [noReply, () => new Response('<html/>', { status: 200 })]) {
      // Each round installs its services anew, so the second answer replaces the first.
      await servicesAnswering(answer);
      await expect(getIpLocation()).rejects.toThrow();
    }
  });
});
