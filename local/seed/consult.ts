import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { CONSULTATION_REVIEWS } from '../backend/collections';

const USERS = firebaseCollections.USERS;

/** The astrologers' `users` documents; the backend books the first free one that fits. */
export const SEED_ASTROLOGERS = [
  { id: 'astro_meenakshi', name: 'Meenakshi Iyer', languages: ['eng', 'hin'], onlineStatus: 'ONLINE' },
  { id: 'astro_raghav', name: 'Raghav Joshi', languages: ['hin'], onlineStatus: 'ONLINE' },
  { id: 'astro_sarah', name: 'sarah Thomas', languages: ['eng'], onlineStatus: 'AWAY' },
] as const;

export const SEED_DONE_REQUEST_ID = 'seedChatRequest0001';

const reviews = [
  {
    username: 'Kavya',
    rating: 5,
    comment: 'The astrologer listened patiently and gave clear, practical guidance.',
    localizedComment: {
      eng: 'The astrologer listened patiently and gave clear, practical guidance.',
      hin: 'ज्योतिषी ने धैर्य से सुना और स्पष्ट, व्यावहारिक मार्गदर्शन दिया।',
    },
    price: 199,
    approvedAt: new Date('2024-05-20T10:00:00Z'),
  },
  {
    username: 'Rohit',
    rating: 4.5,
    comment: 'Helpful remedies for my career questions.',
    localizedComment: { eng: 'Helpful remedies for my career questions.', hin: 'मेरे करियर के प्रश्नों के लिए उपयोगी उपाय।' },
    price: 199,
    approvedAt: new Date('2024-05-18T10:00:00Z'),
  },
  {
    username: 'Ananya',
    rating: 4,
    comment: 'Warm and honest. I felt supported.',
    price: 199,
    approvedAt: new Date('2024-05-15T10:00:00Z'),
  },
];

/** Astrologers, published reviews and one charged, ended consultation of the demo's primary profile. */
export function consultSeedDocuments(primaryId: string, primaryName: string): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (const a of SEED_ASTROLOGERS) docs[`${USERS}/${a.id}`] = { ...a, languages: [...a.languages], isAstrologer: true };
  reviews.forEach((r, i) => (docs[`${CONSULTATION_REVIEWS}/review${i + 1}`] = { ...r, localizedComment: r.localizedComment && { ...r.localizedComment } }));
  const bookFor = new Date('2024-05-24T11:00:00Z');
  docs[`${firebaseCollections.CHAT_REQUEST}/${SEED_DONE_REQUEST_ID}`] = {
    id: SEED_DONE_REQUEST_ID,
    userId: primaryId,
    username: primaryName,
    status: 'DONE',
    chatChannelId: primaryId,
    astrologerId: SEED_ASTROLOGERS[0].id,
    astrologerName: SEED_ASTROLOGERS[0].name,
    bookFor,
    allowEdit: true,
    question: 'Will the new job I am considering suit me?',
    language: '',
    astroChoose: false,
    charged: true,
    endedBy: 'ASTROLOGER',
    userAcceptedAt: bookFor,
    timerStartedAt: bookFor,
    premiumType: 'PAID',
    dakshina: null,
    chatType: 'TEXT_CHAT',
  };
  return docs;
}
