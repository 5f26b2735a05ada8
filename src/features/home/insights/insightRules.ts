// Pure rules of the insight posts: the inbox's page merge, the likes line, the post texts by
// language and where a call to action leads.
import { formatNumberToShortHand } from '@/features/consult';
import { pickWithCompanion } from '@/i18n/LangProvider';
import type { MessageId } from '@/i18n/messageIds';
import { Routes } from '@/config/routes';

import type { CampaignPost } from './types';

/** Post screen names and the route each opens. */
export const screenRouteMap = {
  HOME: Routes.HOME,
  REMEDY: Routes.REMEDY,
  CONSULT: Routes.CONSULT,
  PANCHANG: Routes.PANCHANGNEW,
  KUNDALI: Routes.KUNDALI,
  PRASHNAVALI: Routes.PRASHNAVALLI,
  VORNIKA_PANCHANG: Routes.VORNIKA_UPADESH_INTRO,
  ASTRO_FORECAST: Routes.ASTRO_FORECAST_LIST,
} as const;

export type ScreenTarget = { route: string; params?: Record<string, unknown>; openMenuDrawer?: boolean };

/** Where a "SCREEN" call to action goes, first match first. */
export function screenTargetOf(screenName: string | undefined): ScreenTarget {
  if (screenName && Object.prototype.hasOwnProperty.call(screenRouteMap, screenName)) {
    return { route: screenRouteMap[screenName as keyof typeof screenRouteMap] };
  }
  switch (screenName) {
    case 'YOUR_DAILY_SCRIPTURE':
      return { route: Routes.HOME, params: { scrollToScriptureCard: true } };
    case 'RECOMMENDED_TODAY':
      return { route: Routes.HOME, params: { scrollToRecommendedTodayCard: true } };
    case 'YOUR_ONGOING_DASHA':
      return { route: Routes.KUNDALI, params: { scrollToOngoingDashaCard: true } };
    case 'MULTI_PROFILE':
      return { route: Routes.HOME, openMenuDrawer: true };
    default:
      return { route: Routes.HOME };
  }
}

/** The texts of a post in the current language (the localized map wins whenever present). */
export function postTexts(post: CampaignPost, lang: string) {
  return {
    title: pickWithCompanion(post.campaignTitle, post.localizedCampaignTitle, lang) || '',
    topic: pickWithCompanion(post.campaignTopic, post.localizedCampaignTopic, lang) || '',
    content: pickWithCompanion(post.campaignContent, post.localizedCampaignContent, lang) || [],
    /** undefined: no button; "" a button without a title. */
    cta: post.localizedCtaText ? (pickWithCompanion(undefined, post.localizedCtaText, lang) ?? '') : post.ctaText || undefined,
  };
}

export type PostList = { notifications: CampaignPost[]; nextPageToken?: string };

const seconds = (p: CampaignPost) => p.createdAt?._seconds ?? 0;
const nanos = (p: CampaignPost) => p.createdAt?._nanoseconds ?? 0;

/** Adds received posts not yet listed, newest first; nothing new leaves the list as it was, token included. */
export function mergePosts(list: PostList, received: readonly CampaignPost[], pageToken: string): PostList {
  const listed = new Set(list.notifications.map((p) => p.campaignId));
  const fresh = received.filter((p) => !listed.has(p.campaignId));
  if (!fresh.length) return list;
  // Array sort is stable: equal times keep listed-then-received order.
  const notifications = [...list.notifications, ...fresh].sort((a, b) => seconds(b) - seconds(a) || nanos(b) - nanos(a));
  return { notifications, nextPageToken: pageToken };
}

/** The likes line of an inbox entry; null when nobody liked the post. */
export function likesText(likesCount: number | undefined, mine: boolean): { id: MessageId; count: string } | null {
  const n = likesCount ?? 0;
  if (n <= 0) return null;
  const count = formatNumberToShortHand(mine ? n - 1 : n);
  if (mine) {
    if (n === 1) return { id: 'astro_wisdom_list_like_content_1', count };
    return { id: n === 2 ? 'astro_wisdom_list_like_content_2' : 'astro_wisdom_list_like_content_3', count };
  }
  return { id: n === 1 ? 'astro_wisdom_list_like_content_4' : 'astro_wisdom_list_like_content_5', count };
}
