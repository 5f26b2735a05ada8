import { auth } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { callApi, okData, okReply } from './api/callApi';
import type { RitualDakshinaPopup } from './api/types';
import { firebaseCollections } from './firebaseCollections';
import { getCurrentSelectedProfileId, profileDocOfAccount } from './session/session';
import type { BirthDetails, CurrentLocation, LanguageCode, UserDocument } from './userDocument';
import { logger } from '@/utils/logger';

export { getCurrentSelectedProfileId };

const userRef = (id: string) => firestore.collection<UserDocument>(firebaseCollections.USERS).doc(id);

/** Reads the signed-in user's own document once; the callback gets its data when it exists. */
export async function fetchPrimaryUserId({ callback }: { callback?: (data: UserDocument) => void }): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!uid) return;
  // The session already follows the account's own document.
  const held = profileDocOfAccount(uid);
  if (held) {
    if (typeof callback === 'function') callback(held);
    return;
  }
  const snap = await userRef(uid).get();
  if (snap.exists && typeof callback === 'function') callback(snap.data()!);
}

export async function isPrimaryUser({ userId }: { userId: string }): Promise<boolean> {
  const snap = await userRef(userId).get();
  return snap.data()?.isPrimary !== false;
}

export async function getUserDataFromDb(userId: string): Promise<UserDocument | null> {
  try {
    const snap = await userRef(userId).get();
    return snap.exists ? snap.data()! : null;
  } catch (e) {
    logger.warn('getUserDataFromDb', e);
    return null;
  }
}

export type ProfileCallOptions = { profileId?: string };

export function sendData(categoryId: string[], options: ProfileCallOptions = {}) {
  return callApi('updateCategories', { body: { categoryId }, profileId: options.profileId }).then((result) => okReply(result)?.status);
}

export function sendArea(categoryAreaId: string | number, options: ProfileCallOptions = {}) {
  return callApi('updateCategoryArea', { body: { categoryAreaId: String(categoryAreaId) }, profileId: options.profileId }).then(
    (result) => okReply(result)?.status,
  );
}

export type ProfileUpdate = { name?: string; birthDetails?: BirthDetails; currentLocation?: CurrentLocation } & Record<string, unknown>;

export function updateProfile(record: ProfileUpdate, options: ProfileCallOptions = {}) {
  return callApi('updateProfile', { body: record, profileId: options.profileId }).then((result) => okReply(result)?.status);
}

export function deleteAccount(options: ProfileCallOptions = {}) {
  return callApi('deleteProfile', { body: {}, profileId: options.profileId }).then(okReply);
}

export type { RitualDakshinaPopup };

export function getShowRitualDakshina() {
  return callApi('getRitualDakshinaPopup', {}).then(okData);
}

export function setRitualDakshinaShown(userRitualId: string | undefined) {
  return callApi('setRitualDakshinaShown', { body: { userRitualId } }).then(okReply);
}

export function updateProfileLanguage({ language }: { language: LanguageCode }, options: ProfileCallOptions = {}) {
  return callApi('updateLanguage', { body: { language }, profileId: options.profileId }).then(okReply);
}
