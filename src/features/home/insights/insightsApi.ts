// The four calls of "/users/notifications". Each reports its failure as "error_log" and resolves to
// nothing; the post id and the page token travel encoded, so neither can reshape the address.
import { reported } from '@/services/analytics';
import { requestApi } from '@/services/api/callApi';

import type { CampaignPostPage, CampaignPostReply } from './types';

const EMPTY = {};

export async function getAllNotification(likedOnly: boolean, pageToken: string): Promise<CampaignPostPage | undefined> {
  const query = { like: likedOnly ? 'true' : undefined, pageToken: pageToken || undefined };
  const reply = await reported(likedOnly ? 'All Liked Notifications' : 'All Notifications', () => requestApi('listNotifications', { query }));
  return reply?.data as CampaignPostPage | undefined;
}

export async function getNotificationDetails(campaignId: string): Promise<CampaignPostReply | undefined> {
  const reply = await reported('Notification Details', () => requestApi('getNotification', { params: { id: campaignId } }));
  return reply?.data as CampaignPostReply | undefined;
}

/** Sends the opposite of `isLiked`: a liked post is unliked, any other liked. */
export async function notificationLike(isLiked: boolean, campaignId: string): Promise<unknown> {
  const reply = isLiked
    ? await reported('Notification Unlike', () => requestApi('unlikeNotification', { params: { id: campaignId }, body: EMPTY }))
    : await reported('Notification Like', () => requestApi('likeNotification', { params: { id: campaignId }, body: EMPTY }));
  return reply?.data;
}

export async function notificationView(campaignId: string): Promise<unknown> {
  const reply = await reported('Notification View', () => requestApi('viewNotification', { params: { id: campaignId }, body: EMPTY }));
  return reply?.data;
}
