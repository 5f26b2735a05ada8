// A second account that no demo or test signs in as: its profile, a running consultation with its
// transcript, and a delivered forecast. The demo account is shown to see nothing of them.
import type { ChatKeys, ChatService } from '@/platform/chat/types';
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { ASTRO_FORECASTS } from '../backend/forecastAstrologer';
import { chartFactsOf } from './chartFacts';

export const OTHER_ACCOUNT = {
  phoneNumber: '+919700000042',
  uid: 'otherUser0002',
  requestId: 'otherChatRequest0001',
  forecastId: 'otherForecast0001',
} as const;

const ASTROLOGER = { id: 'astro_meenakshi', name: 'Meenakshi Iyer' };
const PUNE = { lat: 18.5204, lon: 73.8567, tzone: 5.5, timezoneString: 'Asia/Kolkata', location: 'Pune, Maharashtra, India' };
const STARTED = new Date('2024-06-02T09:00:00Z');
const BIRTH = { day: 9, month: 11, year: 1988, hour: 4, min: 10, ...PUNE };
const FORECAST_DAY = new Date('2024-06-05T10:00:00Z');

export function otherAccountDocuments(): Record<string, DocumentData> {
  const { uid, requestId, forecastId } = OTHER_ACCOUNT;
  // The delivered forecast names the profile's own birth Moon and that day's Moon.
  const facts = chartFactsOf({ birthDetails: BIRTH })!;
  const transit = facts.transitAt(FORECAST_DAY);
  return {
    [`${firebaseCollections.USERS}/${uid}`]: {
      id: uid,
      name: 'Meera Kulkarni',
      phoneNumber: OTHER_ACCOUNT.phoneNumber,
      isPrimary: true,
      language: 'eng',
      gender: 'FEMALE',
      birthDetails: { ...BIRTH },
      currentLocation: PUNE,
      categoryId: ['HEALTH', 'FINANCE'],
      categoryAreaId: 'CAREER_GROWTH',
      wallet: { balance: 300, currency: 'INR' },
      stats: { numOfRemedyDays: 0 },
      dayNum: 1,
      deviceTokens: [],
      createdAt: new Date('2024-04-10T08:00:00Z'),
    },
    // Booked for a past slot, so it keeps no astrologer's slot of today.
    [`${firebaseCollections.CHAT_REQUEST}/${requestId}`]: {
      id: requestId,
      userId: uid,
      username: 'Meera Kulkarni',
      status: 'IN_PROGRESS',
      chatChannelId: uid,
      astrologerId: ASTROLOGER.id,
      astrologerName: ASTROLOGER.name,
      bookFor: STARTED,
      question: 'Will my move to Bengaluru work out?',
      language: '',
      astroChoose: false,
      charged: true,
      endedBy: null,
      userAcceptedAt: STARTED,
      timerStartedAt: STARTED,
      premiumType: 'PAID',
      dakshina: null,
      chatType: 'TEXT_CHAT',
    },
    [`${ASTRO_FORECASTS}/${forecastId}`]: {
      userId: uid,
      isLiked: false,
      createdAt: new Date('2024-06-01T10:00:00Z'),
      category: 'FINANCE',
      state: 'COMPLETED',
      forecastType: 'DATE',
      forcastDate: FORECAST_DAY,
      userComment: 'I sign the flat papers in Pune on this day.',
      astrologerName: 'Acharya Vinod',
      birthDetails: { sign: facts.birth.sign, nakshatra: facts.birth.nakshatra },
      transitDetails: { sign: transit.sign, nakshatra: transit.nakshatra, houseId: transit.houseId },
      forcast: { transcript: 'Meera, the papers you sign in Pune on this day carry a delay; read each clause twice.' },
    },
  };
}

/** The other account's transcript channel, named by its id, as the chat store holds it. */
export async function seedOtherTranscript(chat: ChatService, keys: ChatKeys, now = Date.now()): Promise<void> {
  const channel = OTHER_ACCOUNT.uid;
  const user = chat.createClient({ ...keys, userId: OTHER_ACCOUNT.uid });
  const astro = chat.createClient({ ...keys, userId: ASTROLOGER.id });
  let at = now - 60 * 60_000;
  const lines: ['user' | 'astro', string][] = [
    ['astro', 'Namaste Meera! I have your chart open.'],
    ['user', 'I was born at 4:10 in the morning, in Pune.'],
    ['astro', 'Thank you. The move to Bengaluru looks favourable after the monsoon.'],
  ];
  for (const [who, text] of lines) {
    at += 60_000;
    await (who === 'user' ? user : astro).publish({ channel, message: { text, createdAt: at } });
  }
}
