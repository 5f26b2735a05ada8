// The astrologer's weekly nudges the backend leaves for a primary profile each month
// (`users/{id}/astrologerNudges/{YYYY}_{M}`), laid out for this month and the next from today.
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

type Text = { eng: string; hin?: string };
type Week = { description: Text; description1?: Text };

const WEEKS: Week[] = [
  {
    description: {
      eng: 'Start the month <b>slowly</b>: finish what you began last week before taking on new work.',
      hin: 'महीने की शुरुआत <b>धीरे</b> करें: नया काम लेने से पहले पिछले सप्ताह का काम पूरा करें।',
    },
    description1: {
      eng: 'The weekend favours <b>family time</b>. Call an elder and listen more than you speak.',
      hin: 'सप्ताहांत <b>परिवार के समय</b> के लिए शुभ है। किसी बड़े को फ़ोन करें और बोलने से ज़्यादा सुनें।',
    },
  },
  {
    description: {
      eng: 'Mercury steadies your words this week. <b>Speak up</b> in meetings, but keep promises small.',
      hin: 'इस सप्ताह बुध आपकी वाणी को स्थिर करता है। बैठकों में <b>अपनी बात रखें</b>, पर वादे छोटे रखें।',
    },
    description1: {
      eng: '<b>Save before you spend</b>: a purchase that can wait until Monday should wait.',
      hin: '<b>खर्च से पहले बचत करें</b>: जो खरीदारी सोमवार तक रुक सकती है, उसे रुकने दें।',
    },
  },
  {
    description: {
      eng: 'Saturn asks for <b>patience</b> with colleagues. Let a small quarrel pass without reply.',
      hin: 'शनि सहकर्मियों के साथ <b>धैर्य</b> माँगता है। छोटी-सी बहस को बिना जवाब दिए जाने दें।',
    },
    description1: {
      eng: 'Rest early on the weekend; <b>sleep</b> is your remedy this week.',
      hin: 'सप्ताहांत पर जल्दी आराम करें; इस सप्ताह <b>नींद</b> ही आपका उपाय है।',
    },
  },
  {
    description: { eng: 'The month closes well: <b>review your savings</b> and plan one kind act for someone in need.' },
  },
];

/** The month's document for `month` (a date in it): four weeks, an earlier draft of week 3 first. */
export function astrologerNudgeDocument(month: Date): DocumentData {
  const nudges: DocumentData[] = WEEKS.map((w, i) => ({
    week: `Week${i + 1}`,
    description: { ...w.description },
    ...(w.description1 ? { description1: { ...w.description1 } } : {}),
  }));
  // Two entries carry week 3: the later one is the one that counts.
  nudges.splice(2, 0, { week: 'Week3', description: { eng: 'An earlier draft of this week’s nudge.', hin: 'इस सप्ताह के संकेत का पुराना मसौदा।' } });
  return { astrologerName: month.getMonth() % 2 === 0 ? 'Acharya Vinod Shastri' : 'Pandit Ramesh Joshi', nudges };
}

/** This month's and next month's nudge documents of the profile, by path. */
export function nudgeSeedDocuments(profileId: string, now = new Date()): Record<string, DocumentData> {
  const docs: Record<string, DocumentData> = {};
  for (const offset of [0, 1]) {
    const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    docs[`${firebaseCollections.USERS}/${profileId}/astrologerNudges/${month.getFullYear()}_${month.getMonth() + 1}`] = astrologerNudgeDocument(month);
  }
  return docs;
}
