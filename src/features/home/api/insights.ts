// The four calls of "/users/notifications". Each reports its failure as "error_log"; the post id
// and the page token travel encoded, so neither can reshape the address.
import { okData, reportFailure, requestApi, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';

import type { CampaignPostPage, CampaignPostReply } from './types';

export type { ApiFailureKind };

const EMPTY = {};

/** One page of posts, or why it could not be read. */
export async function loadNotificationPage(likedOnly: boolean, pageToken: string): Promise<ApiResult<CampaignPostPage>> {
  const query = { like: likedOnly ? 'true' : undefined, pageToken: pageToken || undefined };
  const result = await requestApi('listNotifications', { query });
  return reportFailure(likedOnly ? 'All Liked Notifications' : 'All Notifications', result) as ApiResult<CampaignPostPage>;
}

/** One page of posts; nothing after a failure. */
export async function getAllNotification(likedOnly: boolean, pageToken: string): Promise<CampaignPostPage | undefined> {
  return okData(await loadNotificationPage(likedOnly, pageToken));
}

export async function getNotificationDetails(campaignId: string): Promise<CampaignPostReply | undefined> {
  return okData(reportFailure('Notification Details', await requestApi('getNotification', { params: { id: campaignId } }))) as CampaignPostReply | undefined;
}

/** Sends the opposite of `isLiked`: a liked post is unliked, any other liked. */
export async function notificationLike(isLiked: boolean, campaignId: string): Promise<unknown> {
  const result = isLiked
    ? reportFailure('Notification Unlike', await requestApi('unlikeNotification', { params: { id: campaignId }, body: EMPTY }))
    : reportFailure('Notification Like', await requestApi('likeNotification', { params: { id: campaignId }, body: EMPTY }));
  return okData(result);
}

export async function notificationView(campaignId: string): Promise<unknown> {
  return okData(reportFailure('Notification View', await requestApi('viewNotification', { params: { id: campaignId }, body: EMPTY })));
}
