// What the forecast screens read from Firestore besides the backend, and the info popup's device mark.
import { firestore } from '@/platform/firestore';
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import { dataOf, useLiveRead, useRead } from '@/services/api/useRead';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';
import { FORECAST_OPENED, forecastInfoKey } from '../forecasts/forecastRules';

export type ForecastCharges = Partial<Record<string, number>>;

export type ForecastFees = { DATE: ForecastCharges; QUERY: ForecastCharges };

/** The fees of both kinds from the app configuration, or why they were not read. */
export async function loadForecastCharges(): Promise<ReadResult<ForecastFees>> {
  const read = await readOnce(() => firestore.doc(`${firebaseCollections.APP_CONFIGS}/1`).get());
  if (read.kind !== 'ok') {
    logger.warn('Forecast charges not read', read.error);
    return read;
  }
  const data = read.data.exists ? read.data.data() : undefined;
  if (!data) return { kind: 'not-found', error: new Error('No app configuration') };
  return {
    kind: 'ok',
    data: { DATE: (data.forcastCharges as ForecastCharges | undefined) ?? {}, QUERY: (data.forcastQueryCharges as ForecastCharges | undefined) ?? {} },
  };
}

/** The fees, read once per account; nothing while they are read or when they could not be. */
export function useForecastCharges(primaryId: string): ForecastFees | undefined {
  return dataOf(useRead(loadForecastCharges, { key: [primaryId], enabled: primaryId !== '' }).state);
}

type BlockedDays = { doc: Record<string, unknown> | undefined };

/**
 * The days no forecast can be booked for, followed live: undefined until the first answer; a broken
 * listener counts as none blocked, so the days stay on offer.
 */
export function useBlockedForecastDays(): BlockedDays | undefined {
  const { state } = useLiveRead<BlockedDays>((next) =>
    firestore.doc(`${firebaseCollections.FORCAST_UNAVAILABILITY}/dates`).onSnapshot(
      (snap) => next({ kind: 'ok', data: { doc: snap.exists ? snap.data() : undefined } }),
      (e) => {
        logger.warn('Blocked forecast days not read', e);
        next({ kind: 'ok', data: { doc: undefined } });
      },
    ),
  );
  return state.kind === 'ok' ? state.data : undefined;
}

/** Whether the profile has seen the info popup for this category (or for the request without one). */
export async function isForecastInfoSeen(profileId: string, categoryId?: string | null): Promise<boolean> {
  return (await storage.getItem(forecastInfoKey(profileId, categoryId))) === FORECAST_OPENED;
}

export function markForecastInfoSeen(profileId: string, categoryId?: string | null): void {
  void storage.setItem(forecastInfoKey(profileId, categoryId), FORECAST_OPENED).catch((e: unknown) => logger.warn('Marking the forecast info seen failed', e));
}
