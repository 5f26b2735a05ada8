// Pure rules of the kundali screen: house signs, the planets of a house, the dasha times, the
// report's place and birth-time texts, and the tutorial's scroll targets.
import { getCalendars } from 'expo-localization';
import { DateTime } from 'luxon';

import { clockText, dateText } from '@/i18n/dateTexts';

import type { ReadResult } from '@/services/api/readOnce';
import { allZodiacSigns, allZodiacSignsHindi } from './signTables';
import { isOuterPlanet } from './planetNames';

export type ExtendedPlanet = { name: string; house: number; sign: string; nakshatra: string; isRetro?: boolean | string };

/**
 * House 1's sign and the signs that follow it round the zodiac list of the interface language;
 * nothing when house 1 has no entry or its sign is not in that list.
 */
export function houseSignsOf(planets: readonly ExtendedPlanet[] | null | undefined, lang: string): string[] | undefined {
  if (!Array.isArray(planets)) return undefined;
  const first = planets.find((p) => Number(p.house) === 1)?.sign;
  const list: readonly string[] = lang === 'hin' ? allZodiacSignsHindi : allZodiacSigns;
  const start = first === undefined ? -1 : list.indexOf(first.trim());
  if (start < 0) return undefined;
  return Array.from({ length: 12 }, (_, n) => list[(start + n) % list.length]);
}

/** The planets of house index + 1 in list order, the outer planets left out. */
export function getFilteredPlanets(planets: readonly ExtendedPlanet[], index: number, lang: string): ExtendedPlanet[] {
  return planets.filter((p) => Number(p.house) === index + 1 && !isOuterPlanet(String(p.name ?? ''), lang));
}

export type FirestoreTime = { seconds: number; nanoseconds?: number };

/** Whether the device shows a 24-hour clock; a device that does not say counts as 12-hour. */
export function deviceUses24HourClock(): boolean {
  try {
    return getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
}

/**
 * "Mar 05, 2026, 02:30 PM" (or "…, 14:30" on a 24-hour device), in the device's zone; in Hindi
 * "05 मार्च 2026, 02:30 अपराह्न"; "" without a time.
 */
export function formatDateTime(time: FirestoreTime | null | undefined, uses24Hour: boolean = deviceUses24HourClock(), lang: string = 'eng'): string {
  if (!time || typeof time.seconds !== 'number') return '';
  if (lang === 'hin') {
    const date = new Date(time.seconds * 1000);
    return `${dateText(date, lang, { day: '2-digit', month: 'long', year: 'numeric' })}, ${clockText(date, lang, { hour12: !uses24Hour, twoDigitHour: true })}`;
  }
  const dt = DateTime.fromMillis(time.seconds * 1000).setLocale('en');
  return `${dt.toFormat('LLL dd, yyyy')}, ${dt.toFormat(uses24Hour ? 'HH:mm' : 'hh:mm a')}`;
}

export type ReverseAddress = {
  city?: string;
  city_district?: string;
  town?: string;
  state_district?: string;
  state?: string;
  country_code?: string;
};

/** The birth place as text: the stored `location`, else the reverse-geocoded locality and country code. */
export async function placeTextOf(
  birthDetails: { location?: string; lat?: number | string; lon?: number | string } | undefined,
  reverse: (point: { lat: number | string; long: number | string }) => Promise<ReadResult<{ address?: ReverseAddress }>>,
): Promise<string> {
  if (birthDetails?.location) return birthDetails.location;
  if (birthDetails?.lat === undefined || birthDetails?.lon === undefined) return '';
  const reply = await reverse({ lat: birthDetails.lat, long: birthDetails.lon });
  // A failed lookup (already reported) gives no label.
  const address = reply.kind === 'ok' ? reply.data.address : undefined;
  if (!address) return '';
  const locality = [address.city, address.city_district, address.town, address.state_district, address.state].find((v) => v);
  const country = address.country_code ? address.country_code.toUpperCase() : '';
  return [locality, country].filter(Boolean).join(', ');
}

/** The report dialog's birth time: "12:05" and "AM" for 00:05, "1:30" and "PM" for 13:30. */
export function birthTimeOf(hour: number | undefined, min: number | undefined): { time: string; half: 'AM' | 'PM' | '' } {
  if (typeof hour !== 'number' || Number.isNaN(hour)) return { time: '', half: '' };
  const minutes = String(min ?? 0).padStart(2, '0');
  if (hour === 0) return { time: `12:${minutes}`, half: 'AM' };
  if (hour < 12) return { time: `${hour}:${minutes}`, half: 'AM' };
  if (hour === 12) return { time: `12:${minutes}`, half: 'PM' };
  return { time: `${hour - 12}:${minutes}`, half: 'PM' };
}

/** Section positions: 0 the house chips, 1 the dasha card, 2 the report card. */
export type SectionPositions = [number | undefined, number | undefined, number | undefined];

/** Where Next scrolls, by the step being left (0 to 3). */
export function nextScrollTarget(step: number, p: SectionPositions): number {
  const at = (i: 0 | 1 | 2) => p[i] ?? 0;
  return [at(0) - 100, at(1), at(2), at(2) + 200][step] ?? 0;
}

/** Where Back scrolls, by the step being left (1 to 4). */
export function backScrollTarget(step: number, p: SectionPositions): number {
  const at = (i: 0 | 1 | 2) => p[i] ?? 0;
  return [0, 0, at(0), at(1), at(2) - 100][step] ?? 0;
}

/** The pulse of the picture tour, by step. */
export function sonarStyles(p: SectionPositions) {
  const box = { width: 38, height: 38, position: 'absolute' as const };
  return [
    { ...box, left: 150, top: 400, zIndex: 200 },
    { ...box, left: 150, top: p[0] === undefined ? 250 : p[0] + 350, zIndex: 200 },
    { ...box, right: 160, bottom: (p[0] ?? 0) - 320, zIndex: 200 },
    { ...box, left: 30, bottom: 525, zIndex: 200 },
    { ...box, left: 35, bottom: 72, zIndex: 20 },
  ];
}
