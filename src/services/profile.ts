import { auth } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { callApi, okData, type ApiResult } from './api/callApi';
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

/** The profile's document, null when there is none; a failed read rejects. */
export async function fetchUserDocument(userId: string): Promise<UserDocument | null> {
  const snap = await userRef(userId).get();
  return snap.exists ? snap.data()! : null;
}

export async function getUserDataFromDb(userId: string): Promise<UserDocument | null> {
  try {
    return await fetchUserDocument(userId);
  } catch (e) {
    logger.warn('getUserDataFromDb', e);
    return null;
  }
}

export type ProfileCallOptions = { profileId?: string };

// The writes answer the call's result: the caller tells a refusal from no connection.

export function sendData(categoryId: string[], options: ProfileCallOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('updateCategories', { body: { categoryId }, profileId: options.profileId });
}

export function sendArea(categoryAreaId: string | number, options: ProfileCallOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('updateCategoryArea', { body: { categoryAreaId: String(categoryAreaId) }, profileId: options.profileId });
}

export type ProfileUpdate = { name?: string; birthDetails?: BirthDetails; currentLocation?: CurrentLocation } & Record<string, unknown>;

export function updateProfile(record: ProfileUpdate, options: ProfileCallOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('updateProfile', { body: record, profileId: options.profileId });
}

/** Deletes the profile of `profileId` (the selected one when none): the owner's deletes the whole account. */
export function deleteAccount(options: ProfileCallOptions = {}) {
  return callApi('deleteProfile', { body: {}, profileId: options.profileId });
}

export type { RitualDakshinaPopup };

export function getShowRitualDakshina() {
  return callApi('getRitualDakshinaPopup', {}).then(okData);
}

export function setRitualDakshinaShown(userRitualId: string | undefined) {
  return callApi('setRitualDakshinaShown', { body: { userRitualId } });
}

export function updateProfileLanguage({ language }: { language: LanguageCode }, options: ProfileCallOptions = {}) {
  return callApi('updateLanguage', { body: { language }, profileId: options.profileId });
}
