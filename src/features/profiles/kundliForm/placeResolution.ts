import { getDateFormatWithHyphen } from '@/utils/dates';
import { getTimeZoneValue, getTimezoneString, getUserAddressFromCoordinates } from '../api/location/geocoding';
import { offsetOf, shortPlaceLabel, timeZoneIdOf } from '../geo/places';
import { logger } from '@/utils/logger';

/** UTC offset in hours of a point on a local calendar day; nothing when the service failed. */
export async function handleClickLocation(lat: number, long: number, date: Date): Promise<number | undefined> {
  try {
    return offsetOf(await getTimeZoneValue({ lat, long, date: getDateFormatWithHyphen(date) }));
  } catch (e) {
    logger.warn('Time zone offset lookup failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** IANA zone id of a point; nothing when the lookup failed (already reported). */
export async function zoneIdAt(lat: number, lon: number): Promise<string | undefined> {
  const reply = await getTimezoneString(lat, lon);
  return reply.kind === 'ok' ? timeZoneIdOf(reply.data) : undefined;
}

/** "Pune, IN" for a point, or nothing when the reverse lookup names no place. */
export async function fetchAddress(lat: number, long: number): Promise<string | undefined> {
  const reply = await getUserAddressFromCoordinates({ lat, long });
  return reply.kind === 'ok' ? shortPlaceLabel(reply.data) : undefined;
}

export type OffsetLookup = (lat: number, lon: number, date: Date) => Promise<number | undefined>;

type Pending = { key: string; answer: Promise<number | undefined> };

const keyOf = (lat: number, lon: number, date: Date) => `${lat},${lon},${getDateFormatWithHyphen(date)}`;

/**
 * The offset of one place field. A birth offset depends on the place and on the day, so every new
 * place or day starts a lookup of its own, and the submit asks for the offset of exactly the place
 * and day it stores: it waits for that lookup, or asks again when it failed or was for another.
 */
export function createOffsetTracker(lookup: OffsetLookup = handleClickLocation) {
  let pending: Pending | null = null;

  const request = (lat: number, lon: number, date: Date): Promise<number | undefined> => {
    const key = keyOf(lat, lon, date);
    const answer = lookup(lat, lon, date).catch(() => undefined);
    pending = { key, answer };
    return answer;
  };

  return {
    request,
    /** An offset that came with the place itself (the IP prefill asks for it on its own). */
    settle(lat: number, lon: number, date: Date, offset: number) {
      pending = { key: keyOf(lat, lon, date), answer: Promise.resolve(offset) };
    },
    clear() {
      pending = null;
    },
    async offsetFor(lat: number, lon: number, date: Date): Promise<number | undefined> {
      const key = keyOf(lat, lon, date);
      if (pending?.key === key) {
        const known = await pending.answer;
        if (known !== undefined) return known;
      }
      return request(lat, lon, date);
    },
  };
}

export type OffsetTracker = ReturnType<typeof createOffsetTracker>;
