import type { DocumentData } from '@/platform/firestore/types';

import { createLocalAstrology } from '../outside/astrology';
import { NAKSHATRA_SPAN } from '../outside/astrology/chart';
import { chartFactsOf } from './chartFacts';
import { DEMO_ACCOUNT } from './demoAccount';
import { forecastSeedDocuments } from './forecast';
import { kundaliProfileFields } from './kundali';
import { outlookSeedDocuments } from './outlook';
import { primaryProfile, subProfile } from './profiles';
import { storySeedDocuments } from './stories';

const service = createLocalAstrology({ jsonOrigin: 'https://astro-json.test', pdfOrigin: 'https://astro-pdf.test', user: 'u', key: 'k' });

/** The Moon as the astrology service (the kundali's source) gives it for a local time and place. */
async function serviceMoon(request: Record<string, number>, lang = 'en'): Promise<{ sign: string; nakshatra: string }> {
  const res = await service.json.fetch(
    new Request('https://astro-json.test/v1/planets/extended', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': lang, Authorization: `Basic ${btoa('u:k')} ` },
      body: JSON.stringify(request),
    }),
  );
  const planets = (await res.json()) as { name: string; sign: string; nakshatra: string }[];
  return planets.find((p) => p.name === 'MOON')!;
}

const utcRequest = (at: Date) => ({
  day: at.getUTCDate(),
  month: at.getUTCMonth() + 1,
  year: at.getUTCFullYear(),
  hour: at.getUTCHours(),
  min: at.getUTCMinutes(),
  lat: 0,
  lon: 0,
  tzone: 0,
});

type Forecast = { category: string; meterType: string; percentage: number };
const MEDIA = 'https://media.test';
type Profile = { id: string; birthDetails: unknown; categoryId?: unknown };
const PROFILES: Record<'primary' | 'sub', Profile> = {
  primary: { ...primaryProfile, id: DEMO_ACCOUNT.uid } as Profile,
  sub: { ...subProfile, id: DEMO_ACCOUNT.subProfileId } as Profile,
};
/** Strength on one scale: every weak day below every strong one. */
const rank = (f: Forecast) => (f.meterType === 'WEAK' ? f.percentage - 100 : f.percentage);

