// What every stand-in says about a profile's stars comes from here: the birth chart the astrology
// service computes from the profile's birth details, and the sky of a given day read against it.
// So the feed's areas, the stories, the delivered forecasts, the dasha and the kundali agree.
import { DateTime } from 'luxon';

import { computeChart, NAKSHATRA_SPAN, requestUtcMs, type AstrologyRequest, type BodyPosition, type Chart } from '../outside/astrology/chart';
import { DASHA_LORDS, DASHA_YEARS, NAKSHATRAS, SIGNS, type Body } from '../outside/astrology/names';

type Text = { eng: string; hin: string };
export type MeterType = 'STRONG' | 'WEAK';
export type AreaLevel = { percentage: number; meterType: MeterType; totalWeightage: number };
/** A sign and nakshatra, by index (Aries and Ashwini 0) and in the spelling the app's name tables use. */
export type Placement = { signIndex: number; nakshatraIndex: number; sign: string; nakshatra: string; signText: Text; nakshatraText: Text };
export type Transit = Placement & { /** House of the Moon counted from the birth Moon's sign. */ houseId: number };
export type DashaPeriod = { planet: string; startsAt: Date; endsAt: Date };
export type CurrentDasha = { md: DashaPeriod; ad: DashaPeriod; pd: DashaPeriod };

export type ChartFacts = {
  /** The birth Moon: the birth sign (rashi) and nakshatra. */
  birth: Placement;
  ascendant: Placement;
  /** The transiting Moon at `at`. */
  transitAt(at: Date): Transit;
  /** How an area of life stands on the (device's) calendar day of `at`. */
  areaAt(area: string, at: Date): AreaLevel;
  /** The running maha, antar and pratyantar dasha at `at`. */
  dashaAt(at: Date): CurrentDasha;
  /** Whether `at` falls on the birthday, by the calendar of the birth place. */
  isBirthdayAt(at: Date): boolean;
};

const FIELDS = ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone'] as const;

/** The birth details as the astrology service takes them; undefined when any is missing. */
export function birthRequestOf(birthDetails: unknown): (AstrologyRequest & { timezoneString?: string }) | undefined {
  if (!birthDetails || typeof birthDetails !== 'object') return undefined;
  const b = birthDetails as Record<string, unknown>;
  const request = {} as AstrologyRequest;
  for (const field of FIELDS) {
    const value = typeof b[field] === 'string' ? Number(b[field]) : b[field];
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    request[field] = value;
  }
  return { ...request, ...(typeof b.timezoneString === 'string' ? { timezoneString: b.timezoneString } : {}) };
}

const placement = (p: Pick<BodyPosition, 'sign' | 'nakshatra'>): Placement => ({
  signIndex: p.sign,
  nakshatraIndex: p.nakshatra,
  sign: SIGNS.en[p.sign],
  nakshatra: NAKSHATRAS.en[p.nakshatra],
  signText: { eng: SIGNS.en[p.sign], hin: SIGNS.hi[p.sign] },
  nakshatraText: { eng: NAKSHATRAS.en[p.nakshatra], hin: NAKSHATRAS.hi[p.nakshatra] },
});

/** The sky at an instant; the place only moves the ascendant, which transits do not use. */
function skyAt(at: Date, place: { lat: number; lon: number }): Chart {
  const d = new Date(at.getTime());
  return computeChart({
    day: d.getUTCDate(),
    month: d.getUTCMonth() + 1,
    year: d.getUTCFullYear(),
    hour: d.getUTCHours(),
    min: d.getUTCMinutes(),
    lat: place.lat,
    lon: place.lon,
    tzone: 0,
  });
}

// Houses from the birth Moon in which a transiting body does good (the classical gochar table).
const GOOD_HOUSES: Partial<Record<Body, number[]>> = {
  Sun: [3, 6, 10, 11],
  Moon: [1, 3, 6, 7, 10, 11],
  Mars: [3, 6, 11],
  Mercury: [2, 4, 6, 8, 10, 11],
  Jupiter: [2, 5, 7, 9, 11],
  Venus: [1, 2, 3, 4, 5, 8, 9, 11, 12],
  Saturn: [3, 6, 11],
  Rahu: [3, 6, 11],
  Ketu: [3, 6, 11],
};
const WEIGHTS: Partial<Record<Body, number>> = { Moon: 3, Jupiter: 2, Saturn: 2, Sun: 1, Mars: 1, Mercury: 1, Venus: 1, Rahu: 1, Ketu: 0.5 };

/** The houses (from the birth Moon) each area of life is read from. */
export const AREA_HOUSES: Record<string, number[]> = {
  CAREER: [10],
  HEALTH: [1, 6],
  LOVE_ROMANCE: [5, 7],
  FINANCE: [2, 11],
  RELATIONSHIP: [7, 4],
  EDUCATION: [4, 5],
  SPIRITUAL_GROWTH: [9, 12],
  PEACE_OF_MIND: [4, 12],
  NEW_INITIATIVE: [1, 3],
};

