// The feed's like of the day's tutorial: marked on the device once, then the store's review prompt
// from the second day on, on every press.
import { clevertap } from '@/platform/clevertap';
import { inAppReview } from '@/platform/inAppReview';
import { storage } from '@/platform/storage';
import { CLEVERTAP_EVENTS } from '@/services/analytics';

import { FEED_KEYS } from '../storageKeys';
import type { TutorialDocument } from '../types';
import { logger } from '@/utils/logger';

export async function likeTutorial({
  tutorial,
  isLiked,
  dayNumber,
  lang,
  setLiked,
}: {
  tutorial: TutorialDocument | undefined;
  isLiked: boolean;
  dayNumber: number;
  lang: string;
  setLiked: (liked: boolean) => void;
}): Promise<void> {
  if (!isLiked && tutorial?.id) {
    setLiked(true);
    clevertap.recordEvent(CLEVERTAP_EVENTS.MYASTRO_TUTORIAL_CARD_LIKE, { tutorial_title: tutorial.content?.title?.[lang] ?? '' });
    try {
      await storage.setItem(tutorial.id, 'liked');
      await storage.setItem(FEED_KEYS.TUTORIAL_ID, tutorial.id);
    } catch (e) {
      logger.warn('Storing the tutorial like failed', e);
    }
  }
  if (dayNumber >= 2) {
    try {
      if (await inAppReview.isAvailable()) await inAppReview.requestReview();
    } catch (e) {
      logger.warn('The review prompt failed', e);
    }
  }
}
