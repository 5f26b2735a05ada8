import { useCallback, useEffect, useState } from 'react';

import { pendingIntentOf, useAppSelector } from '@/app/store';
import { STORY_KEYS } from '@/features/forecast';
import { CLEVERTAP_EVENTS } from '@/services/analyticsEvents';
import { isOrganicOpen } from '@/services/attribution/referral';
import { nextIntent, settleIntent } from '@/services/push';
import { readHomeKey } from '../api/homeStore';
import { loadNotificationDetails } from '../api/insights';
import { record } from '../api/track';
import { campaignPopupShows } from '../homeTours';
import type { CampaignPost } from '../insights/types';
import { storedToday } from './useTodayStories';

/**
 * A post a push or link named: at once unless an organic open still has today's stories to show.
 * Without one, the profile check runs `noPost` (the dakshina check), once the intents kept on the
 * device are back; so does the post's dismissal.
 */
export function usePushedPost(profileId: string | undefined, noPost: () => void) {
  const [post, setPost] = useState<{ shown: boolean; post?: CampaignPost }>({ shown: false });

  const show = useCallback(
    async (campaignId: string | undefined) => {
      if (!profileId) return;
      const organic = await isOrganicOpen().catch(() => true);
      const stored = await readHomeKey(`${STORY_KEYS.VIEWED_TIMESTAMP_PREFIX}${profileId}`).catch(() => null);
      if (!campaignId) return void noPost();
      const answer = await loadNotificationDetails(campaignId);
      if (answer.kind !== 'ok' || !answer.data.data) return;
      setPost({ post: answer.data.data, shown: campaignPopupShows(storedToday(stored), organic) });
    },
    [profileId, noPost],
  );

  const dismiss = useCallback(async () => {
    setPost((c) => ({ ...c, shown: false }));
    record(CLEVERTAP_EVENTS.CAMPAIGN_MODAL_DISMISSED);
    await settleIntent('showPost');
    noPost();
  }, [noPost]);

  // Whenever one is handed over, and at each profile check.
  const pushedPostId = useAppSelector(pendingIntentOf('showPost'))?.campaignId;
  useEffect(() => {
    if (pushedPostId) void show(pushedPostId);
  }, [pushedPostId, show]);
  useEffect(() => {
    if (!profileId) return;
    let live = true;
    void nextIntent('showPost').then((pending) => {
      if (live && !pending) void show(undefined);
    });
    return () => {
      live = false;
    };
  }, [profileId, show]);

  return { wanted: post.shown, post: post.post, dismiss };
}
