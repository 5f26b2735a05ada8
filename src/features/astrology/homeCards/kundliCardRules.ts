// Rules of the Home kundali card: which body the day number tells about and the text it shows.
import { bodyNames } from '../kundali/planetNames';
import { getRahuandKetuData, lookup } from '../kundali/rahuKetuTexts';

export type KpPlanetEntry = { planet_name: string; house: number; sign?: string | number } & Record<string, unknown>;

/**
 * The planets of the first house from `index + 1` on (house 12 wraps to 1) that holds any; each
 * house is looked at once, so a list with no planet in a house gives nothing.
 */
export function getFilteredPlanets(planets: readonly KpPlanetEntry[] | null | undefined, index: number): KpPlanetEntry[] {
  if (!planets || planets.length === 0) return [];
  for (let step = 0; step < 12; step++) {
    const house = ((index + step) % 12) + 1;
    const found = planets.filter((p) => Number(p.house) === house);
    if (found.length > 0) return found;
  }
  return [];
}

/** Sorted by `sign` as numbers; names (no number) compare equal, so the stable sort keeps the service's order. */
export function sortBySign(planets: KpPlanetEntry[]): KpPlanetEntry[] {
  return planets.sort((a, b) => {
    const d = Number(a.sign) - Number(b.sign);
    return Number.isNaN(d) ? 0 : d;
  });
}

/**
 * What the day number asks for: a planet name to ask the house report of, the fixed Ascendant
 * record, or nothing (day 0, or no planet found for the day's house).
 */
export function subjectOfDay(day: number, planets: readonly KpPlanetEntry[], lang: string): { name: string } | 'ascendant' | undefined {
  const names = bodyNames(lang);
  if (!Number.isFinite(day) || day <= 0) return undefined;
  const named = (wanted: string) =>
    planets
      .filter((p) => String(p.planet_name ?? '').trim() === wanted)
      .map((p) => p.planet_name)
      .join(', ');
  let name: string;
  if (day === 1) name = named(names.moon);
  else if (day === 2) name = named(names.sun);
  else if (day === 3) return 'ascendant';
  else if (day <= 15) name = String(getFilteredPlanets(planets, day - 4)[0]?.planet_name ?? '').trim();
  else return { name: names.moon };
  if (!name) return undefined;
  return name === names.ascendant ? 'ascendant' : { name };
}

export type HouseTextRecord = { planet?: string; house_report?: string };

/** The text under the question: the app's own Rahu or Ketu text by house, else the report, without "<p>" marks. */
export function shownText(record: HouseTextRecord | undefined, houses: { rahu?: number; ketu?: number }, lang: string): string {
  if (!record?.house_report) return '';
  const names = bodyNames(lang);
  const table = getRahuandKetuData(lang);
  let text: string | undefined = record.house_report;
  if (record.planet === names.rahu) text = lookup(table, names.rahu, houses.rahu);
  else if (record.planet === names.ketu) text = lookup(table, names.ketu, houses.ketu);
  return paragraphsAsText(text ?? '');
}

/** A report's paragraphs as one text: a space where one paragraph meets the next ("life. A"), not nothing. */
export function paragraphsAsText(html: string): string {
  return html.replace(/<\/p>\s*<p>/g, ' ').replace(/<\/?p>/g, '');
}
