// The demo's remedies: the owner has a recommended ("PENDING") remedy and an outlook report; the
// sub-profile has none yet and is asked its question (its `remedy.show.state` in the profile seed).
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

// From the catalogue, not the routes: the seed loads at a first start, the router with the first request.
import { REMEDY_RECORDS, recommendation } from '../backend/remedyCatalogue';

export const DEMO_REMEDY_ID = 'demoRemedy0001';

// Fixed, so a reset to the seed gives the same documents; the remedy's own days run from today.
const SEEDED_AT = new Date('2024-03-01T06:00:00Z');

export function remedySeedDocuments(owner: { uid: string; categoryId: string[] }, now = new Date()): Record<string, DocumentData> {
  const record = recommendation(DEMO_REMEDY_ID, 0, owner.categoryId, now);
  return {
    [`${REMEDY_RECORDS}/${owner.uid}`]: record,
    [`${firebaseCollections.USER_REMEDIES}/${DEMO_REMEDY_ID}`]: { id: DEMO_REMEDY_ID, state: 'PENDING', updatedAt: SEEDED_AT, userId: owner.uid },
    [`${firebaseCollections.USEROUTLOOKREPORT}/${owner.uid}`]: { id: owner.uid, userId: owner.uid, createdAt: SEEDED_AT },
  };
}
