// What the forecast screens read from Firestore besides the backend, and the info popup's device mark.
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';
import { FORECAST_OPENED, forecastInfoKey } from '../forecasts/forecastRules';

export type ForecastCharges = Partial<Record<string, number>>;

/** The fees of both kinds from the app configuration; nothing when it cannot be read. */
export async function loadForecastCharges(): Promise<{ DATE: ForecastCharges; QUERY: ForecastCharges } | undefined> {
  try {
    const snap = await firestore.doc(`${firebaseCollections.APP_CONFIGS}/1`).get();
    const data = snap.data();
    if (!snap.exists || !data) return undefined;
    return { DATE: (data.forcastCharges as ForecastCharges | undefined) ?? {}, QUERY: (data.forcastQueryCharges as ForecastCharges | undefined) ?? {} };
  } catch (e) {
    logger.warn('Forecast charges not read', e);
    return undefined;
  }
}

/** Follows the days no forecast can be booked for; a broken listener reports none blocked. */
export function followBlockedForecastDays(onDays: (doc: Record<string, unknown> | undefined) => void): () => void {
  return firestore.doc(`${firebaseCollections.FORCAST_UNAVAILABILITY}/dates`).onSnapshot(
    (snap) => onDays(snap.exists ? snap.data() : undefined),
    (e) => {
      logger.warn('Blocked forecast days not read', e);
      onDays(undefined);
    },
  );
}

/** Whether the profile has seen the info popup for this category (or for the request without one). */
export async function isForecastInfoSeen(profileId: string, categoryId?: string | null): Promise<boolean> {
  return (await storage.getItem(forecastInfoKey(profileId, categoryId))) === FORECAST_OPENED;
}

export function markForecastInfoSeen(profileId: string, categoryId?: string | null): void {
  void storage.setItem(forecastInfoKey(profileId, categoryId), FORECAST_OPENED).catch(() => undefined);
}
