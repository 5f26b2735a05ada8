import { clevertap } from '@/platform/clevertap';
import type { ProfileProps } from '@/platform/clevertap';
import type { BirthDetails, LanguageCode } from '@/services/userDocument';
import { getKpHoroscopeData, getPanchangData, type KpHoroscopeReply, type PanchangReply } from './astrologyService';
import { readProfileDocument } from './profileCalls';
import { logger } from '@/utils/logger';

/** Followed by a profile id: set once the Home screen has sent that profile's language. */
export const PROFILE_LANGUAGE_CT_PREFIX = 'profile_language_ct_';

export type BirthChartProperties = Record<string, string | number | undefined>;

// The name the service gives and the word our CleverTap properties have always used.
const PLANETS = [
  ['Sun', 'Sun'],
  ['Moon', 'Moon'],
  ['Mars', 'Mars'],
  ['Rahu', 'Rahu'],
  ['Ketu', 'Kethu'],
  ['Jupiter', 'Jupiter'],
  ['Saturn', 'Saturn'],
  ['Mercury', 'Mercury'],
  ['Venus', 'Venus'],
] as const;

/** "5/7/1990": no leading zeros. */
export const formatProfileDob = ({ day, month, year }: Pick<BirthDetails, 'day' | 'month' | 'year'>) => `${day}/${month}/${year}`;

/**
 * "7:08 AM", "12:00 PM", "12:05 AM". Worked out from the numbers rather than by setting them on
 * today's date, which skips an hour on a daylight-saving change day.
 */
export function formatProfileTob(hour: number, min: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(min).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The 55 birth-chart properties, in CleverTap's order; throws when any part is missing. */
export function buildBirthChartProperties(birthDetails: BirthDetails, panchang: PanchangReply, kp: KpHoroscopeReply): BirthChartProperties {
  const ascendant = kp.houses?.find((house) => house.house_id === 1);
  if (!ascendant) throw new Error('Horoscope reply has no first house');
  const props: BirthChartProperties = {
    profile_dob: formatProfileDob(birthDetails),
    profile_tob: formatProfileTob(birthDetails.hour, birthDetails.min),
    Profile_Asc_Rasi: ascendant.sign_name,
    Profile_Asc_Degree: ascendant.norm_degee,
    Profile_Asc_Star: ascendant.nakshatra_name,
    Profile_Asc_Nakshatra_Charan: ascendant.nakshatra_charan,
  };
  for (const [planetName, word] of PLANETS) {
    const planet = kp.planets?.find((p) => p.planet_name === planetName);
    if (!planet) throw new Error(`Horoscope reply has no ${planetName}`);
    props[`Profile_${word}_Rasi`] = planet.sign_name;
    props[`Profile_${word}_Degree`] = planet.norm_degee;
    props[`Profile_${word}_Star`] = planet.nakshatra_name;
    props[`Profile_${word}_House`] = planet.house;
    props[`Profile_${word}_Nakshatra_Charan`] = planet.nakshatra_charan;
  }
  props.Profile_Yoga = panchang.yog?.details?.yog_name;
  props.Profile_Tithi = panchang.tithi?.details?.tithi_name;
  props.Profile_Karana = panchang.karan?.details?.karan_name;
  props.Profile_Vara = panchang.day;
  return props;
}

/** Asks the service for the birth panchang, then the KP horoscope, and builds the set from both. */
export async function updateCleverTapDetails(lang: string, birthDetails: BirthDetails | undefined): Promise<BirthChartProperties> {
  try {
    if (!birthDetails) throw new Error('Profile has no birth details');
    const panchang = await getPanchangData({ lang, data: birthDetails });
    if (!panchang) throw new Error('No panchang for the birth details');
    const kp = await getKpHoroscopeData({ lang, data: birthDetails });
    if (!kp) throw new Error('No horoscope for the birth details');
    return buildBirthChartProperties(birthDetails, panchang, kp);
  } catch (e) {
    logger.warn('Error updating CleverTap details: ', e);
    throw e;
  }
}

/** One update, so CleverTap never holds half of a new set. */
export function sendProfileDataToCleverTap(props: ProfileProps): void {
  try {
    clevertap.profileSet(props);
  } catch (e) {
    logger.warn('Error sending profile data to CleverTap:', e);
  }
}

/** Sends the profile's birth-chart set; nothing when the id is empty or any step fails. Never rejects. */
export async function handleUpdateProfile(profileId: string | null | undefined): Promise<void> {
  if (!profileId) return;
  const read = await readProfileDocument(profileId);
  if (read.kind !== 'ok') return logger.warn('Error fetching user data: ', read.error);
  const profile = read.data;
  if (!profile) return;
  try {
    // English names, whatever the interface language.
    sendProfileDataToCleverTap(await updateCleverTapDetails('en', profile.birthDetails));
  } catch {
    // already logged; the next loader or profile save sends a fresh set
  }
}

export function handleUpdateProfileLanguage({ language }: { language: LanguageCode | string }): void {
  clevertap.profileSet({ profile_language: language });
}
