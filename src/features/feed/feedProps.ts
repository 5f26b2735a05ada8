// What Home hands the feed: the state of today's remedy, its scroll anchors and its callbacks.
import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { CurrentRemedyDetails, RemedyRitual } from './api/remedyTypes';
import type { UserDocument } from '@/services/userDocument';
import type { StoryPost } from '@/features/forecast';

import type { CategoryTrend, ReportRitual, TextByLang } from './types';

/** Home's seven scroll anchors, by the card they sit on. */
export const SECTION_KEYS = [
  'ritual_of_the_day',
  'recommended_today',
  'your_brief_kundli',
  'your_astrologger_nudge',
  'your_brief_panchang',
  'your_daily_scripture',
  'vedic_astrology_tutorial',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];

export type SectionRefs = Record<SectionKey, RefObject<View | null>>;

/** What the feed knows of the current remedy; "" for both states until Home has read it. */
export type TodayRemedyStatus = {
  overallRemedyStatus: string;
  todaysRitualStatus: string | undefined;
  activeRemedyIndex: number | undefined;
  todaysRemedyId: string | undefined;
  totalRitualLength: number | undefined;
  currentRemedyRituals: Record<string, RemedyRitual>;
  /** The current remedy with its texts in the current language; {} until read. */
  currentRemedyDetails: CurrentRemedyDetails;
  /** The reply has come and the profile has no current remedy. */
  noCurrentRemedy?: boolean;
};

/** An area as the perform-ritual buttons hand it to Home. */
export type RitualAreaItem = Pick<CategoryTrend, 'categoryId'> & {
  categoryTitle?: TextByLang;
  ritual?: ReportRitual;
};

/** A story post of today, as the banner shows it. */
export type { StoryPost };

export type PositionReport = (y: number) => void;

export type FeedScreenProps = TodayRemedyStatus & {
  onPressPerformRitual: (item: RitualAreaItem, ritual: RemedyRitual) => void;
  checkAppInstalled: (link: string) => void;
  handleloader: (loading: boolean) => void;
  srcollToRitualPosition: PositionReport;
  srcollToRecommendedTodayPosition: PositionReport;
  srcollToYourBriefKundliPosition: PositionReport;
  srcollToYourAstroNudgePosition: PositionReport;
  srcollToYourBriefPanchangPosition: PositionReport;
  srcollToYourDailyScripturePosition: PositionReport;
  srcollToVedicAstroTutorialPosition: PositionReport;
  sectionRefs: SectionRefs;
  scrollViewRefContainer: RefObject<ScrollView | null>;
  setUserName: (name: string) => void;
  setPrimaryUserData: (doc: UserDocument) => void;
  userName: string;
  userData: Partial<UserDocument> | undefined;
  allStories: StoryPost[];
};
