import { useEffect, useRef } from 'react';

import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { firebaseCollections } from '@/services/firebaseCollections';
import { SHELL_KEYS } from '@/services/storageKeys';
import type { PrashnaDocument } from '../profileRecords';
import type { PlaceValue } from '../kundliForm/formRules';
import { zoneIdAt } from '../kundliForm/placeResolution';
import { shortPlaceLabel } from '../geo/places';
import { getUserAddressFromCoordinates } from './location/geocoding';
import { readFailureKind, type ReadResult } from '@/services/api/readOnce';
import { useLiveRead } from '@/services/api/useRead';
import { logger } from '@/utils/logger';

/**
 * The stored code comes from a link: only a single document id may reach `prashnas/{code}`,
 * never a path into another collection ("x/../users/abc") or a reserved id.
 */
export function isPrashnaCode(code: unknown): code is string {
  return typeof code === 'string' && code.length > 0 && code.length <= 1500 && !code.includes('/') && code !== '.' && code !== '..' && !/^__.*__$/.test(code);
}

/** Follows the prashna document of the stored link code; nothing is followed without a valid one. */
function followStoredPrashna(next: (result: ReadResult<PrashnaDocument | undefined>) => void): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  storage
    .getItem(SHELL_KEYS.PRASHNA_CODE)
    .then((code) => {
      if (!live || !code) return;
      if (!isPrashnaCode(code)) {
        logger.info('Ignoring a prashna code that is not a document id');
        return;
      }
      stop = firestore
        .collection<PrashnaDocument>(firebaseCollections.PRASHNAS)
        .doc(code)
        .onSnapshot(
          (snap) => next({ kind: 'ok', data: snap.exists ? snap.data() : undefined }),
          (e) => {
            logger.warn('Prashna document', e.message);
            next({ kind: readFailureKind(e), error: e });
          },
        );
    })
    .catch((e) => logger.warn('Reading the prashna code', e));
  return () => {
    live = false;
    stop?.();
  };
}

/**
 * Follows the prashna document named by the stored link code while the screen is open; every
 * snapshot with data goes to `onData`. Snapshots after the screen closed are dropped.
 */
export function usePrashnaDocument(onData: (doc: PrashnaDocument) => void): void {
  const handler = useRef(onData);
  handler.current = onData;
  const { state } = useLiveRead(followStoredPrashna, { isEmpty: (doc) => doc === undefined });
  useEffect(() => {
    if (state.kind === 'ok' && state.data) handler.current(state.data);
  }, [state]);
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The birth date (local midnight; `month` counts from 1) and, when the document has one, the birth
 * time (today at its hour and minute) of a prashna; nothing without a date.
 */
export function prashnaBirthMoment(details: PrashnaDocument['birthDetails'], today = new Date()): { birthDate: Date; birthTime?: Date } | undefined {
  const { year, month, day, hour, min } = details ?? {};
  if (!isNumber(year) || !isNumber(month) || !isNumber(day)) return undefined;
  const birthDate = new Date(year, month - 1, day);
  if (!isNumber(hour) || !isNumber(min)) return { birthDate };
  const birthTime = new Date(today);
  birthTime.setHours(hour, min, 0, 0);
  return { birthDate, birthTime };
}

/**
 * The prashna's birth place with its label and its own zone id, looked up as for a picked place;
 * ok with nothing when the point has no label, and the failure when its label could not be looked up.
 * A zone that could not be found stays "" for the submit to ask again.
 */
export async function prashnaBirthPlace(lat: number, lon: number): Promise<ReadResult<PlaceValue | undefined>> {
  const [reply, zoneId] = await Promise.all([getUserAddressFromCoordinates({ lat, long: lon }), zoneIdAt(lat, lon)]);
  if (reply.kind !== 'ok') return reply;
  const label = shortPlaceLabel(reply.data);
  return { kind: 'ok', data: label ? { value: label, message: '', lat, lon, zoneId: zoneId ?? '' } : undefined };
}
