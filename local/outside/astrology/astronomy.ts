// Low-precision positional astronomy: good to a fraction of a degree for the Sun, Moon and planets
// between 1800 and 2050, which is plenty for a stand-in that has to look right and stay repeatable.

const RAD = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * RAD);
const cos = (deg: number) => Math.cos(deg * RAD);

export const norm360 = (deg: number) => ((deg % 360) + 360) % 360;
/** The signed difference `to - from`, folded into (-180, 180]. */
export const signedDiff = (to: number, from: number) => {
  const d = norm360(to - from);
  return d > 180 ? d - 360 : d;
};

export const julianDay = (utcMs: number) => utcMs / 86_400_000 + 2_440_587.5;
export const utcMsOf = (jd: number) => (jd - 2_440_587.5) * 86_400_000;
const centuries = (jd: number) => (jd - 2_451_545.0) / 36_525;

export const obliquity = (jd: number) => 23.439291 - 0.0130042 * centuries(jd);

/** Lahiri ayanamsa, linear in time: about 23.857 degrees at J2000, growing 50.26" a year. */
export const ayanamsa = (jd: number) => 23.85706 + 1.39602 * centuries(jd);

/** Apparent tropical longitude of the Sun. */
export function sunLongitude(jd: number): number {
  const T = centuries(jd);
  const L0 = 280.46646 + 36000.76983 * T;
  const M = 357.52911 + 35999.05029 * T;
  const C = (1.914602 - 0.004817 * T) * sin(M) + (0.019993 - 0.000101 * T) * sin(2 * M) + 0.000289 * sin(3 * M);
  const omega = 125.04 - 1934.136 * T;
  return norm360(L0 + C - 0.00569 - 0.00478 * sin(omega));
}

/** Tropical ecliptic longitude and latitude of the Moon (the largest terms of the lunar theory). */
export function moonPosition(jd: number): { lon: number; lat: number } {
  const T = centuries(jd);
  const Lp = 218.3164477 + 481267.88123421 * T;
  const D = 297.8501921 + 445267.1114034 * T;
  const M = 357.5291092 + 35999.0502909 * T;
  const Mp = 134.9633964 + 477198.8675055 * T;
  const F = 93.272095 + 483202.0175233 * T;
  const E = 1 - 0.002516 * T;
  const lon =
    Lp +
    6.288774 * sin(Mp) +
    1.274027 * sin(2 * D - Mp) +
    0.658314 * sin(2 * D) +
    0.213618 * sin(2 * Mp) -
    0.185116 * E * sin(M) -
    0.114332 * sin(2 * F) +
    0.058793 * sin(2 * D - 2 * Mp) +
    0.057066 * E * sin(2 * D - M - Mp) +
    0.053322 * sin(2 * D + Mp) +
    0.045758 * E * sin(2 * D - M) -
    0.040923 * E * sin(M - Mp) -
    0.03472 * sin(D) -
    0.030383 * E * sin(M + Mp) +
    0.015327 * sin(2 * D - 2 * F) -
    0.012528 * sin(Mp + 2 * F) +
    0.01098 * sin(Mp - 2 * F) +
    0.010675 * sin(4 * D - Mp) +
    0.010034 * sin(3 * Mp) +
    0.008548 * sin(4 * D - 2 * Mp) -
    0.007888 * E * sin(2 * D + M - Mp) -
    0.006766 * E * sin(2 * D + M) -
    0.005163 * sin(D - Mp) +
    0.004987 * E * sin(D + M) +
    0.004036 * E * sin(2 * D - M + Mp);
  const lat =
    5.128122 * sin(F) +
    0.280602 * sin(Mp + F) +
    0.277693 * sin(Mp - F) +
    0.173237 * sin(2 * D - F) +
    0.055413 * sin(2 * D - Mp + F) +
    0.046271 * sin(2 * D - Mp - F) +
    0.032573 * sin(2 * D + F) +
    0.017198 * sin(2 * Mp + F);
  return { lon: norm360(lon), lat };
}

/** Mean ascending node of the Moon (Rahu), tropical. */
export const meanNode = (jd: number) => norm360(125.04452 - 1934.136261 * centuries(jd));

