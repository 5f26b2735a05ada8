import { useEffect, useRef, useState } from 'react';

import { Routes } from '@/config/routes';
import type { StoryPost } from '@/features/feed';
import { STORY_KEYS } from '@/features/forecast';
import { isOrganicOpen } from '@/services/attribution/referral';
import { isOnLocalDay } from '@/utils/dates';
import { readHomeKey } from '../api/homeStore';

export const storedToday = (value: string | null) => !!value && isOnLocalDay(value);

type Args = {
  profileId: string | undefined;
  allStories: StoryPost[];
  /** Whether the prompts the stories wait for are closed. */
  mayOpen: boolean;
  after: (ms: number, run: () => void) => void;
  go: (route: string, params?: Record<string, unknown>) => void;
  /** The first stories of a profile: the Home tour steps back for them. */
  onFirstStories: () => void;
};

/** The day's stories, opened by themselves once a day; true while Home waits for them to open. */
export function useTodayStories({ profileId, allStories, mayOpen, after, go, onFirstStories }: Args): boolean {
  const [spinner, setSpinner] = useState(false);
  const openedFor = useRef<string | undefined>(undefined);
  const firstStories = useRef(onFirstStories);
  firstStories.current = onFirstStories;
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void (async () => {
      const organic = await isOrganicOpen().catch(() => true);
      if (!live) return;
      if (!allStories.length) return after(500, () => setSpinner(false));
      if (!organic) return;
      const stored = await readHomeKey(`${STORY_KEYS.VIEWED_TIMESTAMP_PREFIX}${profileId}`).catch(() => null);
      if (!live) return;
      if (storedToday(stored)) return after(300, () => setSpinner(false));
      if (!mayOpen || openedFor.current === profileId) return;
      // Checks close together must not stack two players before the first has stamped its time.
      openedFor.current = profileId;
      after(300, () => setSpinner(false));
      go(Routes.STORIES, { viewStoryFirstTime: true });
      setSpinner(true);
      if (!stored) after(2000, () => firstStories.current());
    })();
    return () => {
      live = false;
    };
  }, [profileId, allStories, mayOpen, after, go]);
  return spinner;
}
