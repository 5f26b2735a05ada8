/*
 * Exercises the local astrology service end to end, mostly by posting JSON to its two hosts in
 * process and checking status and body. One shared service instance and one request helper serve
 * the suites, and a single case goes through the app's HTTP layer instead. The expected values
 * come from two fixed moments in New Delhi, so the tests check real positions and times as well as
 * the shape of the answers. Name tables imported from the service supply the allowed words for
 * each language.
 */
import { settings } from '@/config/settings';
import { httpFetch } from '@/platform/http';
import { apiUrl } from '@/services/api/callApi';
import { apiRoutes } from '@/services/api/routes';
import { freshServices } from '@test/services';

import { createLocalAstrology } from './index';
import { CHAUGHADIYAS, HORA_ORDER, KARANAS, NAKSHATRAS, SIGNS, TITHIS, WEEKDAYS, YOGAS } from './names';

const JSON_ORIGIN = 'https://astro-json.test';
const PDF_ORIGIN = 'https://astro-pdf.test';
/**
 * Built once for the whole file. The tests send requests and do not set any failure, so they can
 * share it in any order.
 */
const service = createLocalAstrology({ jsonOrigin: JSON_ORIGIN, pdfOrigin: PDF_ORIGIN, user: '100200', key: 'abcdef0123456789abcdef0123456789' });
// As the app sends it: the Base64 credentials and one trailing blank.
const BASIC = `Basic ${btoa('100200:abcdef0123456789abcdef0123456789')} `;

/**
 * Leaving out `authorization` sends the valid credentials, while null sends no header at all; the
 * two must stay distinct for the 401 cases. The reply is parsed as JSON, so the PDF document
 * itself has to be fetched without this helper.
 */
