// The two astrology-service calls the CleverTap birth-chart sync needs. The astrology feature owns
// the full client of this service; these follow the same contract and can be swapped for it.
import { settings } from '@/config/settings';
import { reported } from '@/services/analytics';
import { http } from '@/services/api/httpClient';
import { endPoints } from '@/services/endPoints';
import type { BirthDetails } from '@/services/userDocument';

/** Base64 of "user:key", as HTTP Basic authentication wants it. */
export function astroBasicCredentials(): string {
  return btoa(`${settings.astroApiUser}:${settings.astroApiKey}`);
}

/** The birth or place details every astrology request is built from. */
export type AstrologyRequest = Pick<BirthDetails, 'day' | 'month' | 'year' | 'hour' | 'min' | 'lat' | 'lon' | 'tzone'>;

export type PanchangReply = {
  day?: string;
  yog?: { details?: { yog_name?: string } };
  tithi?: { details?: { tithi_name?: string } };
  karan?: { details?: { karan_name?: string } };
} & Record<string, unknown>;

export type KpHouse = { house_id: number; sign_name: string; norm_degee: number; nakshatra_name: string; nakshatra_charan: number };
export type KpPlanet = {
  planet_name: string;
  sign_name: string;
  norm_degee: number;
  nakshatra_name: string;
  house: number;
  nakshatra_charan: number;
};
export type KpHoroscopeReply = { houses?: KpHouse[]; planets?: KpPlanet[] } & Record<string, unknown>;

// Only these eight go to the service, whatever else the caller's record holds.
const toRequest = ({ day, month, year, hour, min, lat, lon, tzone }: AstrologyRequest): AstrologyRequest => ({
  day,
  month,
  year,
  hour,
  min,
  lat,
  lon,
  tzone,
});

const headers = (lang?: string) => ({
  Authorization: `Basic ${astroBasicCredentials()}`,
  'Content-Type': 'application/json',
  'Accept-Language': lang ?? '',
});

export function getPanchangData({ lang, data }: { lang?: string; data: AstrologyRequest }): Promise<PanchangReply | undefined> {
  return reported('Panchang Data fetch', async () => (await http.post<PanchangReply>(endPoints.panchangEndpoint, toRequest(data), headers(lang))).data);
}

export function getKpHoroscopeData({ lang, data }: { lang?: string; data: AstrologyRequest }): Promise<KpHoroscopeReply | undefined> {
  return reported('Horoscope Data fetch', async () => (await http.post<KpHoroscopeReply>(endPoints.kpHoroscopeEndpoint, toRequest(data), headers(lang))).data);
}
