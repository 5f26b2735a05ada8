import { useEffect, useState } from 'react';

import { auth } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { firebaseCollections } from '@/services/firebaseCollections';
import type { UserDocument } from '@/services/userDocument';
import { logger } from '@/utils/logger';
import { readOnce, useRead, type ReadResult } from './readResult';

/** One profile of the account, as the switchers show it. */
/** `language`: the profile's own, which a switch to it speaks in (absent when the document has none). */
export type ProfileEntry = { name: string; id: string; phoneNumber: string; language?: string };

/** The most profiles one phone number holds. */
export const MAX_PROFILES = 5;

/** The limit's own message (a fixed English text). */
export const PROFILE_LIMIT_TEXT = 'Only 5 profiles can be created';

const users = () => firestore.collection<UserDocument>(firebaseCollections.USERS);

export function toProfileEntry(doc: Pick<UserDocument, 'id' | 'name' | 'phoneNumber' | 'language'>, fallbackId = ''): ProfileEntry {
  const entry: ProfileEntry = { name: doc.name ?? '', id: doc.id ?? fallbackId, phoneNumber: doc.phoneNumber ?? '' };
  if (typeof doc.language === 'string' && doc.language !== '') entry.language = doc.language;
  return entry;
}

async function queryAccountProfiles(): Promise<ProfileEntry[] | undefined> {
  const uid = auth.currentUser?.uid;
  if (!uid) return undefined;
  const owner = await users().doc(uid).get();
  const phoneNumber = owner.exists ? owner.data()?.phoneNumber : undefined;
  if (!phoneNumber) return undefined;
  const result = await users().where('phoneNumber', '==', phoneNumber).get();
  if (result.empty) return undefined;
  const entries: ProfileEntry[] = [];
  result.forEach((snap) => {
    const data = snap.data();
    if (data) entries.push(toProfileEntry(data, snap.id));
  });
  return entries;
}

/**
 * Every profile on the signed-in owner's phone number, in the query's order, within the time limit,
 * or why it could not be read. Ok with nothing when there is nothing to show (no owner document,
 * or an empty result): callers then keep what they have.
 */
export const fetchAccountProfiles = (): Promise<ReadResult<ProfileEntry[] | undefined>> => readOnce(queryAccountProfiles);

/**
 * The account's profiles, read once on mount and again whenever `reloadKey` changes; not live.
 * What was listed stays while a new read runs, and after one that failed or found nothing.
 */
export function useAccountProfiles(reloadKey = ''): ProfileEntry[] {
  const { state } = useRead(fetchAccountProfiles, { key: [reloadKey] });
  const [profiles, setProfiles] = useState<ProfileEntry[]>([]);
  useEffect(() => {
    if (state.kind === 'ok' && state.data) setProfiles(state.data);
    if (state.kind === 'failed') logger.warn('Reading the account profiles failed', state.reason);
  }, [state]);
  return profiles;
}

/** The account's profiles within the time limit; an account with nothing to show lists none. */
export async function readAccountProfiles(): Promise<ReadResult<ProfileEntry[]>> {
  const result = await fetchAccountProfiles();
  if (result.kind !== 'ok') {
    logger.warn('Reading the account profiles failed', result.error);
    return result;
  }
  return { kind: 'ok', data: result.data ?? [] };
}

/** The account's profiles for the list screen, read once on mount, with a retry after a failed read. */
export const useAccountProfileList = () => useRead(readAccountProfiles);
