/*
 * Serves an astrology API from inside the program as two Hono apps, one for JSON answers and one
 * for PDF reports. A request under /v1 passes the credential check and then the failure switch
 * before its handler runs. Most handlers validate the body into one request type, compute a chart
 * or a panchang from it, and shape the result in the caller's language. Bad input is thrown as an
 * error carrying a status, which a handler shared by both apps turns into the reply. Nothing is
 * stored between a report's link and its document: the link's query holds the whole request, and
 * the document is computed again from it.
 */
import { Hono, type Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { DateTime } from 'luxon';

import type { LocalHost } from '@/platform/http/local';
import { ASTROLOGY_YEARS } from '@/services/fieldLimits';

import { zoneAt } from '../geocoding/gazetteer';
import { chartSvg, type ChartLayout } from './chartImage';
import { computeChart, cuspHouse, describeLongitude, navamsaSign, round, wholeSignHouse, type AstrologyRequest, type BodyPosition, type Chart } from './chart';
import { BODY_NAMES, extendedName, NAKSHATRAS, SIGN_LORDS, SIGNS, type Body, type ServiceLang } from './names';
import { advancedPanchang, chaughadiyaMuhurta, horaMuhurta, tamilPanchang } from './panchang';
import { createAstrologyFailures, type AstrologyFailures } from './failures';
import { simplePdf } from './pdf';
import { houseReport, REPORT_KEYS, signReport } from './reports';
import { logger } from '@/utils/logger';

export type LocalAstrologyOptions = {
  jsonOrigin: string;
  pdfOrigin: string;
  /** The Basic credentials every call must carry. */
  user: string;
  key: string;
  /** The failure switch, when the caller made it before this code loaded. */
  failures?: AstrologyFailures;
};

/**
 * Both hosts use the one `failures` object, so a path set to fail through it fails on whichever
 * host serves it.
 */
export type LocalAstrology = { json: LocalHost; pdf: LocalHost; failures: AstrologyFailures };

type Reply = Record<string, unknown> | unknown[];

/** A refusal in the service's own error shape. */
class ServiceError extends Error {
  constructor(
    readonly status: 400 | 401 | 404,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The single place where the refusal body is shaped, used for bad credentials, unknown routes and
 * thrown service errors alike.
 */
const failure = (c: Context, status: 400 | 401 | 404, msg: string) => c.json({ status: false, msg }, status);

/**
 * Builds the check once for each service. It compares the decoded "user:key" text as a whole, so
 * neither part has to be split out.
 */
function requireBasic(user: string, key: string) {
  const expected = `${user}:${key}`;
  return createMiddleware(async (c, next) => {
    // Callers send one trailing blank after the credentials.
    const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(c.req.header('Authorization') ?? '');
    let decoded: string | null = null;
    try {
      // `atob` throws on text of the wrong length or form even if its characters are allowed, such
      // as a single letter. That is caught and ends in a 401 like any other mismatch, not in a
      // 500.
      decoded = match ? atob(match[1]) : null;
    } catch {
      decoded = null;
    }
    // A missing header, another scheme and undecodable text all leave null here, which equals no
    // string.
    if (decoded !== expected) {
      c.header('WWW-Authenticate', 'Basic realm="astrology"');
      return failure(c, 401, 'Valid Basic credentials are required');
    }
    await next();
  });
}

/**
 * Looks only at the start of the header, so "hi-IN,en;q=0.8" is Hindi, while "en,hi" or no header
 * is English.
 */
const langOf = (c: Context): ServiceLang => ((c.req.header('Accept-Language') ?? '').trim().toLowerCase().startsWith('hi') ? 'hi' : 'en');

async function jsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  // An empty body counts as an empty object, so the caller is told which fields are missing and
  // not that the JSON is invalid.
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'The request body is not valid JSON');
  }
  // Valid JSON can still be null, a number or a list. Null needs its own test because its `typeof`
  // is "object".
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ServiceError(400, 'The request body must be a JSON object');
  return body as Record<string, unknown>;
}

/** A number, or a text holding one (callers pass coordinates either way). */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is excluded because `Number('')` is 0, which would turn an empty field into a real
  // coordinate.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Limits are inclusive, and `whole` refuses fractions. The zone is in hours and may be a fraction,
 * such as 5.5. Since the record is keyed by the request type, a new request field does not compile
 * until it has a range here.
 */
