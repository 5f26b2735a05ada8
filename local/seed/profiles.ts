// The demo account's two profiles as stored in `users/{id}`. The other seeds read their birth
// details from here, so every stand-in speaks of the same chart.
import type { DocumentData } from '@/platform/firestore/types';

import { DEMO_ACCOUNT } from './demoAccount';

const DELHI = {
  lat: 28.6139,
  lon: 77.209,
  tzone: 5.5,
  timezoneString: 'Asia/Kolkata',
  location: 'New Delhi, Delhi, India',
};

const MUMBAI = {
  lat: 19.076,
  lon: 72.8777,
  tzone: 5.5,
  timezoneString: 'Asia/Kolkata',
  location: 'Mumbai, Maharashtra, India',
};

export const primaryProfile: DocumentData = {
  id: DEMO_ACCOUNT.uid,
  name: 'Aarav Sharma',
  phoneNumber: DEMO_ACCOUNT.phoneNumber,
  isPrimary: true,
  language: 'eng',
  gender: 'MALE',
  birthDetails: { day: 14, month: 8, year: 1990, hour: 6, min: 30, ...DELHI },
  currentLocation: MUMBAI,
  categoryId: ['CAREER', 'HEALTH'],
  categoryAreaId: 'CAREER_GROWTH',
  wallet: { balance: 500, currency: 'INR' },
  freeConsultationsCount: 1,
  lastConsultedAstrologerName: 'Meenakshi Iyer',
  stats: { numOfRemedyDays: 0 },
  dayNum: 1,
  remedy: { show: { state: 'READY' } },
  deviceTokens: [],
  createdAt: new Date('2024-01-15T09:30:00Z'),
};

export const subProfile: DocumentData = {
  id: DEMO_ACCOUNT.subProfileId,
  name: 'Priya Sharma',
  phoneNumber: DEMO_ACCOUNT.phoneNumber,
  isPrimary: false,
  primaryId: DEMO_ACCOUNT.uid,
  language: 'eng',
  gender: 'FEMALE',
  birthDetails: { day: 3, month: 2, year: 1993, hour: 21, min: 15, ...MUMBAI },
  currentLocation: DELHI,
  categoryId: ['LOVE_ROMANCE', 'FINANCE'],
  categoryAreaId: 'MARRIAGE',
  stats: { numOfRemedyDays: 0 },
  dayNum: 1,
  // No remedy yet: the Remedy tab asks for the problem first.
  remedy: { show: { state: 'QUESTION' } },
  deviceTokens: [],
  createdAt: new Date('2024-02-01T12:00:00Z'),
};
