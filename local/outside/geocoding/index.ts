/*
 * Answers place search, reverse geocoding and IP location from a local gazetteer. Each host is a
 * small Hono app that checks the credential where it takes one, then the input, and only then
 * looks up a place and shapes it into JSON. Both reverse geocoders sort a point by its distance to
 * the nearest listed place: in the city, in its region, or out of reach. No state is kept between
 * requests; `createLocalGeocoding` gives each app its credentials or clock and ties it to an
 * origin.
 */
import { Hono } from 'hono';
import { DateTime } from 'luxon';

import type { LocalHost } from '@/platform/http/local';

import { countryOf, nearestPlace, placeByName, searchPlaces, zoneAt, type Place } from './gazetteer';

export type LocalGeocodingOptions = {
  mapboxOrigin: string;
  /** Access tokens the place search accepts (production and staging). */
  mapboxTokens: readonly string[];
  radarOrigin: string;
  /** Keys the reverse geocoder accepts, sent bare as Authorization. */
  radarKeys: readonly string[];
  nominatimOrigin: string;
  ipInfoOrigin: string;
  /**
   * A request may leave the token out, but one that sends a different value is refused.
   */
  ipInfoToken: string;
  /** The gazetteer name of the city the device's network address is placed in; Mumbai when not given. */
  ipCity?: string;
  now?: () => Date;
};

export type LocalGeocoding = { mapbox: LocalHost; radar: LocalHost; nominatim: LocalHost; ipInfo: LocalHost };

const MAPBOX_DEFAULT_LIMIT = 5;
/**
 * A larger `limit` is refused with 422, not cut down to this.
 */
const MAPBOX_MAX_LIMIT = 10;
const MAPBOX_MAX_QUERY = 256;
/** A point this close to a listed place is taken to be in it. */
const CITY_REACH_KM = 60;
/** Within this, a point is at least placed in the nearest place's region and country. */
const REGION_REACH_KM = 800;

/** An empty credential never counts, even when a setting was left empty. */
const isAccepted = (accepted: readonly string[], given: string) => given !== '' && accepted.includes(given);

const round = (value: number, places = 6) => Math.round(value * 10 ** places) / 10 ** places;

/**
 * Gives null for anything unusable, so that 0 stays a valid coordinate; callers must compare with
 * null and not test for truth. The blank check comes first because `Number('')` is 0, which would
 * put a missing value on the equator or the prime meridian. The limit itself is allowed: for
 * latitude 90 passes and 95 does not.
 */
function parseCoordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

// ---- forward geocoding (place search) ------------------------------------------------------

function mapboxFeature(place: Place) {
  const country = countryOf(place);
  // A city state has no region, and the filter then leaves the country alone: "Singapore", without
  // a leading comma.
  const placeFormatted = [place.region, country.name].filter(Boolean).join(', ');
  const regionCodeFull = place.regionCode ? `${place.countryCode}-${place.regionCode}` : undefined;
  // `geometry` follows GeoJSON and puts longitude first, the reverse of the "latitude,longitude"
  // order the reverse geocoder reads.
  return {
    type: 'Feature',
    id: `place.${place.id}`,
    geometry: { type: 'Point', coordinates: [place.lon, place.lat] },
    properties: {
      mapbox_id: `place.${place.id}`,
      feature_type: 'place',
      full_address: [place.name, placeFormatted].filter(Boolean).join(', '),
      name: place.name,
      name_preferred: place.name,
      coordinates: { longitude: place.lon, latitude: place.lat },
      place_formatted: placeFormatted,
      context: {
        ...(place.region
          ? {
              region: {
                mapbox_id: `region.${place.countryCode.toLowerCase()}-${place.regionCode ?? place.region}`,
                name: place.region,
                region_code: place.regionCode,
                region_code_full: regionCodeFull,
              },
            }
          : {}),
        country: {
          mapbox_id: `country.${place.countryCode.toLowerCase()}`,
          name: country.name,
          country_code: place.countryCode,
          country_code_alpha_3: country.alpha3,
        },
        place: { mapbox_id: `place.${place.id}`, name: place.name },
      },
    },
  };
}

/**
 * The token is checked before the query, so a request wrong in both gets 401. A search that finds
 * nothing is still a 200, with empty `features`.
 */
