/*
 * Exercises the local place search, reverse geocoders and IP location, first by handing requests
 * straight to each host's `fetch`, then through the app's own HTTP layer. The gazetteer data gets
 * its own checks, since all four hosts answer from it. One set of hosts serves nearly all the
 * direct tests; the handlers keep nothing between requests, so no test depends on an earlier one.
 * `get` turns an answer into a status and a parsed body, and `search` builds on it.
 */
import { DateTime } from 'luxon';

import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { endPoints } from '@/services/endPoints';
import { freshServices } from '@test/services';

import { COUNTRIES, PLACES } from './gazetteer';
import { createLocalGeocoding } from './index';

/**
 * With `ipCity` left out the device is placed in Mumbai, which the default IP test relies on.
 */
const geo = createLocalGeocoding({
  mapboxOrigin: 'https://mapbox.test',
  mapboxTokens: ['pk.production', 'pk.staging'],
  radarOrigin: 'https://radar.test',
  radarKeys: ['prj_live_pk_production'],
  nominatimOrigin: 'https://nominatim.test',
  ipInfoOrigin: 'https://ipinfo.test',
  ipInfoToken: '0123456789abcd',
  // Only the reverse geocoder that reports time zones reads this clock; the fixed instant keeps
  // its offsets and current time the same on every run.
  now: () => new Date('2024-07-15T12:00:00Z'),
});

/**
 * The body is parsed as JSON whatever the status, so a refusal must answer in JSON too, or the
 * call rejects.
 */
async function get(host: keyof typeof geo, pathAndQuery: string, headers: Record<string, string> = {}) {
  const res = await geo[host].fetch(new Request(`${geo[host].origin}${pathAndQuery}`, { headers }));
  return { status: res.status, body: await res.json() };
}

/**
 * Encoding matters for a query such as "Atlantis & Lemuria": a bare `&` would end `q` after
 * "Atlantis " and begin another parameter.
 */
const search = (q: string, token = 'pk.staging') => get('mapbox', `/search/geocode/v6/forward?q=${encodeURIComponent(q)}&access_token=${token}`);

describe('local gazetteer', () => {
  it('holds only valid time zones and known countries, and no place twice', () => {
    for (const place of PLACES) {
      // The name sits in both objects so that a failure shows which place has the bad zone.
      expect({ place: place.name, valid: DateTime.now().setZone(place.zone).isValid }).toEqual({ place: place.name, valid: true });
      expect(COUNTRIES[place.countryCode]).toBeDefined();
    }
    // A repeated id would make the set smaller than the list.
    expect(new Set(PLACES.map((p) => p.id)).size).toBe(PLACES.length);
  });
});

describe('local place search', () => {
  it('answers a known city with the fields a search result is made from', async () => {
    const { status, body } = await search('Pune');
    expect(status).toBe(200);
    expect(body.type).toBe('FeatureCollection');
    expect(body.features[0]).toMatchObject({
      id: expect.any(String),
      properties: {
        name: 'Pune',
        place_formatted: 'Maharashtra, India',
        coordinates: { longitude: 73.8567, latitude: 18.5204 },
        context: { country: { country_code: 'IN' } },
      },
    });
  });

  // Only the first result is compared, so these cases fix the ranking as well as the match.
  it.each([
    ['an old name', 'Bombay', 'Mumbai'],
    ['a name with its state', 'Pune, Maharashtra', 'Pune'],
    ['a name with region and country', 'New York, NY, United States', 'New York'],
    ['accents left out', 'Sao Paulo', 'São Paulo'],
    ['the start of a name', 'Bhub', 'Bhubaneswar'],
  ])('finds a place by %s', async (_case, q, name) => {
    expect((await search(q)).body.features[0].properties.name).toBe(name);
  });

  it('gives a city state no region, and at most five results', async () => {
    const singapore = (await search('Singapore')).body.features[0].properties;
    expect(singapore.place_formatted).toBe('Singapore');
    // The key is left out for a place without a region, not sent with an empty value.
    expect(singapore.context.region).toBeUndefined();
    // No `limit` is sent, so the default of 5 applies.
    expect((await search('Ka')).body.features.length).toBeLessThanOrEqual(5);
  });

  it.each(['Xyzzyville', 'Pune, Texas', 'Atlantis & Lemuria'])('answers "%s" with an empty collection', async (q) => {
    expect(await search(q)).toEqual({ status: 200, body: expect.objectContaining({ type: 'FeatureCollection', features: [] }) });
  });

  it('refuses a missing or unknown token with 401 and no features', async () => {
    // The first path has no token and the second an unlisted one; the handler refuses them in
    // separate branches.
    for (const path of ['/search/geocode/v6/forward?q=Pune', '/search/geocode/v6/forward?q=Pune&access_token=pk.other']) {
      const res = await get('mapbox', path);
      expect(res.status).toBe(401);
      expect(res.body.features).toBeUndefined();
    }
  });
});