async function call(path: string, body: unknown, options: { lang?: string; authorization?: string | null; pdf?: boolean } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': options.lang ?? 'en' };
  const authorization = options.authorization === undefined ? BASIC : options.authorization;
  if (authorization !== null) headers.Authorization = authorization;
  const host = options.pdf ? service.pdf : service.json;
  const res = await host.fetch(new Request(`${host.origin}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
  return { status: res.status, body: await res.json() };
}

/**
 * The standard birth request. Its eight fields are the ones the service requires, and other cases
 * spread it and change one field at a time.
 */
const DELHI_BIRTH = { day: 1, month: 6, year: 1995, hour: 8, min: 5, lat: 28.6139, lon: 77.209, tzone: 5.5 };
// A Friday, the day of a full moon, in New Delhi.
const DELHI_SOLSTICE = { day: 21, month: 6, year: 2024, hour: 8, min: 5, lat: 28.6139, lon: 77.209, tzone: 5.5 };

/**
 * Turns "HH:MM" or "HH:MM:SS" into minutes, so "05:24:00" gives 324. Hours past 24 are kept as
 * they are, which lets a time after midnight compare as later than one before it.
 */
const minutesOf = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h * 60 + m + (s ?? 0) / 60;
};

describe('local astrology service: credentials', () => {
  it.each([
    ['no Authorization', null],
    ['the wrong key', `Basic ${btoa('100200:wrong')}`],
    ['another scheme', `Bearer ${btoa('100200:abcdef0123456789abcdef0123456789')}`],
    ['text that is not Base64', 'Basic ***'],
  ])('refuses %s with 401 on every route', async (_case, authorization) => {
    // Covers both hosts, since each registers the credential check for itself.
    for (const [path, pdf] of [
      ['/v1/planets/extended', false],
      ['/v1/timezone_with_dst', false],
      ['/v1/pro_horoscope_pdf', true],
    ] as const) {
      // The same birth body goes to every route, although the time-zone route needs other fields.
      // The answer is still 401 because the credentials are checked before the body is read.
      const res = await call(path, DELHI_BIRTH, { authorization, pdf });
      expect(res).toEqual({ status: 401, body: { status: false, msg: expect.any(String) } });
    }
  });

  it('is reached through the app HTTP layer at the configured origins with the configured credentials', async () => {
    await freshServices();
    const res = await httpFetch(apiUrl(apiRoutes.loaderPlanets), {
      method: 'POST',
      headers: {
        Authorization: `Basic ${btoa(`${settings.astroApiUser}:${settings.astroApiKey}`)} `,
        'Content-Type': 'application/json',
        'Accept-Language': 'en',
      },
      body: JSON.stringify(DELHI_BIRTH),
    });
    // The status is checked first, so a refused request shows up as a wrong status and not as a
    // missing list length.
    expect(res.status).toBe(200);
    expect((await res.json()).length).toBeGreaterThan(9);
  });
});

describe('local astrology service: time zones', () => {
  // Dates are month first. The pairs for New York and London differ only in the date, so they show
  // that the offset follows summer time, and Kathmandu shows that it need not be a whole or half
  // hour.
  it.each([
    ['New Delhi in winter', 28.6139, 77.209, '01-15-2024', 5.5],
    ['Mumbai, coordinates as texts (an IP location)', '19.0760', '72.8777', '07-15-2024', 5.5],
    ['New York in winter', 40.7128, -74.006, '01-15-2024', -5],
    ['New York in summer', 40.7128, -74.006, '07-15-2024', -4],
    ['London in summer', 51.5074, -0.1278, '07-15-2024', 1],
    ['London in winter', 51.5074, -0.1278, '01-15-2024', 0],
    ['Kathmandu', 27.7172, 85.324, '07-15-2024', 5.75],
    ['Sydney in July (its winter)', -33.8688, 151.2093, '07-15-2024', 10],
  ])('%s', async (_case, latitude, longitude, date, offset) => {
    expect(await call('/v1/timezone_with_dst', { latitude, longitude, date })).toEqual({ status: 200, body: { status: true, timezone: offset } });
  });

  // In order: year first, which the date pattern rejects; 30 February, which fits the pattern but
  // is no real day; a latitude beyond 90; and no latitude at all.
  it.each([
    [{ latitude: 28.6, longitude: 77.2, date: '2024-01-15' }],
    [{ latitude: 28.6, longitude: 77.2, date: '02-30-2024' }],
    [{ latitude: 95, longitude: 77.2, date: '01-15-2024' }],
    [{ longitude: 77.2, date: '01-15-2024' }],
  ])('refuses %j', async (body) => {
    expect((await call('/v1/timezone_with_dst', body)).status).toBe(400);
  });
});

describe('local astrology service: planets', () => {
  it('answers the extended planets list the same way every time, with the fields the app reads', async () => {
    // The same request is sent twice and compared whole, so a value that depended on the clock or
    // on chance would fail here.
    const first = await call('/v1/planets/extended', DELHI_BIRTH);
    expect(first.status).toBe(200);
    expect(await call('/v1/planets/extended', DELHI_BIRTH)).toEqual(first);
    const names = first.body.map((p: { name: string }) => p.name);
    // The order matters as well as the names: nine grahas, then the ascendant, then the outer
    // planets. The ascendant keeps its mixed-case name while the others are in capitals.
    expect(names).toEqual(['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN', 'RAHU', 'KETU', 'Ascendant', 'URANUS', 'NEPTUNE', 'PLUTO']);
    for (const p of first.body) {
      expect(SIGNS.en).toContain(p.sign);
      expect(NAKSHATRAS.en).toContain(p.nakshatra);
      expect(p.house).toBeGreaterThanOrEqual(1);
      expect(p.house).toBeLessThanOrEqual(12);
      expect(typeof p.isRetro).toBe('boolean');
    }
    const byName = Object.fromEntries(first.body.map((p: { name: string }) => [p.name, p]));
    // The rising sign is house 1 by definition when houses are counted as whole signs from the
    // ascendant.
    expect(byName.Ascendant.house).toBe(1);
    // Sidereal positions of 1 June 1995: the Sun in Taurus, Jupiter retrograde in Scorpio, Rahu in Libra.
    expect(byName.SUN.sign).toBe('Taurus');
    expect(byName.JUPITER).toMatchObject({ sign: 'Scorpio', isRetro: true });
    expect(byName.RAHU.sign).toBe('Libra');
    // Ketu must lie opposite Rahu. Adding 360 before the remainder keeps the difference positive:
    // Rahu at 190 and Ketu at 10 give -180 + 360 = 180, so the distance from 180 is 0. The small
    // tolerance leaves room for rounding.
    expect(Math.abs(((byName.KETU.fullDegree - byName.RAHU.fullDegree + 360) % 360) - 180)).toBeLessThan(1e-3);
  });

  it('names planets, signs and nakshatras in Hindi for "hi", and moves the Moon with the time', async () => {
    const hindi = await call('/v1/planets/extended', DELHI_BIRTH, { lang: 'hi' });
    // Names are translated in the answer, so the Moon has to be looked up by its Hindi name.
    const moon = hindi.body.find((p: { name: string }) => p.name === 'चन्द्र');
    expect(moon).toBeDefined();
    expect(SIGNS.hi).toContain(moon.sign);
    expect(NAKSHATRAS.hi).toContain(moon.nakshatra);
    expect(hindi.body.map((p: { name: string }) => p.name)).toContain('लग्न');

    // Twelve hours later on the same day, this time in English, hence the lookup by "MOON" below.
    const later = await call('/v1/planets/extended', { ...DELHI_BIRTH, hour: 20 });
    const englishMoon = (list: { name: string; fullDegree: number }[]) => list.find((p) => p.name === 'MOON')!.fullDegree;
    // The language changes names but not degrees, so a Hindi and an English answer can be
    // subtracted. There is no wrap at 360 here, so a new date must not let the Moon pass the end
    // of Pisces between the two times.
    const moved = englishMoon(later.body) - moon.fullDegree;
    expect(moved).toBeGreaterThan(5); // about half a day of the Moon's 13 degrees a day
    expect(moved).toBeLessThan(8);
  });

  it('refuses a request that lacks fields or holds impossible values', async () => {
    // Four kinds of bad input: nothing sent, a month out of range, a day that is within 1 to 31
    // but not in June, and a text that is no number. All must give the same error shape, whatever
    // the message says.
    for (const body of [{}, { ...DELHI_BIRTH, month: 13 }, { ...DELHI_BIRTH, day: 31, month: 6 }, { ...DELHI_BIRTH, hour: 'eight' }]) {
      const res = await call('/v1/planets/extended', body);
      expect(res).toEqual({ status: 400, body: { status: false, msg: expect.any(String) } });
    }
  });

  it('gives the KP horoscope house 1 and the nine planets with the fields the birth-chart properties take', async () => {
    const { status, body } = await call('/v1/kp_horoscope', DELHI_BIRTH);
    expect(status).toBe(200);
    // The key `norm_degee` is spelled this way in the service's answer too. Both sides have to
    // change together.
    const fields = { sign_name: expect.any(String), norm_degee: expect.any(Number), nakshatra_name: expect.any(String), nakshatra_charan: expect.any(Number) };
    expect(body.houses).toHaveLength(12);
    expect(body.houses[0]).toMatchObject({ house_id: 1, ...fields });
    for (const name of ['Sun', 'Moon', 'Mars', 'Rahu', 'Ketu', 'Jupiter', 'Saturn', 'Mercury', 'Venus']) {
      // Planets are found by name and not by index, so this case does not depend on their order.
      expect(body.planets.find((p: { planet_name: string }) => p.planet_name === name)).toMatchObject({ ...fields, house: expect.any(Number) });
    }
    // The KP planets list puts the Ascendant in house 1, under its name in the language.
    const kp = await call('/v1/kp_planets', DELHI_BIRTH, { lang: 'hi' });
    // Index 0 is the ascendant because this list puts it before the bodies, unlike the extended
    // list, where it follows the nine grahas.
    expect(kp.body[0]).toMatchObject({ planet_name: 'लग्न', house: 1 });
  });
});

describe('local astrology service: panchang', () => {
  it('matches the almanac of a known day and place', async () => {
    const { status, body } = await call('/v1/advanced_panchang', DELHI_SOLSTICE);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      day: 'Friday',
      paksha: 'Shukla Paksha',
      tithi: { details: { tithi_name: 'Purnima' } },
      nakshatra: { details: { nak_name: 'Jyeshtha', ruler: 'Mercury' } },
      hindu_maah: { amanta: 'Jyeshtha' },
      vikram_samvat: 2081,
    });
    // Published times for that day, to within a few minutes.
    const near = (text: string, expected: string) => expect(Math.abs(minutesOf(text) - minutesOf(expected))).toBeLessThan(4);
    // Passing these checks takes the right place, date and offset together, since sunrise and
    // sunset depend on all three.
    near(body.sunrise, '05:24:00');
    near(body.sunset, '19:22:00');
    near(body.rahukaal.start, '10:38:00');
    near(body.abhijit_muhurta.start, '11:55:00');
    // The full moon came at 06:38 the next morning: the end lies past 24 hours.
    expect(body.tithi.end_time.hour).toBe(30);
    // The comparison is exact, so each period must hold a start and an end and nothing else, both
    // with two-digit parts and seconds.
    for (const key of ['abhijit_muhurta', 'rahukaal', 'guliKaal', 'yamghant_kaal']) {
      expect(body[key]).toEqual({ start: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/), end: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) });
    }
  });

  it('writes real names in the requested language', async () => {
    for (const lang of ['en', 'hi'] as const) {
      const { body } = await call('/v1/advanced_panchang', DELHI_BIRTH, { lang });
      expect(WEEKDAYS[lang]).toContain(body.day);
      // The names for the full-moon and new-moon days are added by hand to the tithi list, so
      // either is accepted as well.
      expect([...TITHIS[lang], ...(lang === 'en' ? ['Purnima', 'Amavasya'] : ['पूर्णिमा', 'अमावस्या'])]).toContain(body.tithi.details.tithi_name);
      expect(YOGAS[lang]).toContain(body.yog.details.yog_name);
      expect(KARANAS[lang]).toContain(body.karan.details.karan_name);
    }
  });

  it('divides the day and night into hora and chaughadiya tables, led by the weekday', async () => {
    const hora = (await call('/v1/hora_muhurta', DELHI_SOLSTICE)).body.hora;
    expect(hora.day).toHaveLength(12);
    expect(hora.night).toHaveLength(12);
    expect(hora.day[0].hora).toBe('Venus'); // Friday's first hour
    for (const entry of [...hora.day, ...hora.night]) {
      expect(HORA_ORDER).toContain(entry.hora);
      // Hora times have no seconds and are parted by a colon between blanks, whereas the
      // chaughadiya times below have seconds and a dash. Each format is checked separately for
      // that reason.
      expect(entry.time).toMatch(/^\d{2}:\d{2} : \d{2}:\d{2}$/);
    }
    const chaughadiya = (await call('/v1/chaughadiya_muhurta', DELHI_SOLSTICE, { lang: 'hi' })).body.chaughadiya;
    expect(chaughadiya.day).toHaveLength(8);
    expect(chaughadiya.night).toHaveLength(8);
    expect(chaughadiya.day[0].muhurta).toBe('चर'); // Friday's day begins with Char
    for (const entry of [...chaughadiya.day, ...chaughadiya.night]) {
      expect(CHAUGHADIYAS.hi).toContain(entry.muhurta);
      expect(entry.time).toMatch(/^\d{2}:\d{2}:\d{2} - \d{2}:\d{2}:\d{2}$/);
    }
    // The periods follow each other without gaps; the night runs on past midnight.
    expect(chaughadiya.day[7].time.split(' - ')[1]).toBe(chaughadiya.night[0].time.split(' - ')[0]);
    // The last night period ends after midnight and must be written with hours above 24: an end
    // such as "29:24:00" is 1764 minutes, past the 1440 of a full day. Wrapped to "05:24:00" it
    // would give 324 and fail.
    expect(minutesOf(chaughadiya.night[7].time.split(' - ')[1])).toBeGreaterThan(24 * 60);

    const tamil = (await call('/v1/tamil_panchang', DELHI_SOLSTICE)).body;
    // `amrit_kaal` is a list, so its first period is taken before the start and end are checked.
    expect(tamil.amrit_kaal[0]).toEqual({ start: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/), end: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) });
  });
});

describe('local astrology service: charts and reports', () => {
  it.each([
    ['D1', 'NORTH'],
    ['D9', 'SOUTH'],
  ])('draws the %s chart as an SVG document of its own size (%s style)', async (division, chartType) => {
    // Two cases are enough to run both drawing styles and both divisions once.
    const { status, body } = await call(`/v1/horo_chart_image/${division}`, { ...DELHI_BIRTH, chartType });
    expect(status).toBe(200);
    // The opening tag itself must carry a width and height in whole numbers, with no unit after
    // them.
    expect(body.svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    // The ascendant is placed among the bodies in either division, so its label has to appear in
    // both pictures.
    expect(body.svg).toContain('Asc');
    expect(body.svg.trim().endsWith('</svg>')).toBe(true);
  });

  it('gives house and sign readings named in the language, also of the outer planets; none by sign for the shadow planets', async () => {
    const house = await call('/v1/general_house_report/MOON', DELHI_BIRTH, { lang: 'hi' });
    // The planet is asked for by its English key but named in the requested language. The reading
    // must be one non-empty paragraph.
    expect(house.body).toEqual({ planet: 'चन्द्र', house_report: expect.stringMatching(/^<p>.+<\/p>$/) });
    const sign = await call('/v1/general_rashi_report/Ascendant', DELHI_BIRTH);
    // Gemini is the rising sign at this birth time and place, so this also checks that the
    // ascendant's own sign is used.
    expect(sign.body).toEqual({ planet: 'Ascendant', rashi_report: expect.stringContaining('Gemini') });
    // A shadow planet is a valid key: it answers normally with an empty reading, unlike the
    // unknown key at the end, which is refused.
    expect((await call('/v1/general_rashi_report/RAHU', DELHI_BIRTH)).body).toEqual({ planet: 'Rahu', rashi_report: '' });
    for (const outer of ['URANUS', 'NEPTUNE', 'PLUTO']) {
      expect((await call(`/v1/general_house_report/${outer}`, DELHI_BIRTH)).body.house_report).toMatch(/^<p>.+<\/p>$/);
      expect((await call(`/v1/general_rashi_report/${outer}`, DELHI_BIRTH)).body.rashi_report).not.toBe('');
    }
    expect((await call('/v1/general_house_report/CHIRON', DELHI_BIRTH)).status).toBe(400);
  });

  it('links the report to a PDF document on its own origin', async () => {
    // The report routes live on the second host, hence the `pdf` option. This call returns only a
    // link, and the document is made when the link is fetched.
    const { status, body } = await call('/v1/pro_horoscope_pdf', { ...DELHI_BIRTH, place: 'New Delhi, Delhi, India', language: 'en' }, { pdf: true });
    expect(status).toBe(200);
    expect(body.pdf_url.startsWith(`${PDF_ORIGIN}/`)).toBe(true);
    // A plain GET with no credentials, because the link has to open by itself.
    const pdf = await service.pdf.fetch(new Request(body.pdf_url));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Looking for the place name in the decoded bytes works only while the document keeps its text
    // uncompressed. The name has also made the trip through the link's query string, with its
    // commas and blanks.
    const text = new TextDecoder().decode(await pdf.arrayBuffer());
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('New Delhi, Delhi, India');
    // The end marker shows that the file was written to its end and not cut short.
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });
});