function createMapbox(tokens: readonly string[]) {
  const app = new Hono();
  app.get('/search/geocode/v6/forward', (c) => {
    const token = c.req.query('access_token');
    if (!token) return c.json({ message: 'Not Authorized - No Token' }, 401);
    if (!isAccepted(tokens, token)) return c.json({ message: 'Not Authorized - Invalid Token' }, 401);
    const q = c.req.query('q');
    if (q === undefined || q.trim() === '') return c.json({ message: 'The q parameter is required', error_code: 'INVALID_QUERY' }, 400);
    if (q.length > MAPBOX_MAX_QUERY) return c.json({ message: 'Query too long', error_code: 'QUERY_TOO_LONG' }, 400);
    const limitText = c.req.query('limit');
    // An empty `limit=` becomes 0 and "abc" becomes NaN, and both fail the check below; only an
    // absent parameter takes the default.
    const limit = limitText === undefined ? MAPBOX_DEFAULT_LIMIT : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAPBOX_MAX_LIMIT) {
      return c.json({ message: `limit must be a whole number from 1 to ${MAPBOX_MAX_LIMIT}`, error_code: 'INVALID_LIMIT' }, 422);
    }
    return c.json({
      type: 'FeatureCollection',
      features: searchPlaces(q, limit).map(mapboxFeature),
      attribution: 'Local gazetteer of the development build',
    });
  });
  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  return app;
}

// ---- reverse geocoding with the time zone --------------------------------------------------

function timeZoneOf(zone: string, now: Date) {
  const at = DateTime.fromJSDate(now).setZone(zone);
  // Luxon's offset is in minutes and the answer is in seconds, with summer time already inside
  // `utcOffset`. New York in July has -240, which gives -14400 and a `dstOffset` of 3600; Kolkata
  // has 330, which gives 19800 and 0.
  return {
    id: zone,
    name: at.offsetNameLong ?? zone,
    code: at.offsetNameShort ?? zone,
    currentTime: at.toISO({ suppressMilliseconds: true }),
    utcOffset: at.offset * 60,
    dstOffset: at.isInDST ? 3600 : 0,
  };
}

function createRadar(keys: readonly string[], now: () => Date) {
  const app = new Hono();
  app.get('/v1/geocode/reverse', (c) => {
    const key = c.req.header('Authorization')?.trim() ?? '';
    if (!isAccepted(keys, key)) return c.json({ meta: { code: 401, message: 'Unauthorized.' } }, 401);
    // The third name catches surplus parts: "18.5,73.8,1" sets `extra`, and so does a trailing
    // comma, as an empty string. With a single number `lonText` is undefined and parses to null.
    const [latText, lonText, extra] = (c.req.query('coordinates') ?? '').split(',');
    const lat = parseCoordinate(latText, 90);
    const lon = parseCoordinate(lonText, 180);
    if (lat === null || lon === null || extra !== undefined) {
      return c.json({ meta: { code: 400, message: 'Invalid coordinates: expected "latitude,longitude".', param: 'coordinates' } }, 400);
    }
    const { place, km } = nearestPlace(lat, lon);
    // Worked out before the distance is judged, because a point in the open sea gets a time zone
    // too.
    const timeZone = timeZoneOf(zoneAt(lat, lon), now());
    const base = { latitude: lat, longitude: lon, geometry: { type: 'Point', coordinates: [lon, lat] } };
    let address: Record<string, unknown>;
    // Up to 60 km the answer has city, region and country; from there up to 800 km it has no
    // `city`; further out only the coordinates and the time zone remain.
    if (km <= REGION_REACH_KM) {
      const country = countryOf(place);
      const inCity = km <= CITY_REACH_KM;
      address = {
        ...base,
        country: country.name,
        countryCode: place.countryCode,
        ...(place.region ? { state: place.region, stateCode: place.regionCode } : {}),
        ...(inCity ? { city: place.name } : {}),
        formattedAddress: [inCity ? place.name : null, place.regionCode ?? place.region, place.countryCode].filter(Boolean).join(', '),
        layer: inCity ? 'locality' : 'state',
        distance: Math.round(km * 1000),
        timeZone,
      };
    } else {
      address = { ...base, formattedAddress: `${round(lat, 4)}, ${round(lon, 4)}`, layer: 'coarse', timeZone };
    }
    return c.json({ meta: { code: 200 }, addresses: [address] });
  });
  app.notFound((c) => c.json({ meta: { code: 404, message: 'Not found.' } }, 404));
  return app;
}

