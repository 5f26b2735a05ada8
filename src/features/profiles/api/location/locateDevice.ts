import { getIpLocation, getTimeZoneValue } from './geocoding';
import { useRead } from '@/services/api/useRead';
import { isIpLookupDue, markIpLookup } from './ipLookupMarker';
import { ipCoordinates, ipPlaceText, offsetOf } from '../../geo/places';
import { reportError } from '@/services/analytics';
import { readFailureKind, readOnce, type ReadResult } from '@/services/api/readOnce';
import { getDateFormatWithHyphen } from '@/utils/dates';
import { logger } from '@/utils/logger';

/** Where the network says the device is, with that point's UTC offset today. */
export type LocatedPlace = {
  /** "City, Region, CC"; parts the service left out are left out, never written as "undefined". */
  place: string;
  /** IANA zone id. */
  zoneId: string;
  lat: string;
  lon: string;
  /** Hours, fraction kept. */
  tzone: number;
};

const failedRead = (e: unknown): ReadResult<never> => ({ kind: readFailureKind(e), error: e instanceof Error ? e : new Error(String(e)) });

const present = (part: string | undefined): part is string => typeof part === 'string' && part.trim() !== '';

/**
 * Asks the IP service, then the time-zone service. A reply without an address stops quietly, stores
 * nothing and locates nothing; any later failure is reported as "IP Info" and answered with its
 * kind, so no prompt follows.
 */
export async function locateDevice(now: Date = new Date()): Promise<ReadResult<LocatedPlace | undefined>> {
  try {
    const reply = await getIpLocation();
    if (!reply?.ip) return { kind: 'ok', data: undefined };
    markIpLookup(now).catch((e) => logger.warn('Storing the IP lookup time failed', e));
    if (!present(reply.country)) throw new Error('The IP reply names no country');
    const place = [reply.city, reply.region, reply.country.toUpperCase()].filter(present).join(', ');
    const point = ipCoordinates(reply);
    if (!point) throw new Error('The IP reply has no coordinates');
    const tzone = offsetOf(await getTimeZoneValue({ lat: point.lat, long: point.long, date: getDateFormatWithHyphen(now) }));
    // A value that is no number must never become a profile's offset.
    if (tzone === undefined) throw new Error('The time-zone reply holds no offset');
    return { kind: 'ok', data: { place, zoneId: reply.timezone ?? '', lat: point.lat, lon: point.long, tzone } };
  } catch (e) {
    reportError('IP Info', e);
    return failedRead(e);
  }
}

/** As `locateDevice`, at most once a local day: a day already looked at locates nothing. */
export async function locateDeviceWhenDue(now: Date = new Date()): Promise<ReadResult<LocatedPlace | undefined>> {
  const due = await readOnce(() => isIpLookupDue(now));
  if (due.kind !== 'ok') {
    logger.warn('Current location check failed', due.error);
    return due;
  }
  return due.data ? locateDevice(now) : { kind: 'ok', data: undefined };
}

/** The form's current place as the network places the device, with its offset on `today`. */
export type IpPrefill = { text: string; lat: number; lon: number; zoneId: string; offset: number };

/**
 * For the birth-details form: `onCountry` hears the country as soon as the IP service names it;
 * the place follows once the time-zone service gave its offset. Any failure is reported as "IP
 * Info" and answered with its kind. Never rejects.
 */
export async function prefillFromIp(onCountry: (countryCode: string) => void, today: Date = new Date()): Promise<ReadResult<IpPrefill>> {
  try {
    const reply = await getIpLocation();
    if (!reply?.country) throw new Error('The IP service named no country');
    onCountry(reply.country.toUpperCase());
    const text = ipPlaceText(reply);
    const coords = ipCoordinates(reply);
    if (!text || !coords) throw new Error('The IP service named no complete place');
    const offset = offsetOf(await getTimeZoneValue({ lat: coords.lat, long: coords.long, date: getDateFormatWithHyphen(today) }));
    if (offset === undefined) throw new Error('The time-zone reply held no offset');
    return { kind: 'ok', data: { text, lat: Number(coords.lat), lon: Number(coords.long), zoneId: reply.timezone ?? '', offset } };
  } catch (e) {
    reportError('IP Info', e);
    return failedRead(e);
  }
}

/** The device's place when a check is due, as a read. */
export const useDeviceLocationWhenDue = () => useRead(() => locateDeviceWhenDue());
