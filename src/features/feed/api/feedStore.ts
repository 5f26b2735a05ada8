// What the feed's cards keep on the device: the A/B variant, a profile's creation record and the
// nudge's like; and the card a tapped push names, from the hand-over queue.
import { storage } from '@/platform/storage';
import { nextIntent, settleIntent } from '@/services/push';
import { SHELL_KEYS } from '@/services/storageKeys';

import { nudgeLikedKey } from '../nudge/nudgeRules';
import { USER_CREATED_TIMESTAMP_PREFIX } from '../storyBanner/bannerRules';

/** The stored "ab_test_version", as stored. */
export const readStoredVariant = (): Promise<string | null> => storage.getItem(SHELL_KEYS.AB_TEST_VERSION);

/** When the profile was made, as its creation record holds it. */
export const readProfileCreatedRecord = (profileId: string): Promise<string | null> => storage.getItem(USER_CREATED_TIMESTAMP_PREFIX + profileId);

/** The nudge text the profile liked last. */
export const readNudgeLike = (profileId: string): Promise<string | null> => storage.getItem(nudgeLikedKey(profileId));
export const storeNudgeLike = (profileId: string, text: string): Promise<void> => storage.setItem(nudgeLikedKey(profileId), text);
export const forgetNudgeLike = (profileId: string): Promise<void> => storage.removeItem(nudgeLikedKey(profileId));

/** The card a tapped push named, and its forgetting once that card opened. */
export const readPushCardName = async (): Promise<string | null> => (await nextIntent('cleverTap'))?.target ?? null;
export const forgetPushCardName = (): Promise<void> => settleIntent('cleverTap');
