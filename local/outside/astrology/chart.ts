import { angles, ayanamsa, julianDay, meanNode, moonPosition, norm360, planetPosition, sunLongitude, type Planet } from './astronomy';
import { DASHA_LORDS, DASHA_YEARS, type Body } from './names';

/** The date, local clock time and place that every astrology call is asked about. */
export type AstrologyRequest = {
  day: number;
  month: number;
  year: number;
  hour: number;
  min: number;
  lat: number;
  lon: number;
  /** Hours east of UTC, possibly fractional. */
  tzone: number;
};

export const NAKSHATRA_SPAN = 360 / 27;
const PADA_SPAN = NAKSHATRA_SPAN / 4;

export const BODIES: readonly Body[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto'];

/** The UTC instant of the request's local clock time. */
export const requestUtcMs = (r: AstrologyRequest) => Date.UTC(r.year, r.month - 1, r.day, r.hour, r.min) - r.tzone * 3_600_000;
/** Local midnight that starts the request's date, as a Julian day. */
export const localMidnightJd = (r: AstrologyRequest) => julianDay(Date.UTC(r.year, r.month - 1, r.day) - r.tzone * 3_600_000);

/** Sidereal (Lahiri) longitude of a body, degrees. */
export function siderealLongitude(body: Body, jd: number, place?: { lat: number; lon: number }): number {
  let tropical: number;
  switch (body) {
    case 'Sun':
      tropical = sunLongitude(jd);
      break;
    case 'Moon':
      tropical = moonPosition(jd).lon;
      break;
    case 'Rahu':
      tropical = meanNode(jd);
      break;
    case 'Ketu':
      tropical = meanNode(jd) + 180;
      break;
    case 'Ascendant':
      tropical = place ? angles(jd, place.lat, place.lon).ascendant : 0;
      break;
    default:
      tropical = planetPosition(body as Planet, jd).lon;
  }
  return norm360(tropical - ayanamsa(jd));
}

export type BodyPosition = {
  body: Body;
  /** Sidereal longitude, 0 to 360. */
  longitude: number;
  /** Degrees a day; negative while retrograde. */
  speed: number;
  isRetro: boolean;
  sign: number;
  degreeInSign: number;
  nakshatra: number;
  pada: number;
  nakshatraLord: Body;
  subLord: Body;
};

/** The KP sub-lord: the nakshatra divided among the nine lords in proportion to their dasha years. */
function subLordOf(longitude: number): Body {
  const nakshatra = Math.floor(longitude / NAKSHATRA_SPAN);
  let within = ((longitude % NAKSHATRA_SPAN) / NAKSHATRA_SPAN) * 120;
  const start = nakshatra % 9;
  for (let i = 0; i < 9; i += 1) {
    const lord = DASHA_LORDS[(start + i) % 9];
    within -= DASHA_YEARS[lord] ?? 0;
    if (within < 0) return lord;
  }
  return DASHA_LORDS[(start + 8) % 9];
}

export function describeLongitude(body: Body, longitude: number, speed: number): BodyPosition {
  const nakshatra = Math.floor(longitude / NAKSHATRA_SPAN) % 27;
  return {
    body,
    longitude,
    speed,
    // The nodes move backwards on average; the mean nodes always do.
    isRetro: body === 'Rahu' || body === 'Ketu' || speed < 0,
    sign: Math.floor(longitude / 30) % 12,
    degreeInSign: longitude % 30,
    nakshatra,
    pada: Math.floor((longitude % NAKSHATRA_SPAN) / PADA_SPAN) + 1,
    nakshatraLord: DASHA_LORDS[nakshatra % 9],
    subLord: subLordOf(longitude),
  };
}

export type Chart = {
  jd: number;
  ascendant: BodyPosition;
  bodies: BodyPosition[];
  /** Sidereal cusps of the twelve houses (Porphyry division of the quadrants), house 1 first. */
  cusps: number[];
};

export function computeChart(r: AstrologyRequest): Chart {
  const jd = julianDay(requestUtcMs(r));
  const bodies = BODIES.map((body) => {
    const longitude = siderealLongitude(body, jd);
    const speed = ((siderealLongitude(body, jd + 0.5) - siderealLongitude(body, jd - 0.5) + 540) % 360) - 180;
    return describeLongitude(body, longitude, speed);
  });
  const ayan = ayanamsa(jd);
  const { ascendant, midheaven } = angles(jd, r.lat, r.lon);
  const asc = norm360(ascendant - ayan);
  const mc = norm360(midheaven - ayan);
  const upper = norm360(asc - mc);
  const lower = 180 - upper;
  const cusps = new Array<number>(12);
  cusps[0] = asc;
  cusps[1] = norm360(asc + lower / 3);
  cusps[2] = norm360(asc + (2 * lower) / 3);
  cusps[9] = mc;
  cusps[10] = norm360(mc + upper / 3);
  cusps[11] = norm360(mc + (2 * upper) / 3);
  for (const i of [0, 1, 2, 9, 10, 11]) cusps[(i + 6) % 12] = norm360(cusps[i] + 180);
  return { jd, ascendant: describeLongitude('Ascendant', asc, 0), bodies, cusps };
}

/** House counted from the ascendant's sign, the whole sign being one house. */
export const wholeSignHouse = (chart: Chart, position: BodyPosition) => ((position.sign - chart.ascendant.sign + 12) % 12) + 1;

/** House by the cusps: the house whose cusp the longitude has passed last. */
export function cuspHouse(chart: Chart, longitude: number): number {
  for (let i = 0; i < 12; i += 1) {
    const start = chart.cusps[i];
    const width = norm360(chart.cusps[(i + 1) % 12] - start);
    if (norm360(longitude - start) < width) return i + 1;
  }
  return 1;
}

/** Sign of the ninth division (navamsa) of a longitude. */
export const navamsaSign = (longitude: number) => Math.floor((longitude * 9) / 30) % 12;

/** Rounds figures for the answers, which carry no more precision than the model has. */
export const round = (value: number, places = 4) => Math.round(value * 10 ** places) / 10 ** places;
