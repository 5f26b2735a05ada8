// The panchang screen's data: one load is the four service calls of a day and place, one after another.
import { useRef } from 'react';

import { chaughadiyaMuhurtaResult, getTimeZoneOffset, horaMuhurtaResult, panchangResult, tamilPanchangResult } from '@/services/astrology';
import type { DateTimeObj } from '@/app/holders/DateContext';
import type { ReadResult } from '@/services/api/readOnce';
import { useRead } from '@/services/api/useRead';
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

const incomplete = (what: string): ReadResult<never> => ({ kind: 'bad-reply', error: new Error(`The ${what} answer lacks its day or night list`) });

/**
 * Asks the four calls in turn and stops at the first that fails, with its kind; an answer without
 * its day or night list is a bad reply. `isStale` is asked between the calls, so a superseded load
 * stops asking.
 */
export async function loadPanchang(
  when: DateTimeObj,
  coords: Coordinates,
  lang: string,
  isStale: () => boolean = () => false,
): Promise<ReadResult<LoadedDay> | 'stale'> {
  const tz = await offsetOnDay(when, coords);
  if (isStale()) return 'stale';
  const call = { lang: serviceLang(lang), data: panchangRequest(when, { ...coords, tz }) };
  const panchang = await panchangResult(call);
  if (isStale()) return 'stale';
  if (panchang.kind !== 'ok') return panchang;
  const tamil = await tamilPanchangResult(call);
  if (isStale()) return 'stale';
  if (tamil.kind !== 'ok') return tamil;
  const chaughadiya = await chaughadiyaMuhurtaResult(call);
  if (isStale()) return 'stale';
  if (chaughadiya.kind !== 'ok') return chaughadiya;
  const hora = await horaMuhurtaResult(call);
  if (isStale()) return 'stale';
  if (hora.kind !== 'ok') return hora;
  const h = (hora.data as HoraAnswer | undefined)?.hora;
  const c = (chaughadiya.data as ChaughadiyaAnswer | undefined)?.chaughadiya;
  if (!Array.isArray(h?.day) || !Array.isArray(h?.night)) return incomplete('hora');
  if (!Array.isArray(c?.day) || !Array.isArray(c?.night)) return incomplete('chaughadiya');
  return {
    kind: 'ok',
    data: {
      panchang: panchang.data as PanchangAnswer,
      tamil: tamil.data as TamilPanchangAnswer,
      horaList: [...h.day, ...h.night],
      chaughadiyaList: [...c.day, ...c.night],
      tz,
    },
  };
}

export type PanchangDayRequest = {
  /** The day and hour asked for; nothing while the screen's day is not settled. */
  when: DateTimeObj | undefined;
  coords: Coordinates;
  /** Read when a load starts: a new language alone does not load again. */
  lang: string;
  /** What names the day and place, so a new one loads again. */
  key: readonly unknown[];
};

/** The panchang of a day and place through the shared read, with a retry that loads the day again. */
export function usePanchangDay({ when, coords, lang, key }: PanchangDayRequest) {
  const loads = useRef(0);
  return useRead<LoadedDay>(
    async () => {
      const seq = ++loads.current;
      const result = await loadPanchang(when!, coords, lang, () => seq !== loads.current);
      // A superseded load's answer is dropped by the read, which has a newer key by then.
      return result === 'stale' ? { kind: 'server-error', error: new Error('Superseded panchang load') } : result;
    },
    { key, enabled: when !== undefined },
  );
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

export type BriefPanchangPlace = { lat?: number; lon?: number; tzone?: number };
export type BriefPanchang = {
  panchang: PanchangAnswer;
  /** Without it the card keeps its Amrit Kaal line unfilled. */
  tamil?: TamilPanchangAnswer;
};

/** Today's panchang at the place, asked at the device's present hour; the Tamil answer is optional. */
export async function readBriefPanchang(place: BriefPanchangPlace, lang: string, now: Date = new Date()): Promise<ReadResult<BriefPanchang>> {
  const data = { day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear(), hour: now.getHours(), min: now.getMinutes(), ...place };
  const call = { lang: serviceLang(lang), data };
  const panchang = await panchangResult(call);
  if (panchang.kind !== 'ok') return panchang;
  const tamil = await tamilPanchangResult(call);
  return { kind: 'ok', data: { panchang: panchang.data as PanchangAnswer, tamil: tamil.kind === 'ok' ? (tamil.data as TamilPanchangAnswer) : undefined } };
}

/** The Home card's panchang through the shared read: again for a new place or language. */
export const useBriefPanchang = (place: BriefPanchangPlace, lang: string) =>
  useRead(() => readBriefPanchang(place, lang), { key: [place.lat, place.lon, place.tzone, lang], enabled: !!place.lat });
