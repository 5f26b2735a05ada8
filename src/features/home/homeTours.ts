// The feed cards a push, a link or a screen can send the user to, and the Home tab's two tours.
import type { TutorialStep } from '@/components/tour';
import { useT } from '@/i18n/LangProvider';

import type { SectionKey } from '@/features/feed';
import { popupsNow } from './popups/popupQueue';

/** Card names as they travel in pushes, links and route parameters; each value is its own name. */
export const HomeScreenCardNames = {
  RITUAL_OF_THE_DAY: 'RITUAL_OF_THE_DAY',
  RECOMMENDED_TODAY: 'RECOMMENDED_TODAY',
  YOUR_BRIEF_KUNDLI: 'YOUR_BRIEF_KUNDLI',
  YOUR_ASTROLOGER_NUDGE: 'YOUR_ASTROLOGER_NUDGE',
  YOUR_BRIEF_PANCHANG: 'YOUR_BRIEF_PANCHANG',
  YOUR_DAILY_SCRIPTURE: 'YOUR_DAILY_SCRIPTURE',
  VEDIC_ASTROLOGY_TUTORIAL: 'VEDIC_ASTROLOGY_TUTORIAL',
} as const;

export type HomeScreenCardName = keyof typeof HomeScreenCardNames;

/** The feed anchor of each card name. */
export const CARD_ANCHORS: Record<HomeScreenCardName, SectionKey> = {
  RITUAL_OF_THE_DAY: 'ritual_of_the_day',
  RECOMMENDED_TODAY: 'recommended_today',
  YOUR_BRIEF_KUNDLI: 'your_brief_kundli',
  YOUR_ASTROLOGER_NUDGE: 'your_astrologger_nudge',
  YOUR_BRIEF_PANCHANG: 'your_brief_panchang',
  YOUR_DAILY_SCRIPTURE: 'your_daily_scripture',
  VEDIC_ASTROLOGY_TUTORIAL: 'vedic_astrology_tutorial',
};

/** The anchor a name denotes, compared exactly; anything else denotes no card. */
export function anchorOfCardName(name: unknown): SectionKey | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CARD_ANCHORS, name) ? CARD_ANCHORS[name as HomeScreenCardName] : undefined;
}

/** One step of a guided tour: a picture, its text in the current language and the box's top. */
export type TourStep = TutorialStep & { position: string };

const TUTORIAL_CONSULT = require('../../assets/images/tutorials/Tutorial_consult.webp');
const TUTORIAL_FORECAST = require('../../assets/images/tutorials/Tutorial_forecast.webp');
const TUTORIAL_PROFILE = require('../../assets/images/tutorials/Tutorial_profile.webp');
const TUTORIAL_MULTIPROFILE = require('../../assets/images/tutorials/Tutorial_multiprofile.webp');

/** The three steps of the Home tour, in the current language. */
export function useHomeScreenTutorialsContent(): TourStep[] {
  const t = useT();
  return [
    { image: TUTORIAL_CONSULT, content: t('home_screen_tour_step_1'), position: '30%' },
    { image: TUTORIAL_FORECAST, content: t('home_screen_tour_step_2'), position: '40%' },
    { image: TUTORIAL_PROFILE, content: t('home_screen_tour_step_3'), position: '30%' },
  ];
}

/** The single step of the multi-profile tour, in the current language. */
export function useMultiProfileTutorialsContent(): TourStep[] {
  const t = useT();
  return [{ image: TUTORIAL_MULTIPROFILE, content: t('multi_profile_tour_step_1'), position: '20%' }];
}

/** The device keys that remember which tours and stories a profile has seen. */
export const HomeTourState = {
  /** "true" once the Home tour was finished or closed for the profile. */
  TOUR_DONE_PREFIX: 'Astrotutorial_',
  /** "true" once the stories screen was closed for the profile (the stories write it). */
  STORIES_CLOSED_PREFIX: 'story_viewed_and_closed_',
  /** When the stories screen last opened for the profile (the stories write it). */
  STORIES_VIEWED_PREFIX: 'story_viewed_timestamp_',
  /** "old_design" or "new_design", from the remote configuration. */
  TUTORIAL_CARD_VARIANT: 'tutorial_card_variant',
} as const;

export const OLD_DESIGN = 'old_design';

/** The Home tour's box position by step index. */
export const tourBoxPosition = (index: number): 'top' | 'bottom' => (index >= 2 ? 'top' : 'bottom');

/**
 * The Home tour check: shown for a primary profile whose stories were closed once and whose tour
 * is not done, hidden meanwhile while the feed loads or the device is offline; null leaves the
 * flag as it is.
 */
export function homeTourDecision(s: {
  storiesClosed: string | null;
  tourDone: string | null;
  primary: boolean;
  feedLoading: boolean;
  offline: boolean;
}): boolean | null {
  if (s.storiesClosed !== 'true' || s.tourDone === 'true' || !s.primary) return null;
  return !(s.feedLoading || s.offline);
}

/** Who waits for whom on Home, as flags in and what may show out: the popup queue's answer for the prompts, the stories and the tour. */
export function homeWaitingOrder(s: { seaShown: boolean; timezoneShown: boolean; oldDesign: boolean; tourFlag: boolean }) {
  const now = popupsNow({ exactAlarm: s.seaShown, timeZone: s.timezoneShown, stories: true, homeTour: s.tourFlag }, s.oldDesign);
  return { storiesMayOpen: now.stories, homeTourVisible: now.homeTour };
}

/** A post a push named: shown at once after today's stories or for a non-organic open, else it stays back. */
export const campaignPopupShows = (storiesSeenToday: boolean, organic: boolean) => storiesSeenToday || !organic;