describe('local reverse geocoding', () => {
  // The open-sea zone agrees with the longitude: -40 / 15 is about -2.7, the nearest whole hour is
  // 3 behind UTC, and `Etc` names reverse the sign, so it is written `GMT+3`.
  it.each([
    ['Pune', 18.52, 73.85, 'Asia/Kolkata', 'Pune'],
    ['New York', 40.71, -74.0, 'America/New_York', 'New York'],
    ['mid Atlantic', 30, -40, 'Etc/GMT+3', undefined],
  ])('gives the time zone of a point (%s)', async (_case, lat, lon, zone, city) => {
    const { status, body } = await get('radar', `/v1/geocode/reverse?coordinates=${lat},${lon}`, { Authorization: 'prj_live_pk_production' });
    expect(status).toBe(200);
    expect(body.addresses[0].timeZone.id).toBe(zone);
    expect(body.addresses[0].city).toBe(city);
  });

  it('refuses a wrong key and malformed coordinates', async () => {
    expect((await get('radar', '/v1/geocode/reverse?coordinates=18.5,73.8', { Authorization: 'prj_test_other' })).status).toBe(401);
    // One input for each way to fail: no longitude, not a number, a latitude above 90, and a third
    // part.
    for (const coordinates of ['18.5', '18.5,abc', '95,73.8', '18.5,73.8,1']) {
      expect((await get('radar', `/v1/geocode/reverse?coordinates=${coordinates}`, { Authorization: 'prj_live_pk_production' })).status).toBe(400);
    }
  });

  it('labels a point by its city, by its state where no city is near, and not at all in the open sea', async () => {
    const query = (lat: number, lon: number) => get('nominatim', `/reverse?lat=${lat}&lon=${lon}&format=json&accept-language=en-US`);
    expect((await query(18.52, 73.85)).body.address).toEqual(expect.objectContaining({ city: 'Pune', state: 'Maharashtra', country_code: 'in' }));
    // Rural Maharashtra, between Pune and Solapur: no city here, the state is known.
    const rural = (await query(18.2, 75.0)).body.address;
    expect(rural.city).toBeUndefined();
    expect(rural).toEqual(expect.objectContaining({ state: 'Maharashtra', country_code: 'in' }));
    // A point that cannot be placed still gets status 200, so a caller has to look for `error` in
    // the body.
    expect(await query(-40, -120)).toEqual({ status: 200, body: { error: 'Unable to geocode' } });
    expect((await get('nominatim', '/reverse?lon=73.85&format=json')).status).toBe(400);
  });
});

describe('local IP location', () => {
  it('places the device in an Indian city by default, in the shape the form reads', async () => {
    const { status, body } = await get('ipInfo', '/json?token=0123456789abcd');
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining({ ip: expect.any(String), city: 'Mumbai', region: 'Maharashtra', country: 'IN', timezone: 'Asia/Kolkata' }));
    // Latitude comes first, and both numbers must carry decimals, which formatting to four fixed
    // places ensures.
    expect(body.loc).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    expect((await get('ipInfo', '/json?token=wrong')).status).toBe(403);
  });

  it('can place the device elsewhere', async () => {
    // The empty credential lists do not matter here, because only the IP host is asked and it
    // checks `ipInfoToken` alone.
    const abroad = createLocalGeocoding({
      mapboxOrigin: 'https://mapbox.test',
      mapboxTokens: [],
      radarOrigin: 'https://radar.test',
      radarKeys: [],
      nominatimOrigin: 'https://nominatim.test',
      ipInfoOrigin: 'https://ipinfo.test',
      ipInfoToken: 't',
      ipCity: 'London',
    });
    const body = await (await abroad.ipInfo.fetch(new Request('https://ipinfo.test/json?token=t'))).json();
    expect(body).toMatchObject({ city: 'London', country: 'GB', timezone: 'Europe/London' });
  });
});

describe('geocoding through the app HTTP layer', () => {
  it('serves the configured origins with the configured credentials', async () => {
    await freshServices();
    const mapbox = await httpFetch(`${endPoints.mapboxLocationList}?q=${encodeURIComponent('Jaipur')}&access_token=${settings.mapboxTokenStaging}`);
    expect((await mapbox.json()).features[0].properties.name).toBe('Jaipur');
    // The key goes bare in the header, with no `Bearer` before it, since the handler compares the
    // whole trimmed value.
    const radar = await httpFetch(`${endPoints.radarReverseGeoCoding}?coordinates=26.91,75.78`, { headers: { Authorization: settings.radarKeyStaging } });
    expect((await radar.json()).addresses[0].timeZone.id).toBe('Asia/Kolkata');
    const nominatim = await httpFetch(`${settings.nominatimOrigin}/reverse?lat=26.91&lon=75.78&format=json&accept-language=en-US`);
    expect((await nominatim.json()).address.city).toBe('Jaipur');
    const ip = await httpFetch(`${settings.ipInfoOrigin}/json?token=${settings.ipInfoToken}`);
    expect((await ip.json()).country).toBe('IN');
  });
});
