import { getLoaderPlanets, type AstrologyRequest } from '@/services/astrology';
import { locales, toServiceLang } from '@/i18n/locales';
import type { BirthDetails } from '@/services/userDocument';
import { EMPTY_PLANET_RECORD, type PlanetRecord } from '../loader/loaderSteps';

export type PlanetEntry = { name?: unknown; sign?: unknown; nakshatra?: unknown } & Record<string, unknown>;

const REQUEST_FIELDS = ['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone'] as const;

/** The request for the profile's birth; fields the profile lacks are left out. */
export function buildLoaderRequest(birthDetails: Partial<BirthDetails> | null | undefined): Partial<AstrologyRequest> {
  const request: Partial<AstrologyRequest> = {};
  if (!birthDetails) return request;
  for (const field of REQUEST_FIELDS) if (birthDetails[field] !== undefined) request[field] = birthDetails[field];
  return request;
}

/** The Moon as the service names it in the reply's language. */
export const moonNameFor = (lang: string) => (lang === locales.ENGLISH ? 'MOON' : 'चन्द्र');

/** The planets at the birth, or why they could not be had (reported as "Screen Loader Data"). */
export function loaderApi(payload: Partial<AstrologyRequest>, lang: 'en' | 'hi') {
  return getLoaderPlanets(payload, lang);
}

/** The Moon's record from a reply body; anything else gives the empty record. */
export function moonRecordFrom(body: unknown, lang: string): PlanetRecord {
  if (!Array.isArray(body)) return EMPTY_PLANET_RECORD;
  const moon = (body as PlanetEntry[]).find((entry) => entry?.name === moonNameFor(lang));
  if (!moon) return EMPTY_PLANET_RECORD;
  return {
    name: String(moon.name),
    sign: typeof moon.sign === 'string' ? moon.sign : '',
    nakshatra: typeof moon.nakshatra === 'string' ? moon.nakshatra : '',
  };
}

/** Asks for the planets and makes the Moon's entry the record; after a failure the loader goes on with the empty one. */
export async function getLoaderdata(request: Partial<AstrologyRequest>, lang: string): Promise<PlanetRecord> {
  const result = await loaderApi(request, toServiceLang(lang));
  return moonRecordFrom(result.kind === 'ok' ? result.data : undefined, lang);
}