const FIELD_RANGES: Record<keyof AstrologyRequest, [min: number, max: number, whole: boolean]> = {
  day: [1, 31, true],
  month: [1, 12, true],
  year: [ASTROLOGY_YEARS.min, ASTROLOGY_YEARS.max, true],
  hour: [0, 23, true],
  min: [0, 59, true],
  lat: [-90, 90, false],
  lon: [-180, 180, false],
  tzone: [-14, 14, false],
};

/**
 * Checks all fields before refusing, so one reply can name several. Missing fields are reported
 * ahead of invalid ones. The partly filled `request` is complete only once both lists have proved
 * empty, so it must not be used before the throws.
 */
function astrologyRequestOf(body: Record<string, unknown>): AstrologyRequest {
  const missing: string[] = [];
  const invalid: string[] = [];
  const request = {} as AstrologyRequest;
  for (const [field, [min, max, whole]] of Object.entries(FIELD_RANGES) as [keyof AstrologyRequest, [number, number, boolean]][]) {
    // Compares with specific values and not by truthiness, because 0 is valid for the hour,
    // minute, coordinates and zone.
    if (body[field] === undefined || body[field] === null || body[field] === '') {
      missing.push(field);
      continue;
    }
    const value = numeric(body[field]);
    if (value === null || value < min || value > max || (whole && !Number.isInteger(value))) invalid.push(field);
    else request[field] = value;
  }
  if (missing.length) throw new ServiceError(400, `Required parameters missing: ${missing.join(', ')}`);
  if (invalid.length) throw new ServiceError(400, `Invalid parameters: ${invalid.join(', ')}`);
  // Months count from 0 in `Date.UTC`, so the 1-based month with day 0 means the last day of the
  // wanted month: for 2024 and month 2 it is 29 February, and day 30 is refused.
  if (request.day > new Date(Date.UTC(request.year, request.month, 0)).getUTCDate()) throw new ServiceError(400, 'Invalid parameters: day');
  return request;
}

// ---- answers ------------------------------------------------------------------------------------

const signName = (sign: number, lang: ServiceLang) => SIGNS[lang][sign];
const lordName = (body: Body, lang: ServiceLang) => BODY_NAMES[lang][body];

/** Traditional order, the ascendant after the nine grahas and the outer planets last. */
function traditionalOrder(chart: Chart): BodyPosition[] {
  // Relies on the chart listing the nine grahas first and the outer planets after them.
  const nine = chart.bodies.slice(0, 9);
  return [...nine, chart.ascendant, ...chart.bodies.slice(9)];
}

/**
 * `id` is the position in the traditional order, so changing that order renumbers the answer.
 */
function planetsExtended(chart: Chart, lang: ServiceLang) {
  return traditionalOrder(chart).map((p, id) => ({
    id,
    name: extendedName(p.body, lang),
    fullDegree: round(p.longitude),
    normDegree: round(p.degreeInSign),
    speed: round(p.speed),
    isRetro: p.isRetro,
    sign: signName(p.sign, lang),
    signLord: lordName(SIGN_LORDS[p.sign], lang),
    nakshatra: NAKSHATRAS[lang][p.nakshatra],
    nakshatraLord: lordName(p.nakshatraLord, lang),
    nakshatra_pad: p.pada,
    house: wholeSignHouse(chart, p),
  }));
}

/**
 * Here the ascendant comes first with id 0 and is put in house 1 directly, while the bodies are
 * placed by comparing their longitude with the cusps. This can differ from the whole-sign houses
 * of the extended list.
 */
function kpPlanets(chart: Chart, lang: ServiceLang) {
  return [chart.ascendant, ...chart.bodies].map((p, planet_id) => ({
    planet_id,
    planet_name: lordName(p.body, lang),
    full_degree: round(p.longitude),
    norm_degree: round(p.degreeInSign),
    sign: signName(p.sign, lang),
    sign_lord: lordName(SIGN_LORDS[p.sign], lang),
    nakshatra: NAKSHATRAS[lang][p.nakshatra],
    nakshatra_lord: lordName(p.nakshatraLord, lang),
    sub_lord: lordName(p.subLord, lang),
    house: p.body === 'Ascendant' ? 1 : cuspHouse(chart, p.longitude),
    is_retro: p.isRetro,
  }));
}

/**
 * Describes each house by its cusp. A house ends where the next begins, and the index wraps so
 * that the twelfth ends at the first cusp: (11 + 1) % 12 = 0.
 */