// Keplerian elements at J2000 and their rates per century: a (au), e, I, L, long. of perihelion, node.
type Elements = readonly [a: number, e: number, I: number, L: number, peri: number, node: number];
const ORBITS: Record<OrbitBody, { at: Elements; rate: Elements }> = {
  Mercury: {
    at: [0.38709927, 0.20563593, 7.00497902, 252.2503235, 77.45779628, 48.33076593],
    rate: [0.00000037, 0.00001906, -0.00594749, 149472.67411175, 0.16047689, -0.12534081],
  },
  Venus: {
    at: [0.72333566, 0.00677672, 3.39467605, 181.9790995, 131.60246718, 76.67984255],
    rate: [0.0000039, -0.00004107, -0.0007889, 58517.81538729, 0.00268329, -0.27769418],
  },
  Earth: {
    at: [1.00000261, 0.01671123, -0.00001531, 100.46457166, 102.93768193, 0],
    rate: [0.00000562, -0.00004392, -0.01294668, 35999.37244981, 0.32327364, 0],
  },
  Mars: {
    at: [1.52371034, 0.0933941, 1.84969142, -4.55343205, -23.94362959, 49.55953891],
    rate: [0.00001847, 0.00007882, -0.00813131, 19140.30268499, 0.44441088, -0.29257343],
  },
  Jupiter: {
    at: [5.202887, 0.04838624, 1.30439695, 34.39644051, 14.72847983, 100.47390909],
    rate: [-0.00011607, -0.00013253, -0.00183714, 3034.74612775, 0.21252668, 0.20469106],
  },
  Saturn: {
    at: [9.53667594, 0.05386179, 2.48599187, 49.95424423, 92.59887831, 113.66242448],
    rate: [-0.0012506, -0.00050991, 0.00193609, 1222.49362201, -0.41897216, -0.28867794],
  },
  Uranus: {
    at: [19.18916464, 0.04725744, 0.77263783, 313.23810451, 170.9542763, 74.01692503],
    rate: [-0.00196176, -0.00004397, -0.00242939, 428.48202785, 0.40805281, 0.04240589],
  },
  Neptune: {
    at: [30.06992276, 0.00859048, 1.77004347, -55.12002969, 44.96476227, 131.78422574],
    rate: [0.00026291, 0.00005105, 0.00035372, 218.45945325, -0.32241464, -0.00508664],
  },
  Pluto: {
    at: [39.48211675, 0.2488273, 17.14001206, 238.92903833, 224.06891629, 110.30393684],
    rate: [-0.00031596, 0.0000517, 0.00004818, 145.20780515, -0.04062942, -0.01183482],
  },
};
type OrbitBody = 'Mercury' | 'Venus' | 'Earth' | 'Mars' | 'Jupiter' | 'Saturn' | 'Uranus' | 'Neptune' | 'Pluto';
export type Planet = Exclude<OrbitBody, 'Earth'>;

function heliocentric(body: OrbitBody, T: number): [number, number, number] {
  const { at, rate } = ORBITS[body];
  const [a, e, I, L, peri, node] = at.map((v, i) => v + rate[i] * T);
  const M = norm360(L - peri) * RAD;
  let E = M + e * Math.sin(M);
  for (let i = 0; i < 8; i += 1) E -= (E - e * Math.sin(E) - M) / (1 - e * Math.cos(E));
  const xp = a * (Math.cos(E) - e);
  const yp = a * Math.sqrt(1 - e * e) * Math.sin(E);
  const w = peri - node;
  const x = (cos(w) * cos(node) - sin(w) * sin(node) * cos(I)) * xp + (-sin(w) * cos(node) - cos(w) * sin(node) * cos(I)) * yp;
  const y = (cos(w) * sin(node) + sin(w) * cos(node) * cos(I)) * xp + (-sin(w) * sin(node) + cos(w) * cos(node) * cos(I)) * yp;
  const z = sin(w) * sin(I) * xp + cos(w) * sin(I) * yp;
  return [x, y, z];
}

