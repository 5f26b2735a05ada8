// The ritual program's data: the two backend calls, the rituals and the profile's completion
// records, the deity catalogue, the published sacred days and the profile's month documents.
// Backend failures are reported by the client and resolve to their kind; the one-time reads a
// screen must tell apart from empty resolve to a result of the same kinds.
import { firestore, type Unsubscribe } from '@/platform/firestore';
import { callApi } from '@/services/api/callApi';
import { readOnce, readFailureKind, type ReadResult } from '@/services/api/readOnce';
import type { ApiFailureKind } from '@/services/api/result';
import { useLiveRead, useRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { logger } from '@/utils/logger';

import { localDayBounds, monthDocumentPath, type DeityCatalogEntry, type RitualDocument, type VornikaPanchangDocument } from '../program/rules';

export function sacredVornikaUpadeshForDeityData(body: Record<string, unknown>, profileId?: string) {
  return callApi('sacredDeity', { body, lang: 'en', profileId });
}

export function sacredVornikaUpadeshData(body: Record<string, unknown>) {
  return callApi('sacredDays', { body, lang: 'en' });
}

/**
 * Follows `rituals/{id}` for each id; `onRitual` gets each document that has data. A listener
 * that fails calls `onFailed` with its kind once for the lot.
 */
export function followRituals(
  ids: readonly string[],
  onRitual: (id: string, data: RitualDocument) => void,
  onFailed: (kind: ApiFailureKind) => void,
): Unsubscribe {
  let failed = false;
  const offs = ids.map((id) =>
    firestore.doc(`${firebaseCollections.RITUALS}/${id}`).onSnapshot(
      (snap) => {
        const data = snap.data() as RitualDocument | undefined;
        if (data) onRitual(snap.id, data);
      },
      (e) => {
        logger.warn('Following a program ritual failed', e.message);
        if (failed) return;
        failed = true;
        onFailed(readFailureKind(e));
      },
    ),
  );
  return () => offs.forEach((off) => off());
}

/**
 * The program's rituals as they arrive, drawn like a read: loading until the first, each new one
 * added once; a failed listener is the failed state, with a retry that follows them again.
 */
export const useProgramRituals = (ids: readonly string[]) =>
  useLiveRead<RitualDocument[]>(
    (next) => {
      let list: RitualDocument[] = [];
      return followRituals(
        ids,
        (id, data) => {
          if (list.some((r) => r.id === id || r.id === data.id)) return;
          list = [...list, data];
          next({ kind: 'ok', data: list });
        },
        (kind) => next({ kind, error: new Error('A program ritual could not be followed') }),
      );
    },
    { key: [ids] },
  );

/** The done rituals of a deity's month for the profile (DEITY mode); a failed listener changes nothing. */
export function followMonthCompletion(profileId: string, deity: string, now: Date, onDone: (done: Record<string, string[]>) => void): Unsubscribe {
  return firestore.doc(monthDocumentPath(profileId, deity, now.getFullYear(), now.getMonth() + 1)).onSnapshot(
    (snap) => {
      const data = snap.data();
      if (data) onDone((data.completedRituals as Record<string, string[]>) ?? {});
    },
    () => undefined,
  );
}

/**
 * The ids of the rituals the profile started on the device's own day: a ritual done early in the
 * morning counts for that day. A failed listener changes nothing.
 */
export function followDayCompletion(profileId: string, selectedDate: string, onDone: (ids: string[]) => void): Unsubscribe {
  const { start, end } = localDayBounds(selectedDate);
  return firestore
    .collection(firebaseCollections.USER_RITUALS)
    .where('userId', '==', profileId)
    .where('ritual.startedAt', '>=', start)
    .where('ritual.startedAt', '<', end)
    .onSnapshot(
      (snap) => {
        if (snap.docs.length) onDone(snap.docs.map((d) => (d.data()?.ritual as { id?: string } | undefined)?.id ?? ''));
      },
      () => undefined,
    );
}

/** Every deity's vornikas and rituals, by deity; or why they could not be read (logged). */
export async function readDeityCatalogue(): Promise<ReadResult<Record<string, DeityCatalogEntry>>> {
  const result = await readOnce(async () => {
    const all: Record<string, DeityCatalogEntry> = {};
    const snap = await firestore.collection(firebaseCollections.DEITY_DETAILS).get();
    for (const d of snap.docs) {
      const data = d.data() as DeityCatalogEntry;
      all[data.deity] = { deity: data.deity, vornikas: data.vornikas ?? [], rituals: data.rituals ?? [] };
    }
    return all;
  });
  if (result.kind !== 'ok') logger.warn('Deity catalogue not read', result.error);
  return result;
}

/** The deity catalogue, read once per screen. */
export const useDeityCatalogue = () => useRead(readDeityCatalogue);

/** Every document of the operators' sacred days (all years). */
export function readPublishedSacredDays(): Promise<ReadResult<VornikaPanchangDocument[]>> {
  return readOnce(async () => (await firestore.collection(firebaseCollections.VORNIKA_PANCHANG).get()).docs.map((d) => d.data() as VornikaPanchangDocument));
}

/** The published sacred days, with a retry. */
export const usePublishedSacredDays = () => useRead(readPublishedSacredDays);

/** The vornikas of one deity, as they change; a failed listener changes nothing. */
export function followDeityVornikas(deity: string, onVornikas: (vornikas: string[]) => void): Unsubscribe {
  return firestore.doc(`${firebaseCollections.DEITY_DETAILS}/${deity}`).onSnapshot(
    (snap) => onVornikas((snap.data()?.vornikas as string[]) ?? []),
    () => undefined,
  );
}

/** The profile's sacred days of a deity for this month: null while the backend has not written them. */
export function readDeityMonthDocument(profileId: string, deity: string, now: Date): Promise<ReadResult<Record<string, unknown> | null>> {
  return readOnce(async () => {
    const snap = await firestore.doc(monthDocumentPath(profileId, deity, now.getFullYear(), now.getMonth() + 1)).get();
    return snap.exists ? (snap.data() ?? {}) : null;
  });
}

/** The month's document through the shared read, again for each new request state; `ready` once the profile is read. */
export const useDeityMonthDocument = (profileId: string | undefined, deity: string, state: string, ready: boolean) =>
  useRead(() => readDeityMonthDocument(profileId!, deity, new Date()), { key: [profileId, deity, state], enabled: !!profileId && !!deity && ready });

export type CategoryDoc = { id: string; name?: Record<string, string>; sortOrder?: number };

/** The areas of life in their order, or why they could not be read (logged). */
export async function readProgramCategories(): Promise<ReadResult<CategoryDoc[]>> {
  const result = await readOnce(async () => {
    const snap = await firestore.collection(firebaseCollections.CATEGORIES).orderBy('sortOrder', 'asc').get();
    return snap.docs.map((d) => d.data() as CategoryDoc);
  });
  if (result.kind !== 'ok') logger.warn('Error getting documents: ', result.error);
  return result;
}

/** The areas of life, with a retry. */
export const useProgramCategories = () => useRead(readProgramCategories);