function kpHoroscope(chart: Chart, lang: ServiceLang) {
  const houses = chart.cusps.map((cusp, i) => {
    // A cusp is only a point on the circle, so it is described under the ascendant's name with
    // speed 0. The body is not used in the answer, only the sign, degree, nakshatra and lords.
    const p = describeLongitude('Ascendant', cusp, 0);
    return {
      house_id: i + 1,
      start_degree: round(cusp),
      end_degree: round(chart.cusps[(i + 1) % 12]),
      sign_id: p.sign + 1,
      sign_name: signName(p.sign, lang),
      norm_degee: round(p.degreeInSign),
      nakshatra_name: NAKSHATRAS[lang][p.nakshatra],
      nakshatra_charan: p.pada,
      sign_lord: lordName(SIGN_LORDS[p.sign], lang),
      nakshatra_lord: lordName(p.nakshatraLord, lang),
      sub_lord: lordName(p.subLord, lang),
    };
  });
  // The ascendant is left out here, so ids start at 0 with the first body and are one lower than
  // in the KP planets list.
  const planets = chart.bodies.map((p, planet_id) => ({
    planet_id,
    planet_name: lordName(p.body, lang),
    full_degree: round(p.longitude),
    norm_degee: round(p.degreeInSign),
    sign_id: p.sign + 1,
    sign_name: signName(p.sign, lang),
    nakshatra_name: NAKSHATRAS[lang][p.nakshatra],
    nakshatra_charan: p.pada,
    house: cuspHouse(chart, p.longitude),
    is_retro: p.isRetro,
    sign_lord: lordName(SIGN_LORDS[p.sign], lang),
    nakshatra_lord: lordName(p.nakshatraLord, lang),
    sub_lord: lordName(p.subLord, lang),
  }));
  return { houses, planets };
}

/**
 * Groups the ascendant and the bodies by sign. For D9 the sign comes from the navamsa of the
 * longitude, otherwise from the birth chart. The ascendant's sign goes through the same function
 * as the bodies, so the houses and their contents stay in one division.
 */
function chartLayout(chart: Chart, division: 'D1' | 'D9'): ChartLayout {
  const signOf = (p: BodyPosition) => (division === 'D9' ? navamsaSign(p.longitude) : p.sign);
  const bodiesBySign: ChartLayout['bodiesBySign'] = new Map();
  // The ascendant goes first, so its label stands at the top of whatever shares its sign.
  for (const p of [chart.ascendant, ...chart.bodies]) {
    const sign = signOf(p);
    bodiesBySign.set(sign, [...(bodiesBySign.get(sign) ?? []), { body: p.body, isRetro: p.isRetro }]);
  }
  return { ascendantSign: signOf(chart.ascendant), bodiesBySign };
}

/**
 * Keys match in any letter case. An unknown one is refused here, before the body is read or a
 * chart computed.
 */
function reportBody(planetKey: string): Body {
  const body = REPORT_KEYS[planetKey.toUpperCase()];
  if (!body) throw new ServiceError(400, `No report for the planet "${planetKey}"`);
  return body;
}

/** The UTC offset in hours of a point on a date ("MM-DD-YYYY"), from the zone of the point. */
function timezoneWithDst(body: Record<string, unknown>) {
  const latitude = numeric(body.latitude);
  const longitude = numeric(body.longitude);
  // The pattern only fixes the form and picks out month, day and year, in that order. Whether the
  // day exists is left to the validity check below.
  const date = typeof body.date === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(body.date.trim()) : null;
  if (latitude === null || Math.abs(latitude) > 90) throw new ServiceError(400, 'Invalid parameters: latitude');
  if (longitude === null || Math.abs(longitude) > 180) throw new ServiceError(400, 'Invalid parameters: longitude');
  if (!date) throw new ServiceError(400, 'Invalid parameters: date must be MM-DD-YYYY');
  // Midday, well clear of the night-time changes to and from summer time.
  const at = DateTime.fromObject({ year: Number(date[3]), month: Number(date[1]), day: Number(date[2]), hour: 12 }, { zone: zoneAt(latitude, longitude) });
  // Luxon marks a date such as 30 February as invalid and does not roll it over into March.
  if (!at.isValid) throw new ServiceError(400, 'Invalid parameters: date');
  // Luxon gives the offset in minutes, so 345 becomes 5.75 hours and -240 becomes -4.
  return { status: true, timezone: at.offset / 60 };
}

