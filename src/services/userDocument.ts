/*
 * Describes the shape of a user document and finds which profile id stands for the account owner.
 * Nearly every field is optional, so readers must handle its absence; only `id` is sure to be
 * there by type.
 */
import type { TimestampLike } from '@/platform/firestore';

export type LanguageCode = 'eng' | 'hin';

export type BirthDetails = {
  day: number;
  month: number;
  year: number;
  hour: number;
  min: number;
  lat: number;
  lon: number;
  tzone: number;
  timezoneString: string;
  location?: string;
};

export type CurrentLocation = {
  lat: number;
  lon: number;
  tzone: number;
  timezoneString: string;
  location?: string;
};

/**
 * Because `string` is in the union, the compiler accepts any currency text, so code that switches
 * on it needs a default case.
 */
export type Wallet = { balance: number; currency: 'INR' | 'USD' | string };

/** `users/{id}`: one per profile (and one per astrologer), written by the backend. */
export type UserDocument = {
  id: string;
  name?: string;
  phoneNumber?: string;
  isPrimary?: boolean;
  primaryId?: string;
  language?: LanguageCode | string;
  gender?: string;
  birthDetails?: BirthDetails;
  currentLocation?: CurrentLocation;
  categoryId?: string[];
  categoryAreaId?: string;
  wallet?: Wallet;
  freeConsultationsCount?: number;
  lastConsultedAstrologerName?: string;
  stats?: { numOfRemedyDays?: number };
  remedy?: { show?: { state?: string }; userInput?: { createdAt?: TimestampLike | null } };
  dayNum?: number;
  dashaBhuktiReport?: unknown;
  report?: { link?: string; createdAt?: TimestampLike };
  deviceTokens?: string[];
  hasPerformFirstRitual?: boolean;
  hasPerformFirstConsultation?: boolean;
  hasOptedForCall?: boolean;
  vornikaUpadeshDeity?: { state?: string };
  createdAt?: TimestampLike;
  onlineStatus?: string;
};

/** The account owner's id for any profile document: its own id unless it is a sub-profile. */
export function primaryProfileIdOf(doc: Pick<UserDocument, 'id' | 'isPrimary' | 'primaryId'>): string {
  // Only an explicit false marks a sub-profile. With id 'b' and primaryId 'a', false gives 'a',
  // while a missing `isPrimary` gives 'b'. A sub-profile with no or empty `primaryId` also falls
  // back to its own id.
  return doc.isPrimary === false && doc.primaryId ? doc.primaryId : doc.id;
}
