// "/users/notifications": the astro-insight posts for the profile named by "user-id": the list
// (newest first, pages of five, an opaque page token), one post, like, unlike and view.
import { Hono } from 'hono';

import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { INSIGHT_POSTS } from '../seed/insights';
import { noFields } from '@/services/api/schemas/common';

import { ApiError, isDocumentId, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { createNotificationControls, type NotificationControls, type NotificationRouteName } from './notificationControls';
import { createKeyedQueue } from './queue';

/**
 * Also the step between page offsets, so a token issued under one size points at a different page
 * boundary if this changes.
 */
export const NOTIFICATION_PAGE_SIZE = 5;

type Time = { _seconds?: number; _nanoseconds?: number };
/**
 * Sorts by descending creation time. Nanoseconds matter only when the seconds are equal, because a
 * difference of 0 is falsy and falls through to the second comparison. A post without createdAt
 * counts as time 0 and lands at the end.
 */
const newestFirst = (a: DocumentData, b: DocumentData) => {
  const ta = (a.createdAt ?? {}) as Time;
  const tb = (b.createdAt ?? {}) as Time;
  return (tb._seconds ?? 0) - (ta._seconds ?? 0) || (tb._nanoseconds ?? 0) - (ta._nanoseconds ?? 0);
};

// The token is the offset of the next page, wrapped so the app treats it as opaque.
const tokenFor = (offset: number) => btoa(`page:${offset}`).replace(/=+$/, '');
/**
 * Reverses tokenFor: the token for offset 5 decodes to "page:5" and yields 5. Text that decodes to
 * something else, or has more than six digits, gives null, which the list route turns into a 400.
 */
function offsetOf(token: string): number | null {
  try {
    const m = /^page:(\d{1,6})$/.exec(atob(token));
    return m ? Number(m[1]) : null;
  } catch {
    // atob throws on text that is not base64; that is a bad token like the others, not a server
    // error.
    return null;
  }
}

/** The post as the app receives it, for the profile `profileId`. */
function postReply(data: DocumentData, profileId: string) {
  // The ids of the profiles that liked the post stay out of the reply; the caller learns only
  // whether its own is among them.
  const { likedBy, ...rest } = data;
  return { ...rest, isLiked: Array.isArray(likedBy) && likedBy.includes(profileId) };
}

export function createNotificationRoutes(deps: BackendDeps, controls: NotificationControls = createNotificationControls()) {
  const routes = new Hono<BackendEnv>();
  // The order matters: the account is checked first, then the profile, which the handlers read
  // back with c.get('profile').
  const auth = [requireAccount(deps), requireProfile(deps)] as const;
  // Shared by likes and views under different keys: likes queue per post, views per profile and
  // post, so a view does not wait for a like.
  const inPostOrder = createKeyedQueue();
  // Called inside the handlers, after the account and profile checks, so a caller refused by those
  // gets that answer even while the switch is on.
  const failIf = (route: NotificationRouteName) => {
    if (controls.failing.has(route)) throw new ApiError(500, 'INTERNAL', 'The notification service is unavailable');
  };
  const postRef = (id: string) => {
    // An id that cannot name a document is answered like an unknown post, before it becomes part
    // of a path.
    if (!isDocumentId(id) || id.length > 200) throw new ApiError(404, 'NOT_FOUND', 'No such post');
    return deps.firestore.doc(`${INSIGHT_POSTS}/${id}`);
  };
  const likedIdsRef = (profileId: string) =>
    deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}/${firebaseCollections.LIKEDASTROINSIGHTS}/${profileId}`);

  routes.get('/notifications', ...auth, async (c) => {
    failIf('list');
    const profileId = c.get('profile').id;
    const token = c.req.query('pageToken') ?? '';
    const offset = token === '' ? 0 : offsetOf(token);
    if (offset === null) throw new ApiError(400, 'INVALID_ARGUMENT', 'pageToken is not a token of this list');
    const likedOnly = c.req.query('like') === 'true';
    let posts = (await deps.firestore.collection(INSIGHT_POSTS).get()).docs.map((d) => d.data() ?? {});
    // Filtering comes before paging, so offsets count liked posts only. A token from the liked
    // list therefore has to be sent back with like=true to continue the same list.
    if (likedOnly) posts = posts.filter((p) => Array.isArray(p.likedBy) && p.likedBy.includes(profileId));
    posts.sort(newestFirst);
    const page = posts.slice(offset, offset + NOTIFICATION_PAGE_SIZE);
    const next = offset + NOTIFICATION_PAGE_SIZE;
    // With 12 posts the offsets run 0, 5, 10; at 10 the next would be 15, so the token is empty
    // and the list ends. An offset past the end gives an empty page and an empty token.
    return c.json({ data: { notifications: page.map((p) => postReply(p, profileId)), nextPageToken: next < posts.length ? tokenFor(next) : '' } });
  });

  routes.get('/notifications/:id', ...auth, async (c) => {
    failIf('details');
    const snap = await postRef(c.req.param('id')).get();
    if (!snap.exists) throw new ApiError(404, 'NOT_FOUND', 'No such post');
    return c.json({ data: postReply(snap.data() ?? {}, c.get('profile').id) });
  });

  // Registers one PUT route for each action. Both share the queue key, so a like and an unlike of
  // the same post also run one after the other.
  const likeRoute = (action: 'like' | 'unlike') =>
    routes.put(`/notifications/${action}/:id`, ...auth, jsonBody(), validBody(noFields), async (c) => {
      failIf(action);
      const profileId = c.get('profile').id;
      const ref = postRef(c.req.param('id'));
      const id = c.req.param('id');
      // One post at a time: two taps can't both count.
      const reply = await inPostOrder(id, async () => {
        const snap = await ref.get();
        if (!snap.exists) throw new ApiError(404, 'NOT_FOUND', 'No such post');
        const data = snap.data() ?? {};
        const likedBy = Array.isArray(data.likedBy) ? (data.likedBy as string[]) : [];
        const liked = likedBy.includes(profileId);
        // Writes only when the state really changes, so a repeated like or unlike leaves the count
        // alone and just returns the post.
        if (liked !== (action === 'like')) {
          // The new count is computed from the value read above, which is why the read and the
          // write must stay in the same queued task. A count of 0 stays 0 on unlike.
          const likesCount = Math.max(0, Number(data.likesCount ?? 0) + (action === 'like' ? 1 : -1));
          await ref.update({
            likedBy: action === 'like' ? deps.firestore.arrayUnion(profileId) : deps.firestore.arrayRemove(profileId),
            likesCount,
          });
          // The profile's own list of liked ids mirrors likedBy. A merging set is used because the
          // document may not exist before the first like.
          await likedIdsRef(profileId).set({ ids: action === 'like' ? deps.firestore.arrayUnion(id) : deps.firestore.arrayRemove(id) }, { merge: true });
        }
        // Read again because the array changes are applied by the store, and data still holds the
        // post from before the update.
        return postReply((await ref.get()).data() ?? {}, profileId);
      });
      return c.json({ data: reply });
    });
  likeRoute('like');
  likeRoute('unlike');

  routes.post('/notifications/view/:id', ...auth, jsonBody(), validBody(noFields), async (c) => {
    failIf('view');
    const profileId = c.get('profile').id;
    const id = c.req.param('id');
    const ref = postRef(id);
    if (!(await ref.get()).exists) throw new ApiError(404, 'NOT_FOUND', 'No such post');
    const viewRef = deps.firestore.doc(`${firebaseCollections.USERS}/${profileId}/viewCampaigns/${id}`);
    // The check and both writes form one queued task, so two simultaneous views by one profile add
    // 1 to viewsCount, not 2.
    const created = await inPostOrder(`view:${profileId}:${id}`, async () => {
      if ((await viewRef.get()).exists) return false;
      await viewRef.set({ campaignId: id, viewedAt: deps.now() });
      await deps.firestore.doc(`${firebaseCollections.CTCAMPAIGN}/${id}`).set({ viewsCount: deps.firestore.increment(1) }, { merge: true });
      return true;
    });
    // A repeated view still succeeds; counted tells whether this request was the one that raised
    // the counter.
    return c.json({ data: { viewed: true, counted: created } });
  });

  return routes;
}