function createNominatim() {
  const app = new Hono();
  app.get('/reverse', (c) => {
    const lat = parseCoordinate(c.req.query('lat'), 90);
    const lon = parseCoordinate(c.req.query('lon'), 180);
    if (lat === null || lon === null) {
      return c.json(
        { error: { code: 400, message: lat === null ? "Parameter 'lat' missing or out of range." : "Parameter 'lon' missing or out of range." } },
        400,
      );
    }
    const { place, km } = nearestPlace(lat, lon);
    // The real service answers a point it cannot place with 200 and an error text.
    if (km > REGION_REACH_KM) return c.json({ error: 'Unable to geocode' });
    const country = countryOf(place);
    const inCity = km <= CITY_REACH_KM;
    const address = {
      ...(inCity ? { city: place.name } : {}),
      ...(place.region ? { state: place.region } : {}),
      ...(place.regionCode ? { 'ISO3166-2-lvl4': `${place.countryCode}-${place.regionCode}` } : {}),
      country: country.name,
      country_code: place.countryCode.toLowerCase(),
    };
    // Outside city reach, a place without a region falls back to the country's name.
    const name = inCity ? place.name : (place.region ?? country.name);
    // `place_id` is a hash of the gazetteer id, so a place gets the same number each time, and the
    // remainder keeps it from 100000 to 999999. An id of "a" would give 7 * 31 + 97 = 314, so
    // 100314. Within city reach the position is the city's own, otherwise the asked point, both
    // sent as strings.
    return c.json({
      place_id: 100000 + [...place.id].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 900000, 7),
      licence: 'Data from the local gazetteer of the development build',
      lat: String(round(inCity ? place.lat : lat, 7)),
      lon: String(round(inCity ? place.lon : lon, 7)),
      class: 'boundary',
      type: 'administrative',
      addresstype: inCity ? 'city' : 'state',
      name,
      display_name: [address.city, address.state, country.name].filter(Boolean).join(', '),
      address,
    });
  });
  app.notFound((c) => c.json({ error: 'Unknown request' }, 404));
  return app;
}

function createIpInfo(token: string, cityName: string) {
  // Looked up once, when the hosts are created, so an unknown city name stops the setup instead of
  // failing on the first request.
  const place = placeByName(cityName);
  if (!place) throw new Error(`The IP location "${cityName}" is not a place of the local gazetteer`);
  const app = new Hono();
  app.get('/json', (c) => {
    const given = c.req.query('token');
    // Without a token the real service still answers (on its free allowance); a wrong one is refused.
    if (given !== undefined && given !== token) {
      return c.json({ status: 403, error: { title: 'Wrong token', message: 'Please make sure your token is correct.' } }, 403);
    }
    // `region` repeats the city's name where the place has none. `loc` pads to four decimals, so
    // Pune would read "18.5204,73.8567".
    return c.json({
      ip: '203.0.113.24',
      city: place.name,
      region: place.region ?? place.name,
      country: place.countryCode,
      loc: `${place.lat.toFixed(4)},${place.lon.toFixed(4)}`,
      org: 'AS64500 Local Network',
      timezone: place.zone,
    });
  });
  app.notFound((c) => c.json({ status: 404, error: { title: 'Not found', message: 'Unknown endpoint' } }, 404));
  return app;
}

/** The place search, reverse geocoders and IP location, each served at its own origin. */
export function createLocalGeocoding(options: LocalGeocodingOptions): LocalGeocoding {
  const now = options.now ?? (() => new Date());
  // The apps match on method and path, not on origin, so whoever holds these hosts must pick the
  // right one by `origin`.
  const host = (origin: string, app: Hono): LocalHost => ({ origin, fetch: (request) => app.fetch(request) });
  return {
    mapbox: host(options.mapboxOrigin, createMapbox(options.mapboxTokens)),
    radar: host(options.radarOrigin, createRadar(options.radarKeys, now)),
    nominatim: host(options.nominatimOrigin, createNominatim()),
    ipInfo: host(options.ipInfoOrigin, createIpInfo(options.ipInfoToken, options.ipCity ?? 'Mumbai')),
  };
}