const YEAR_MS = 365.25 * 86_400_000;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** The nine Vimshottari periods from `first`, beginning at `start` and sharing `years` by each lord's years of 120. */
function periods(first: Body, start: number, years: number): { lord: Body; start: number; end: number }[] {
  const from = DASHA_LORDS.indexOf(first);
  let at = start;
  return DASHA_LORDS.map((_, i) => {
    const lord = DASHA_LORDS[(from + i) % 9];
    const length = ((DASHA_YEARS[lord] ?? 0) / 120) * years * YEAR_MS;
    const period = { lord, start: at, end: at + length };
    at += length;
    return period;
  });
}

function within(list: { lord: Body; start: number; end: number }[], t: number) {
  return list.find((p) => t >= p.start && t < p.end) ?? list[list.length - 1];
}

/** The chart-derived facts of a profile; undefined when its birth details are incomplete. */
export function chartFactsOf(profile: { birthDetails?: unknown }): ChartFacts | undefined {
  const request = birthRequestOf(profile.birthDetails);
  if (!request) return undefined;
  const natal = computeChart(request);
  const moon = natal.bodies.find((b) => b.body === 'Moon')!;
  const place = { lat: request.lat, lon: request.lon };
  const zone =
    request.timezoneString ??
    `UTC${request.tzone >= 0 ? '+' : '-'}${Math.floor(Math.abs(request.tzone))}:${String(Math.round((Math.abs(request.tzone) % 1) * 60)).padStart(2, '0')}`;
  const houseFromMoon = (p: BodyPosition) => ((p.sign - moon.sign + 12) % 12) + 1;
  // A day is the calendar date the app shows (the device's); its sky is read at noon of that date in
  // the birth place, so every caller of a day, in any zone, gets the same sky.
  const noonOf = (at: Date) => DateTime.fromObject({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: 12 }, { zone }).toJSDate();
  const skies = new Map<number, Chart>();
  const skyOfDay = (at: Date) => {
    const noon = noonOf(at).getTime();
    if (!skies.has(noon)) skies.set(noon, skyAt(new Date(noon), place));
    return skies.get(noon)!;
  };

  // The first maha dasha is the birth nakshatra lord's, the part already run at birth counted off.
  const lord = DASHA_LORDS[moon.nakshatra % 9];
  const run = (moon.longitude % NAKSHATRA_SPAN) / NAKSHATRA_SPAN;
  const birth = requestUtcMs(request);
  const mahaStart = birth - run * (DASHA_YEARS[lord] ?? 0) * YEAR_MS;
  const mahas = [0, 1].flatMap((cycle) => periods(lord, mahaStart + cycle * 120 * YEAR_MS, 120));

  return {
    birth: placement(moon),
    ascendant: placement(natal.ascendant),
    transitAt(at) {
      const m = skyAt(at, place).bodies.find((b) => b.body === 'Moon')!;
      return { ...placement(m), houseId: houseFromMoon(m) };
    },
    areaAt(area, at) {
      const houses = AREA_HOUSES[area] ?? AREA_HOUSES.PEACE_OF_MIND;
      // Each body does its good or harm mostly to the areas whose houses it stands in or near.
      let score = 0;
      for (const body of skyOfDay(at).bodies) {
        const weight = WEIGHTS[body.body];
        if (!weight) continue;
        const good = GOOD_HOUSES[body.body]!.includes(houseFromMoon(body)) ? 1 : -1;
        const near = Math.max(...houses.map((h) => (1 + Math.cos(toRad(body.longitude - (moon.sign * 30 + (h - 1) * 30 + 15)))) / 2));
        score += weight * good * (0.05 + near ** 4);
      }
      const lean = Math.tanh(score / 2);
      const percentage = Math.min(99, Math.max(1, Math.round(50 + 45 * lean)));
      return { percentage, meterType: score >= 0 ? 'STRONG' : 'WEAK', totalWeightage: Math.round(180 * lean) };
    },
    dashaAt(at) {
      const t = at.getTime();
      const md = within(mahas, t);
      const ad = within(periods(md.lord, md.start, (md.end - md.start) / YEAR_MS), t);
      const pd = within(periods(ad.lord, ad.start, (ad.end - ad.start) / YEAR_MS), t);
      const out = (p: { lord: Body; start: number; end: number }): DashaPeriod => ({
        planet: p.lord,
        startsAt: new Date(Math.round(p.start)),
        endsAt: new Date(Math.round(p.end)),
      });
      return { md: out(md), ad: out(ad), pd: out(pd) };
    },
    isBirthdayAt(at) {
      const local = DateTime.fromJSDate(at, { zone });
      return local.day === request.day && local.month === request.month;
    },
  };
}
