// The four calls of "/users/notifications", and the profile's liked and viewed posts. Each call
// reports its failure as "error_log"; the post id and the page token travel encoded, so neither
// can reshape the address.
import { firestore } from '@/platform/firestore';
import { reportFailure, requestApi, type ApiFailureKind, type ApiResult } from '@/services/api/callApi';
import { mapOk } from '@/services/api/result';
import { useRead } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';

import type { CampaignPost, CampaignPostPage, CampaignPostReply } from '../insights/types';

export type { ApiFailureKind };

const EMPTY = {};

/** One page of posts, or why it could not be read. */
export async function loadNotificationPage(likedOnly: boolean, pageToken: string): Promise<ApiResult<CampaignPostPage>> {
  const query = { like: likedOnly ? 'true' : undefined, pageToken: pageToken || undefined };
  const result = await requestApi('listNotifications', { query });
  return reportFailure(likedOnly ? 'All Liked Notifications' : 'All Notifications', result) as ApiResult<CampaignPostPage>;
}

/** One post, or why it could not be read. */
export async function loadNotificationDetails(campaignId: string): Promise<ApiResult<CampaignPostReply>> {
  return reportFailure('Notification Details', await requestApi('getNotification', { params: { id: campaignId } })) as ApiResult<CampaignPostReply>;
}

/** One post for its page: loading, the post, or why there is none (a reply without a post is empty). */
export function usePost(campaignId: string | undefined) {
  return useRead<CampaignPost | undefined>(() => loadNotificationDetails(campaignId!).then((result) => mapOk(result, (reply) => reply?.data)), {
    key: [campaignId],
    enabled: !!campaignId,
    isEmpty: (post) => !post,
  });
}

/** Sends the opposite of `isLiked`: a liked post is unliked, any other liked. */
export async function notificationLike(isLiked: boolean, campaignId: string): Promise<ApiResult<unknown>> {
  return isLiked
    ? reportFailure('Notification Unlike', await requestApi('unlikeNotification', { params: { id: campaignId }, body: EMPTY }))
    : reportFailure('Notification Like', await requestApi('likeNotification', { params: { id: campaignId }, body: EMPTY }));
}

/** Tells the backend the profile has seen the post. */
export async function notificationView(campaignId: string): Promise<ApiResult<unknown>> {
  return reportFailure('Notification View', await requestApi('viewNotification', { params: { id: campaignId }, body: EMPTY }));
}

/** The liked post lists of the profile; an empty list when it liked none. */
export async function readLikedPosts(profileId: string): Promise<{ id: string; ids?: string[] }[]> {
  const snap = await firestore.collection(`${firebaseCollections.USERS}/${profileId}/${firebaseCollections.LIKEDASTROINSIGHTS}`).get();
  return snap.docs.map((d) => ({ id: d.id, ...(d.data() as { ids?: string[] }) }));
}

/** Whether the profile has already seen the post, as its view record says. */
export async function hasViewedPost(profileId: string, campaignId: string): Promise<boolean> {
  return (await firestore.doc(`${firebaseCollections.USERS}/${profileId}/viewCampaigns/${campaignId}`).get()).exists;
}

/** A ritual post's area (the profile's first) and its ritual document. */
export async function readPostRitual<R>(profileId: string | undefined, ritualId: string | undefined): Promise<{ categoryId?: string; ritual?: R }> {
  const profile = profileId
    ? ((await firestore.doc(`${firebaseCollections.USERS}/${profileId}`).get()).data() as { categoryId?: string[] } | undefined)
    : undefined;
  const categoryId = profile?.categoryId?.[0];
  if (!categoryId) return {};
  const ritual = ritualId ? ((await firestore.doc(`${firebaseCollections.RITUALS}/${ritualId}`).get()).data() as R | undefined) : undefined;
  return { categoryId, ritual };
}
