import { auth } from '@/platform/auth';
import { firestore } from '@/platform/firestore';
import { storage } from '@/platform/storage';
import { reported } from './analytics';
import { getAuthToken, getAuthorizationHeader } from './authHeaders';
import { endPoints } from './endPoints';
import { firebaseCollections } from './firebaseCollections';
import { http } from './api/httpClient';
import { STORAGE_KEY } from './storageKeys';
import type { BirthDetails, CurrentLocation, LanguageCode, UserDocument } from './userDocument';

/** The stored selected profile, else the signed-in user's own id. */
export async function getCurrentSelectedProfileId(): Promise<string | undefined> {
  const stored = await storage.getItem(STORAGE_KEY.SELECTED_PROFILE_ID);
  if (stored) return stored;
  return auth.currentUser?.uid;
}

const userRef = (id: string) => firestore.collection<UserDocument>(firebaseCollections.USERS).doc(id);

/** Reads the signed-in user's own document once; the callback gets its data when it exists. */
export async function fetchPrimaryUserId({ callback }: { callback?: (data: UserDocument) => void }): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (!uid) return;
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
    console.log('getUserDataFromDb', e);
    return null;
  }
}

/** Standard headers for a call; `profileId` pins "user-id" to the profile a screen shows. */
async function standardHeaders(profileId?: string) {
  const token = await getAuthToken();
  const headers = await getAuthorizationHeader({ token, lang: 'en' });
  if (profileId) headers['user-id'] = profileId;
  return headers;
}

export type ProfileCallOptions = { profileId?: string };

export function sendData(categoryId: string[], options: ProfileCallOptions = {}) {
  return reported('Areas of Life Selection', async () => {
    const reply = await http.put(endPoints.updateImpact, { categoryId }, await standardHeaders(options.profileId));
    return reply.status;
  });
}

export function sendArea(categoryAreaId: string | number, options: ProfileCallOptions = {}) {
  return reported('Category Selection', async () => {
    const reply = await http.put(endPoints.updateArea, { categoryAreaId: String(categoryAreaId) }, await standardHeaders(options.profileId));
    return reply.status;
  });
}

export type ProfileUpdate = { name?: string; birthDetails?: BirthDetails; currentLocation?: CurrentLocation } & Record<string, unknown>;

export function updateProfile(record: ProfileUpdate, options: ProfileCallOptions = {}) {
  return reported('Update Profile', async () => {
    const reply = await http.put(endPoints.createUser, record, await standardHeaders(options.profileId));
    return reply.status;
  });
}

export function deleteAccount(options: ProfileCallOptions = {}) {
  return reported('Delete Account', async () => http.post(endPoints.deleteUser, {}, await standardHeaders(options.profileId)));
}

export type RitualDakshinaPopup = {
  show: boolean;
  userRitualId?: string;
  ritualId?: string;
  title?: Record<string, string>;
  /** Paragraphs, each a localized text. */
  descriptions?: Record<string, string>[];
};

export function getShowRitualDakshina() {
  return reported('Ritual For Dakshina', async () => {
    const reply = await http.get<{ data: RitualDakshinaPopup }>(endPoints.ritualDakshinaPopup, await standardHeaders());
    return reply.data;
  });
}

export function setRitualDakshinaShown(userRitualId: string | undefined) {
  return reported('Ritual For Dakshina', async () => http.put(endPoints.ritualDakshinaPopup, { userRitualId }, await standardHeaders()));
}

export function updateProfileLanguage({ language }: { language: LanguageCode }, options: ProfileCallOptions = {}) {
  return reported('Update Language', async () =>
    http.put<{ data: LanguageCode }>(endPoints.updateLanguage, { language }, await standardHeaders(options.profileId)),
  );
}
