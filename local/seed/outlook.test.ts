import { AREA_IDS, outlookReportDocument, reportAreas, tutorialDocuments } from './outlook';

// A Wednesday.
const NOW = new Date(2024, 6, 17, 9, 0);

describe('outlookReportDocument', () => {
  const report = outlookReportDocument({ id: 'p1', categoryId: ['LOVE_ROMANCE', 'FINANCE'] }, NOW);
  const trends = report.trendsReport as {
    category: string;
    weightages: { date: string; forcast?: Record<string, unknown>; totalWeightage: number; ritual: { id: string } }[];
  }[];

  it("covers the profile's two areas and two others, this week from Monday", () => {
    expect(trends.map((t) => t.category).slice(0, 2)).toEqual(['LOVE_ROMANCE', 'FINANCE']);
    expect(new Set(trends.map((t) => t.category)).size).toBe(4);
    for (const t of trends) expect(AREA_IDS).toContain(t.category);
    expect(trends[0].weightages.map((d) => d.date)).toEqual([
      'Mon 15 Jul 2024',
      'Tue 16 Jul 2024',
      'Wed 17 Jul 2024',
      'Thu 18 Jul 2024',
      'Fri 19 Jul 2024',
      'Sat 20 Jul 2024',
      'Sun 21 Jul 2024',
    ]);
  });

  it('has strong and weak days with traits in both languages, one day without a forecast and a ritual a day', () => {
    const days = trends.flatMap((t) => t.weightages);
    expect(days.filter((d) => !d.forcast)).toHaveLength(1);
    expect(trends[3].weightages.some((d) => !d.forcast)).toBe(true);
    const types = new Set(days.map((d) => d.forcast?.meterType).filter(Boolean));
    expect(types).toEqual(new Set(['STRONG', 'WEAK']));
    for (const d of days) {
      expect(d.ritual.id).toMatch(/^[A-Za-z]+_\d+$/);
      expect(d.totalWeightage).toBeGreaterThanOrEqual(-180);
      expect(d.totalWeightage).toBeLessThanOrEqual(180);
      if (!d.forcast) continue;
      const traits = d.forcast.traits as Record<string, Record<string, string>>;
      expect(Object.keys(traits.eng).length).toBeGreaterThan(0);
      expect(Object.keys(traits.hin).length).toBe(Object.keys(traits.eng).length);
    }
    expect(report.dayPovReport).toMatch(/^\s+(CLOUDY_SUN|RAINING_SUN|BEHIND_THE_CLOUDS|BRIGHT_SUN)\s+$/);
    expect(report.progressMeterReport).toHaveLength(4);
    expect(report.impactRitualCategoryReport).toHaveLength(2);
  });

  it('is the same for the same profile and week, and differs for another week', () => {
    const later = new Date(2024, 6, 21, 20, 0);
    const strip = (r: Record<string, unknown>) => ({ ...r, createdAt: null, dayPovReport: null, progressMeterReport: null, impactRitualCategoryReport: null });
    expect(strip(outlookReportDocument({ id: 'p1', categoryId: ['LOVE_ROMANCE', 'FINANCE'] }, later))).toEqual(strip(report));
    const nextWeek = outlookReportDocument({ id: 'p1', categoryId: ['LOVE_ROMANCE', 'FINANCE'] }, new Date(2024, 6, 24));
    expect(nextWeek.weekOf).toBe('2024-07-22');
  });

  it('fills up to four areas for a profile without known areas', () => {
    expect(reportAreas('p2', ['LOVE', 7], '2024-07-15')).toHaveLength(4);
  });
});

it('seeds tutorials in both languages with their points joined by "#"', () => {
  const docs = Object.values(tutorialDocuments()) as { content: { title: { hin: string } }; detailedContent: { description: { eng: string; hin: string } } }[];
  expect(docs.length).toBeGreaterThanOrEqual(6);
  for (const d of docs) {
    expect(d.detailedContent.description.eng.split('#').length).toBe(d.detailedContent.description.hin.split('#').length);
    expect(d.content.title.hin).toBeTruthy();
  }
  const lessons = docs.map((d) => d.detailedContent.description.eng);
  // The pieces the card must drop or keep, and a lesson of one point.
  expect(lessons.some((l) => l.split('#').includes('error'))).toBe(true);
  expect(lessons.some((l) => l.split('#').includes(' error '))).toBe(true);
  expect(lessons.some((l) => l.split('#').includes('Error'))).toBe(true);
  expect(lessons.some((l) => !l.includes('#'))).toBe(true);
});
