// The remedy records the backend routes carry, shared by the remedy feature and the local backend.
import type { LocalizedText } from '@/i18n/LangProvider';

/** Where a remedy stands, as the backend sends it; "CANCEL_REMEDY" is the tab's own view value. */
export type RemedyState = 'PENDING' | 'STARTED' | 'IN_PROGRESS' | 'DONE' | (string & {});
export type RemedyDayState = 'PENDING' | 'PARTIALLY_DONE' | 'DONE' | (string & {});

/** A ritual record as the remedy carries it (the fields the remedy screens read). */
export type RemedyRitual = {
  id: string;
  name?: LocalizedText;
  type?: { id?: string; name?: LocalizedText };
  deity?: { id?: string; name?: LocalizedText };
  planet?: string;
  element?: string;
  imageName?: string;
  duration?: { type?: string; value?: string | number };
  numOfDays?: number;
  ritualStartSub?: string;
  impact?: { content?: LocalizedText };
  compact?: LocalizedText;
  description?: { title?: LocalizedText; content?: LocalizedText };
  detailedDescription?: { title?: LocalizedText; content?: LocalizedText };
};

export type RemedyScheduleDay = {
  calendarDate: string;
  state: RemedyDayState;
  dayNumber: number;
  userDayNumber: number;
  importanceType: string;
  rituals: { ritualId: string; state: string }[];
};

export type CurrentRemedyRecord = {
  id?: string;
  state?: RemedyState;
  startsAt?: string;
  startedAt?: string;
  endsAt?: string;
  remedyInfo?: {
    title?: LocalizedText;
    description?: LocalizedText;
    impact?: { categories?: string[]; description?: LocalizedText };
  };
  rituals?: RemedyRitual[];
  totalDaysCount?: number;
  averageDurationPerDay?: { value?: string };
  completedDaysCount?: number;
  schedule?: RemedyScheduleDay[];
};

export type RemedyStartRequest = { sankalp: string };
export type RemedyQuestionRequest = { question: string };
export type RemedyImpactResponse = { impact?: { description?: LocalizedText } };

/** The remedy as the tab shows it: texts in the interface language. Empty: nothing to show yet. */
export type CurrentRemedyDetails = {
  remedyInfo?: { title?: string; description?: string };
  rituals?: RemedyRitual[];
  impact?: { categories?: string[]; description?: string };
  totalDaysCount?: number;
  averageDurationPerDay?: { value?: string };
  completedDaysCount?: number;
  schedule?: RemedyScheduleDay[];
  state?: RemedyState;
};

/** An area of life as the remedy views list it. */
export type RemedyCategory = { id: string; label: LocalizedText };
