import { festivalDocuments } from './festivals';

describe('festival seed', () => {
  const docs = Object.values(festivalDocuments());

  it('holds several festivals in every month from January 2025 to December 2028, in both languages', () => {
    const perMonth = new Map<string, number>();
    for (const d of docs) perMonth.set(d.date.slice(0, 7), (perMonth.get(d.date.slice(0, 7)) ?? 0) + 1);
    expect(perMonth.size).toBe(48);
    expect(Math.min(...perMonth.values())).toBeGreaterThanOrEqual(2);
    expect(docs.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d.date) && d.name.eng && d.name.hin && d.description.eng && d.description.hin)).toBe(true);
  });

  it('has days with two festivals', () => {
    const dates = docs.map((d) => d.date);
    expect(new Set(dates).size).toBeLessThan(dates.length);
  });
});
