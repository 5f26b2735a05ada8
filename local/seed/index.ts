import { settings } from '@/config/settings';
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import type { AppConfigDocument } from '@/services/appConfig';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { UserRitualOfferDocument } from '../backend/users';
import { consultSeedDocuments } from './consult';
import { forecastSeedDocuments } from './forecast';
import { prashnavaliGridDocuments } from './prashnavali';
import { catalogDocuments } from './catalog';
import { seedKundali } from './kundali';
import { festivalDocuments } from './festivals';
import { remedySeedDocuments } from './remedy';
import { ritualSeedDocuments } from './ritual';
import { storySeedDocuments } from './stories';
import { insightSeedDocuments } from './insights';
import { outlookSeedDocuments } from './outlook';
import { nudgeSeedDocuments } from './nudge';
import { otherAccountDocuments } from './otherAccount';
import { vornikaSeedDocuments } from './vornika';

import { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID } from './demoAccount';
import { primaryProfile, subProfile } from './profiles';

// The stories dev hook writes a story now from the seed's texts; they load as one file with the seed.
export { primaryStoryPosts, storyDayOf, storyDocument } from './stories';

export { DEMO_ACCOUNT, DEMO_USER_RITUAL_ID };

const appConfig: AppConfigDocument = {
  updates: {
    android: { buildNo: 1, forceUpdate: false },
    ios: { buildNo: 1, forceUpdate: false },
  },
  consultationCharges: { INR: 199, USD: 5 },
  forcastCharges: { INR: 99, USD: 3 },
  forcastQueryCharges: { INR: 149, USD: 4 },
  walletTopups: {
    wallet_topup_199: { amounts: { INR: 199, USD: 5 }, consultations: 1 },
    wallet_topup_499: { amounts: { INR: 499, USD: 12 }, consultations: 2 },
    wallet_topup_999: { amounts: { INR: 999, USD: 25 }, consultations: 5 },
    dakshina_51: { amounts: { INR: 51, USD: 1 }, consultations: 0 },
    dakshina_101: { amounts: { INR: 101, USD: 2 }, consultations: 0 },
    dakshina_251: { amounts: { INR: 251, USD: 5 }, consultations: 0 },
    dakshina_1001: { amounts: { INR: 1001, USD: 12 }, consultations: 0 },
  },
};

// Already shown, so the demo opens without a dakshina offer.
const completedRitual: UserRitualOfferDocument = {
  userId: DEMO_ACCOUNT.uid,
  ritual: { id: 'ganesh_vandana', startedAt: new Date('2024-03-04T06:00:00Z') },
  status: 'COMPLETED',
  completedAt: new Date('2024-03-04T06:20:00Z'),
  dakshinaPopupShown: true,
  dakshinaPopup: {
    title: { eng: 'Your ritual is complete', hin: 'आपका अनुष्ठान पूरा हुआ' },
    descriptions: [
      { eng: 'May Lord Ganesha bless your new beginnings.', hin: 'भगवान गणेश आपकी नई शुरुआत को आशीर्वाद दें।' },
      { eng: 'Would you like to offer a dakshina?', hin: 'क्या आप दक्षिणा अर्पित करना चाहेंगे?' },
    ],
  },
};

/** Every seeded document by path; a fresh copy on each call. */
export function seedDocuments(): Record<string, DocumentData> {
  return {
    [`${firebaseCollections.USERS}/${DEMO_ACCOUNT.uid}`]: structuredCopy(primaryProfile),
    [`${firebaseCollections.USERS}/${DEMO_ACCOUNT.subProfileId}`]: structuredCopy(subProfile),
    [`${firebaseCollections.APP_CONFIGS}/1`]: structuredCopy(appConfig),
    [`${firebaseCollections.USER_RITUALS}/${DEMO_USER_RITUAL_ID}`]: structuredCopy(completedRitual),
  };
}

export async function seedFirestore(firestore: FirestoreService): Promise<void> {
  const consult = consultSeedDocuments(DEMO_ACCOUNT.uid, primaryProfile.name as string);
  const remedies = remedySeedDocuments({ uid: DEMO_ACCOUNT.uid, categoryId: primaryProfile.categoryId as string[] });
  const all = {
    ...seedDocuments(),
    ...catalogDocuments(),
    ...festivalDocuments(),
    ...consult,
    ...prashnavaliGridDocuments(),
    ...remedies,
    ...outlookSeedDocuments([primaryProfile as { id: string }, subProfile as { id: string }]),
    ...vornikaSeedDocuments(DEMO_ACCOUNT),
    ...ritualSeedDocuments(),
    ...forecastSeedDocuments(DEMO_ACCOUNT.uid, 'eng', settings.localMediaOrigin),
    ...nudgeSeedDocuments(DEMO_ACCOUNT.uid),
    ...insightSeedDocuments(),
    // After the insight posts: the stories give their campaigns view counts.
    ...storySeedDocuments(DEMO_ACCOUNT, settings.localMediaOrigin),
    ...otherAccountDocuments(),
  };
  for (const [path, data] of Object.entries(all)) await firestore.doc(path).set(data);
  await seedKundali(firestore, DEMO_ACCOUNT);
}

function structuredCopy<T>(value: T): T & DocumentData {
  const copy = (v: unknown): unknown => {
    if (v instanceof Date) return new Date(v.getTime());
    if (Array.isArray(v)) return v.map(copy);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copy(x)]));
    return v;
  };
  return copy(value) as T & DocumentData;
}