/** Geocentric tropical longitude (of date) and latitude of a planet. */
export function planetPosition(planet: Planet, jd: number): { lon: number; lat: number } {
  const T = centuries(jd);
  const [px, py, pz] = heliocentric(planet, T);
  const [ex, ey, ez] = heliocentric('Earth', T);
  const dx = px - ex;
  const dy = py - ey;
  const dz = pz - ez;
  // The elements are referred to the J2000 ecliptic; general precession brings them to the date.
  const lon = Math.atan2(dy, dx) / RAD + 1.396971 * T;
  const lat = Math.atan2(dz, Math.hypot(dx, dy)) / RAD;
  return { lon: norm360(lon), lat };
}

/** Local sidereal time in degrees at an east longitude. */
export function localSiderealTime(jd: number, lon: number): number {
  const T = centuries(jd);
  return norm360(280.46061837 + 360.98564736629 * (jd - 2_451_545.0) + 0.000387933 * T * T + lon);
}

/** Tropical ascendant and midheaven of a place. */
export function angles(jd: number, lat: number, lon: number): { ascendant: number; midheaven: number } {
  const theta = localSiderealTime(jd, lon);
  const eps = obliquity(jd);
  const ascendant = Math.atan2(cos(theta), -(sin(theta) * cos(eps) + Math.tan(lat * RAD) * sin(eps))) / RAD;
  const midheaven = Math.atan2(sin(theta), cos(theta) * cos(eps)) / RAD;
  return { ascendant: norm360(ascendant), midheaven: norm360(midheaven) };
}

/** Altitude in degrees above the horizon of a body at ecliptic (lon, lat). */
function altitude(jd: number, place: { lat: number; lon: number }, body: { lon: number; lat: number }): number {
  const eps = obliquity(jd);
  const ra = Math.atan2(sin(body.lon) * cos(eps) - Math.tan(body.lat * RAD) * sin(eps), cos(body.lon)) / RAD;
  const dec = Math.asin(sin(body.lat) * cos(eps) + cos(body.lat) * sin(eps) * sin(body.lon)) / RAD;
  const hourAngle = localSiderealTime(jd, place.lon) - ra;
  return Math.asin(sin(place.lat) * sin(dec) + cos(place.lat) * cos(dec) * cos(hourAngle)) / RAD;
}

export type RiseSetBody = 'Sun' | 'Moon';
// Refraction and the apparent radius for the Sun; for the Moon its parallax outweighs both.
const HORIZON: Record<RiseSetBody, number> = { Sun: -0.833, Moon: 0.125 };
const positionOf = (body: RiseSetBody, jd: number) => (body === 'Sun' ? { lon: sunLongitude(jd), lat: 0 } : moonPosition(jd));

/**
 * The first rise and set of the Sun or the Moon within `days` days from `fromJd`, as Julian days;
 * null when the body does not cross the horizon in that span (polar day or night).
 */
export function riseAndSet(body: RiseSetBody, fromJd: number, place: { lat: number; lon: number }, days = 1): { rise: number | null; set: number | null } {
  const f = (jd: number) => altitude(jd, place, positionOf(body, jd)) - HORIZON[body];
  const step = 10 / 1440;
  let rise: number | null = null;
  let set: number | null = null;
  let t0 = fromJd;
  let f0 = f(t0);
  for (let t1 = fromJd + step; t1 <= fromJd + days + 1e-9 && (rise === null || set === null); t1 += step) {
    const f1 = f(t1);
    if (f0 < 0 !== f1 < 0) {
      let lo = t0;
      let hi = t1;
      for (let i = 0; i < 20; i += 1) {
        const mid = (lo + hi) / 2;
        if (f(mid) < 0 === f0 < 0) lo = mid;
        else hi = mid;
      }
      if (f0 < 0 && rise === null) rise = hi;
      if (f0 >= 0 && set === null) set = hi;
    }
    t0 = t1;
    f0 = f1;
  }
  return { rise, set };
}

/**
 * The moment near `jd` at which an angle that grows with time (`angleAt`, degrees) reaches `target`,
 * by Newton steps on its numerical rate.
 */
export function timeOfAngle(angleAt: (jd: number) => number, target: number, jd: number): number {
  let t = jd;
  for (let i = 0; i < 12; i += 1) {
    const rate = signedDiff(angleAt(t + 0.01), angleAt(t)) / 0.01;
    if (rate <= 0) break;
    const dt = signedDiff(target, angleAt(t)) / rate;
    t += dt;
    if (Math.abs(dt) < 1e-6) break;
  }
  return t;
}
