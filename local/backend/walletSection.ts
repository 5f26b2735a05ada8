import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import { isDocumentId } from '@/services/api/schemas/common';
import { firebaseCollections } from '@/services/firebaseCollections';

import { createKeyedQueue } from './queue';

// One queue per store, so the routes, the store's credits and the scripted astrologer of one
// local service set wait for each other, while two test backends never do.
const queues = new WeakMap<FirestoreService, ReturnType<typeof createKeyedQueue>>();

/**
 * Runs `task` alone among every change of one wallet (the primary profile's, shared by its
 * profiles): a check and the write it allows are one step. A task must not enter the same
 * wallet's section again.
 */
export function inWallet<T>(firestore: FirestoreService, primaryId: string, task: () => Promise<T>): Promise<T> {
  let run = queues.get(firestore);
  if (!run) queues.set(firestore, (run = createKeyedQueue()));
  return run(primaryId, task);
}

/** The wallet that pays for a consultation request: its profile's primary. */
export async function walletIdOfRequest(firestore: FirestoreService, request: DocumentData | undefined): Promise<string> {
  const userId = typeof request?.userId === 'string' && isDocumentId(request.userId) ? request.userId : null;
  if (!userId) return '';
  return primaryIdOf(userId, (await firestore.doc(`${firebaseCollections.USERS}/${userId}`).get()).data());
}

/** Runs `task` in the section of the wallet that pays for the consultation request `id`. */
export async function inRequestWallet<T>(firestore: FirestoreService, id: string, task: () => Promise<T>): Promise<T> {
  const request = isDocumentId(id) ? (await firestore.doc(`${firebaseCollections.CHAT_REQUEST}/${id}`).get()).data() : undefined;
  return inWallet(firestore, await walletIdOfRequest(firestore, request), task);
}

/** The profile whose wallet pays for `id`: its primary, or itself. */
export const primaryIdOf = (id: string, data: DocumentData | null | undefined) =>
  data?.isPrimary === false && typeof data.primaryId === 'string' ? data.primaryId : id;

export type Wallet = { balance: number; currency: string; owed?: number };

/** A wallet as stored, or null when the document has none. */
export function walletOf(data: DocumentData | undefined): Wallet | null {
  const wallet = data?.wallet as { balance?: unknown; currency?: unknown; owed?: unknown } | undefined;
  if (typeof wallet?.balance !== 'number' || typeof wallet.currency !== 'string') return null;
  const owed = typeof wallet.owed === 'number' && wallet.owed > 0 ? wallet.owed : 0;
  return withOwed({ ...(wallet as DocumentData), balance: wallet.balance, currency: wallet.currency }, owed);
}

/** The wallet after `amount` comes in: what it owes for a consultation is settled first. */
export function credited(wallet: Wallet, amount: number): Wallet {
  const settled = Math.min(wallet.owed ?? 0, amount);
  return withOwed({ ...wallet, balance: wallet.balance + amount - settled }, (wallet.owed ?? 0) - settled);
}

/** The wallet as it is written: `owed` only while something is owed. */
export function withOwed(wallet: Wallet, owed: number): Wallet {
  const { owed: _old, ...rest } = wallet;
  return owed > 0 ? { ...rest, owed } : rest;
}