// ---- the report documents -----------------------------------------------------------------------

const REPORT_FIELDS = ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone'] as const;

/**
 * Writes the validated numbers, not the raw body, into the link. The names set here must match
 * those `reportDocument` reads, because the query is all that connects the two.
 */
function reportUrl(pdfOrigin: string, kind: 'pro' | 'basic', request: AstrologyRequest, body: Record<string, unknown>): string {
  const query = new URLSearchParams({ kind });
  for (const field of REPORT_FIELDS) query.set(field, String(request[field]));
  for (const extra of ['place', 'chart_style', 'company_name'] as const) {
    // Optional texts are added only when they hold something, which lets the document use its
    // default or leave the line out. `URLSearchParams` does the escaping of blanks and commas.
    if (typeof body[extra] === 'string' && body[extra] !== '') query.set(extra, body[extra] as string);
  }
  return `${pdfOrigin}/reports/horoscope.pdf?${query}`;
}

/**
 * Query values are all texts, which the validation accepts as numbers, so a link edited by hand
 * meets the same limits as a posted body. The names in the report are in English whatever language
 * was asked for.
 */
function reportDocument(query: Record<string, string>): Uint8Array {
  const request = astrologyRequestOf(query);
  const chart = computeChart(request);
  const pad = (n: number) => String(n).padStart(2, '0');
  const degrees = (p: BodyPosition) => `${SIGNS.en[p.sign]} ${p.degreeInSign.toFixed(2)} deg`;
  // Only "basic" gives the basic title; any other kind, or none, is titled as the full report.
  const title = `${query.company_name ? `${query.company_name} ` : ''}${query.kind === 'basic' ? 'Basic' : 'Full'} Horoscope Report`;
  const lines = [
    `Born ${pad(request.day)}-${pad(request.month)}-${request.year} at ${pad(request.hour)}:${pad(request.min)} (UTC${request.tzone >= 0 ? '+' : ''}${request.tzone})`,
    ...(query.place ? [`Place: ${query.place}`] : []),
    `Latitude ${request.lat}, longitude ${request.lon}`,
    `Chart style: ${query.chart_style ?? 'NORTH_INDIAN'}`,
    '',
    `Ascendant: ${degrees(chart.ascendant)}, ${NAKSHATRAS.en[chart.ascendant.nakshatra]} pada ${chart.ascendant.pada}`,
    ...chart.bodies.map(
      (p) =>
        `${BODY_NAMES.en[p.body]}: ${degrees(p)}, ${NAKSHATRAS.en[p.nakshatra]} pada ${p.pada}, house ${wholeSignHouse(chart, p)}${p.isRetro ? ' (retrograde)' : ''}`,
    ),
  ];
  return simplePdf(title, lines);
}

// ---- hosts --------------------------------------------------------------------------------------

function withErrors(app: Hono) {
  app.notFound((c) => failure(c, 404, 'No such route'));
  app.onError((error, c) => {
    // Errors raised on purpose carry their own status and a message meant for the caller. Anything
    // else is logged, and the caller gets only a general 500.
    if (error instanceof ServiceError) return failure(c, error.status, error.message);
    logger.error('local astrology service:', error);
    return c.json({ status: false, msg: 'The request could not be completed' }, 500);
  });
  return app;
}

