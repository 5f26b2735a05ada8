import type { CategoryAreaDocument, CategoryDocument } from '@/services/catalogDocuments';
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

// What the operators keep in Firestore for the onboarding questions and their editors. The ids
// "CAREER", "HEALTH", "LOVE_ROMANCE", "FINANCE", "CAREER_GROWTH" and "MARRIAGE" are what the seeded
// profiles and the backend tests hold.

/** The areas of life, in display order. */
export const SEED_CATEGORIES: CategoryDocument[] = [
  { id: 'CAREER', sortOrder: 1, name: { eng: 'Career', hin: 'करियर' } },
  { id: 'HEALTH', sortOrder: 2, name: { eng: 'Health', hin: 'स्वास्थ्य' } },
  { id: 'LOVE_ROMANCE', sortOrder: 3, name: { eng: 'Love & Romance', hin: 'प्रेम और रोमांस' } },
  { id: 'FINANCE', sortOrder: 4, name: { eng: 'Finance', hin: 'धन और वित्त' } },
  { id: 'RELATIONSHIP', sortOrder: 5, name: { eng: 'Relationships', hin: 'रिश्ते' } },
  { id: 'EDUCATION', sortOrder: 6, name: { eng: 'Education', hin: 'शिक्षा' } },
  { id: 'SPIRITUAL_GROWTH', sortOrder: 7, name: { eng: 'Spiritual Growth', hin: 'आध्यात्मिक विकास' } },
  { id: 'PEACE_OF_MIND', sortOrder: 8, name: { eng: 'Peace of Mind', hin: 'मन की शांति' } },
  { id: 'NEW_INITIATIVE', sortOrder: 9, name: { eng: 'New Beginnings', hin: 'नई शुरुआत' } },
];

/** The areas of interest, in display order. */
export const SEED_CATEGORY_AREAS: CategoryAreaDocument[] = [
  { id: 'ASTROLOGER_GUIDANCE', sortOrder: 1, imageName: 'jyotish.png', content: { eng: 'Guidance from an astrologer', hin: 'ज्योतिषी से मार्गदर्शन' } },
  { id: 'VEDIC_REMEDIES', sortOrder: 2, imageName: 'upaya.png', content: { eng: 'Vedic remedies and rituals', hin: 'वैदिक उपाय और अनुष्ठान' } },
  { id: 'DAILY_HOROSCOPE', sortOrder: 3, imageName: 'rashifal.png', content: { eng: 'My daily horoscope', hin: 'मेरा दैनिक राशिफल' } },
  { id: 'CAREER_GROWTH', sortOrder: 4, imageName: 'manifest.png', content: { eng: 'Growth in career and business', hin: 'करियर और व्यापार में उन्नति' } },
  { id: 'MARRIAGE', sortOrder: 5, imageName: 'prashnavali.png', content: { eng: 'Marriage and married life', hin: 'विवाह और वैवाहिक जीवन' } },
  { id: 'JUST_EXPLORING', sortOrder: 6, imageName: 'explore.png', content: { eng: 'Just exploring', hin: 'बस जानने की जिज्ञासा' } },
];

// Plain JSON data: a JSON round trip is a full copy.
const copyOf = (doc: object): DocumentData => JSON.parse(JSON.stringify(doc));

/** The catalogue documents by path; a fresh copy on each call. */
export function catalogDocuments(): Record<string, DocumentData> {
  const byPath: Record<string, DocumentData> = {};
  for (const doc of SEED_CATEGORIES) byPath[`${firebaseCollections.CATEGORIES}/${doc.id}`] = copyOf(doc);
  for (const doc of SEED_CATEGORY_AREAS) byPath[`${firebaseCollections.CATEGORYAREA}/${doc.id}`] = copyOf(doc);
  return byPath;
}
