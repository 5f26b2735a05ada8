// The panchang screen's data: one load is the four service calls of a day and place, one after another.
import { getChaughadiyaMuhurtaData, getHoraMuhurtaData, getPanchangData, getTamilPanchangData, getTimeZoneOffset } from '@/services/astrology';
import type { DateTimeObj } from '@/app/holders/DateContext';
import type { ChaughadiyaEntry, HoraEntry } from '../timeTexts';
import type { ChaughadiyaAnswer, HoraAnswer, PanchangAnswer, TamilPanchangAnswer } from '../panchang/panchangValues';

export type Coordinates = { lat?: number | string; long?: number | string; tz?: number };

export type LoadedDay = {
  panchang: PanchangAnswer;
  tamil: TamilPanchangAnswer;
  horaList: HoraEntry[];
  chaughadiyaList: ChaughadiyaEntry[];
  /** The place's UTC offset on that day, which the answers' times are written in. */
  tz?: number;
};

/** The service's language for the interface language. */
export const serviceLang = (lang: string) => (lang === 'hin' ? 'hi' : 'en');

export function panchangRequest(when: DateTimeObj, coords: Coordinates) {
  return { day: when.day, month: when.month, year: when.year, hour: when.hour, min: when.min, lat: coords.lat, lon: coords.long, tzone: coords.tz } as never;
}

/**
 * Asks the four calls in turn; undefined when any gave nothing or a muhurat answer lacks its day or
 * night list. `isStale` is asked between the calls, so a superseded load stops asking.
 */
export async function loadPanchang(
  when: DateTimeObj,
  coords: Coordinates,
  lang: string,
  isStale: () => boolean = () => false,
): Promise<LoadedDay | undefined | 'stale'> {
  const tz = await offsetOnDay(when, coords);
  if (isStale()) return 'stale';
  const call = { lang: serviceLang(lang), data: panchangRequest(when, { ...coords, tz }) };
  const panchang = (await getPanchangData(call)) as PanchangAnswer | undefined;
  if (isStale()) return 'stale';
  const tamil = (await getTamilPanchangData(call)) as TamilPanchangAnswer | undefined;
  if (isStale()) return 'stale';
  const chaughadiya = (await getChaughadiyaMuhurtaData(call)) as ChaughadiyaAnswer | undefined;
  if (isStale()) return 'stale';
  const hora = (await getHoraMuhurtaData(call)) as HoraAnswer | undefined;
  if (isStale()) return 'stale';
  if (!panchang || !tamil) return undefined;
  const h = hora?.hora;
  const c = chaughadiya?.chaughadiya;
  if (!Array.isArray(h?.day) || !Array.isArray(h?.night) || !Array.isArray(c?.day) || !Array.isArray(c?.night)) return undefined;
  return { panchang, tamil, horaList: [...h.day, ...h.night], chaughadiyaList: [...c.day, ...c.night], tz };
}

/**
 * The place's offset on the day asked for: a change of clocks between the day the offset was
 * taken and this one would put every period an hour off. Without an answer the known one stands.
 */
async function offsetOnDay(when: DateTimeObj, coords: Coordinates): Promise<number | undefined> {
  if (coords.lat === undefined || coords.long === undefined) return coords.tz;
  const date = `${String(when.month).padStart(2, '0')}-${String(when.day).padStart(2, '0')}-${when.year}`;
  try {
    const n = Number((await getTimeZoneOffset({ latitude: coords.lat, longitude: coords.long, date }))?.timezone);
    return Number.isFinite(n) ? n : coords.tz;
  } catch {
    return coords.tz;
  }
}