/** The astrology data service: JSON answers on one origin, the PDF reports on another. */
export function createLocalAstrology({ jsonOrigin, pdfOrigin, user, key, failures = createAstrologyFailures() }: LocalAstrologyOptions): LocalAstrology {
  // One check guards both hosts, so they take the same credentials.
  const auth = requireBasic(user, key);
  const json = withErrors(new Hono());
  json.use('/v1/*', auth);
  // Registered after the credential check, and Hono runs them in that order: a path set to fail
  // still answers 401 to a caller with wrong credentials. Both must come before the routes below
  // in order to run ahead of them.
  json.use('/v1/*', failures.middleware);

  // Two ways to register a route: `charted` computes the chart first and hands it over, while
  // `dated` passes the validated request on for answers that work from the date and place. In
  // both, a throw during validation reaches the shared error handler.
  const charted = (path: string, answer: (chart: Chart, lang: ServiceLang) => Reply) =>
    json.post(path, async (c) => c.json(answer(computeChart(astrologyRequestOf(await jsonObject(c))), langOf(c))));
  const dated = (path: string, answer: (request: AstrologyRequest, lang: ServiceLang) => Reply) =>
    json.post(path, async (c) => c.json(answer(astrologyRequestOf(await jsonObject(c)), langOf(c))));

  // Registered by itself because its body has a latitude, longitude and date, not the birth fields
  // the helpers validate.
  json.post('/v1/timezone_with_dst', async (c) => c.json(timezoneWithDst(await jsonObject(c))));
  charted('/v1/planets/extended', planetsExtended);
  charted('/v1/kp_planets', kpPlanets);
  charted('/v1/kp_horoscope', kpHoroscope);
  dated('/v1/advanced_panchang', advancedPanchang);
  dated('/v1/tamil_panchang', tamilPanchang);
  dated('/v1/chaughadiya_muhurta', chaughadiyaMuhurta);
  dated('/v1/hora_muhurta', horaMuhurta);

  json.post('/v1/horo_chart_image/:division', async (c) => {
    const division = c.req.param('division');
    // Comparing with both values also narrows the type to the two that `chartLayout` takes.
    if (division !== 'D1' && division !== 'D9') throw new ServiceError(400, `Unknown chart division "${division}"`);
    const body = await jsonObject(c);
    const chart = computeChart(astrologyRequestOf(body));
    // Any value but "SOUTH", or none at all, draws the northern style without an error.
    const style = body.chartType === 'SOUTH' ? 'SOUTH' : 'NORTH';
    return c.json({ svg: chartSvg(chartLayout(chart, division), style, langOf(c)) });
  });
  json.post('/v1/general_house_report/:planet', async (c) => {
    const body = reportBody(c.req.param('planet'));
    // The ascendant is a valid key for sign readings, so it has to be turned away here. It is also
    // absent from `chart.bodies`, where the lookup below would not find it.
    if (body === 'Ascendant') throw new ServiceError(400, 'No house report for the Ascendant');
    const chart = computeChart(astrologyRequestOf(await jsonObject(c)));
    const lang = langOf(c);
    // The `!` depends on every remaining report key naming a body that the chart computes. A key
    // added without one would fail here with a 500.
    const position = chart.bodies.find((p) => p.body === body)!;
    return c.json({ planet: BODY_NAMES[lang][body], house_report: houseReport(body, wholeSignHouse(chart, position), lang) });
  });
  json.post('/v1/general_rashi_report/:planet', async (c) => {
    const body = reportBody(c.req.param('planet'));
    const chart = computeChart(astrologyRequestOf(await jsonObject(c)));
    const lang = langOf(c);
    // The ascendant is kept apart from the bodies in a chart, so it needs its own branch.
    const position = body === 'Ascendant' ? chart.ascendant : chart.bodies.find((p) => p.body === body)!;
    return c.json({ planet: BODY_NAMES[lang][body], rashi_report: signReport(body, position.sign, lang) });
  });

  const pdf = withErrors(new Hono());
  // Covers only the routes that hand out links. The document route lies outside /v1 and so runs
  // without the credential check and the failure switch.
  pdf.use('/v1/*', auth);
  pdf.use('/v1/*', failures.middleware);
  // Both paths share one handler, and `kind` travels in the link to choose the report's title.
  for (const [path, kind] of [
    ['/v1/pro_horoscope_pdf', 'pro'],
    ['/v1/basic_horoscope_pdf', 'basic'],
  ] as const) {
    pdf.post(path, async (c) => {
      const body = await jsonObject(c);
      // Validated before the link is made, so bad birth data is refused now and not when the link
      // is opened.
      const request = astrologyRequestOf(body);
      return c.json({ status: true, pdf_url: reportUrl(pdfOrigin, kind, request, body) });
    });
  }
  // The generated reports are public links, as the real service's are.
  pdf.get('/reports/horoscope.pdf', (c) => {
    const document = reportDocument(c.req.query());
    // Sends the array's whole underlying buffer, so `simplePdf` has to return an array that fills
    // its buffer and is not a view of part of a larger one.
    return c.body(document.buffer as ArrayBuffer, 200, { 'Content-Type': 'application/pdf' });
  });

  return {
    json: { origin: jsonOrigin, fetch: (request) => json.fetch(request) },
    pdf: { origin: pdfOrigin, fetch: (request) => pdf.fetch(request) },
    failures,
  };
}

export type { AstrologyRequest };