describe("a seeded profile's chart, as every stand-in tells it", () => {
  it.each([
    // Mid-morning, local: on the primary profile's birthday, and on two ordinary days.
    ['the primary profile on its birthday', 'primary', new Date(2026, 7, 14, 10), true],
    ['the primary profile on another day', 'primary', new Date(2026, 2, 5, 10), false],
    ['the sub-profile on another day', 'sub', new Date(2026, 11, 27, 10), false],
  ] as const)('%s: the feed, the story, the forecast details and the kundali agree', async (_case, which, now, birthday) => {
    const profile = PROFILES[which];
    const facts = chartFactsOf(profile)!;

    // The kundali's Moon is the birth sign and nakshatra every stand-in names.
    const b = profile.birthDetails as Record<string, number>;
    const kundaliMoon = await serviceMoon({ day: b.day, month: b.month, year: b.year, hour: b.hour, min: b.min, lat: b.lat, lon: b.lon, tzone: b.tzone });
    expect([facts.birth.sign, facts.birth.nakshatra]).toEqual([kundaliMoon.sign, kundaliMoon.nakshatra]);

    // The feed's areas of today and the story's strongest and weakest are the same figures.
    const report = outlookSeedDocuments([profile], now)[`userOutlookReports/${profile.id}`];
    const feed: Forecast[] = (report.progressMeterReport as { category: { id: string }; forcast?: DocumentData }[])
      .filter((e) => e.forcast)
      .map((e) => ({ category: e.category.id, meterType: String(e.forcast!.meterType), percentage: Number(e.forcast!.percentage) }));
    const stories = storySeedDocuments(DEMO_ACCOUNT, MEDIA, now);
    const posts = stories[`stories/demoStory_${profile.id}_0700`].posts as { type: string; preview: { data?: { forecast?: Forecast } } }[];
    const told = posts.filter((p) => p.preview.data?.forecast).map((p) => p.preview.data!.forecast!);
    for (const f of told) expect(feed).toContainEqual({ category: f.category, meterType: f.meterType, percentage: f.percentage });
    if (which === 'primary') {
      const byStrength = [...feed].sort((x, y) => rank(y) - rank(x));
      expect(told.map((f) => f.category)).toEqual([byStrength[0].category, byStrength[byStrength.length - 1].category]);
    }
    for (const area of feed) expect(facts.areaAt(area.category, now)).toMatchObject({ meterType: area.meterType, percentage: area.percentage });
    // The areas that get the feed's impact rituals are today's weakest.
    const impacted = (report.impactRitualCategoryReport as { category: { id: string } }[]).map((e) => e.category.id);
    const weakest = [...feed].sort((x, y) => rank(x) - rank(y));
    expect(impacted).toEqual(weakest.slice(0, 2).map((e) => e.category));

    // The birthday post comes on the birthday only.
    expect(posts.some((p) => p.type === 'BIRTHDAY')).toBe(birthday);

    // A delivered day forecast: the birth Moon, and the day's Moon as the service places it, in a sign that holds its nakshatra.
    const delivered = forecastSeedDocuments(profile.id, 'eng', MEDIA, now, profile);
    const day = delivered['astroForecasts/demoForecastDoneDate'];
    expect(day.birthDetails).toEqual({ sign: kundaliMoon.sign, nakshatra: kundaliMoon.nakshatra });
    const transitMoon = await serviceMoon(utcRequest(day.forcastDate as Date));
    expect(day.transitDetails).toMatchObject({ sign: transitMoon.sign, nakshatra: transitMoon.nakshatra });
    const transit = facts.transitAt(day.forcastDate as Date);
    const signOfNakshatra = [
      Math.floor((transit.nakshatraIndex * NAKSHATRA_SPAN) / 30),
      Math.floor(((transit.nakshatraIndex + 1) * NAKSHATRA_SPAN - 1e-9) / 30),
    ];
    expect(signOfNakshatra).toContain(transit.signIndex);
    expect((day.transitDetails as { houseId: number }).houseId).toBe(((transit.signIndex - facts.birth.signIndex + 12) % 12) + 1);
    // Its transcript is about its own area, on that day's figures.
    const level = facts.areaAt('CAREER', day.forcastDate as Date);
    expect((day.forcast as { transcript: string }).transcript).toContain(
      `the Moon passes through ${transit.sign} in ${transit.nakshatra}, the ${['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'][transit.houseId - 1]} house from your Moon sign ${facts.birth.sign}. For Career, the day ${level.meterType === 'STRONG' ? 'is in your favour' : 'asks for care'}`,
    );
    const hindi = forecastSeedDocuments(profile.id, 'hin', MEDIA, now, profile)['astroForecasts/demoForecastDoneDate'];
    expect((hindi.forcast as { transcript: string }).transcript).toContain(`${transit.signText.hin} राशि में ${transit.nakshatraText.hin} नक्षत्र`);

    // A delivered query and the kundali name the same running dasha.
    const dasha = (
      kundaliProfileFields(DEMO_ACCOUNT, now.getTime())[`users/${profile.id}`].dashaBhuktiReport as {
        currentDasha: Record<string, { planet: string; startsAt: Date; endsAt: Date }>;
      }
    ).currentDasha;
    for (const period of Object.values(dasha)) {
      expect(period.startsAt.getTime()).toBeLessThanOrEqual(now.getTime());
      expect(period.endsAt.getTime()).toBeGreaterThan(now.getTime());
    }
    const query = delivered['astroForecasts/demoForecastDoneQuery'];
    const atQuery = facts.dashaAt(query.forcastDate as Date);
    expect(query.dashaBhukti).toEqual({ md: { planet: atQuery.md.planet }, ad: { planet: atQuery.ad.planet }, pd: { planet: atQuery.pd.planet } });
    expect(atQuery.md.planet).toBe(dasha.md.planet);
  });

  it('runs the dasha from the birth Moon: periods follow on, in Vimshottari order, not on UTC midnights', () => {
    const facts = chartFactsOf(PROFILES.primary)!;
    const now = new Date(2026, 11, 27, 10);
    const { md, ad, pd } = facts.dashaAt(now);
    const next = facts.dashaAt(new Date(md.endsAt.getTime() + 1000));
    expect(next.md.startsAt).toEqual(md.endsAt);
    const order = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
    expect(next.md.planet).toBe(order[(order.indexOf(md.planet) + 1) % 9]);
    // The antar dasha of a maha dasha begins with the maha lord itself.
    expect(facts.dashaAt(new Date(md.startsAt.getTime() + 1000)).ad.planet).toBe(md.planet);
    expect([md, ad, pd].every((p) => p.startsAt.getUTCHours() === 0 && p.startsAt.getUTCMinutes() === 0)).toBe(false);
  });

  it('gives no figures for birth details it cannot read', () => {
    expect(chartFactsOf({})).toBeUndefined();
    expect(chartFactsOf({ birthDetails: { day: 14, month: 8, year: 1990, hour: 6, lat: 28.6, lon: 77.2, tzone: 5.5 } })).toBeUndefined();
  });
});
