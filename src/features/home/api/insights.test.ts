import { devHooks } from '@local/devHooks/holder';
import { DEMO_ACCOUNT } from '@local/seed';
import { INSIGHT_IDS } from '@local/seed/insights';
import { installPlatformServices, platformServices } from '@/platform/services';
import { storage } from '@/platform/storage';
import { STORAGE_KEY } from '@/services/storageKeys';
import { freshServices, interceptRequests, signInAs } from '@test/services';

import { okData } from '@/services/api/result';
import { loadNotificationDetails, loadNotificationPage, notificationLike, notificationView } from './insights';

const getAllNotification = async (likedOnly: boolean, token: string) => okData(await loadNotificationPage(likedOnly, token));
const getNotificationDetails = async (id: string) => okData(await loadNotificationDetails(id));

type Sent = { method: string; url: string; headers: Record<string, string>; body: string };

async function signedIn() {
  const local = await freshServices({ seed: true });
  await signInAs(local, DEMO_ACCOUNT.phoneNumber, DEMO_ACCOUNT.uid);
  await storage.setItem(STORAGE_KEY.SELECTED_PROFILE_ID, DEMO_ACCOUNT.uid);
  return local;
}

/** Records each request and passes it on to the local backend. */
function recordRequests() {
  const sent: Sent[] = [];
  const previous = platformServices();
  const http = Object.assign(
    async (input: string | Request, init?: RequestInit) => {
      const request = new Request(input as string, init);
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      sent.push({ method: request.method, url: request.url, headers, body: init?.body ? String(init.body) : '' });
      return previous.http(input, init);
    },
    { log: (previous.http as unknown as { log: unknown[] }).log },
  );
  installPlatformServices({ ...previous, http });
  return sent;
}

const path = (s: Sent) => `${s.method} ${s.url.replace(/^.*\/api/, '')} ${s.body}`;

describe('astro-insight post calls', () => {
  it('sends the four list addresses, like/unlike/view with {} and English headers, ids and tokens encoded', async () => {
    await signedIn();
    const sent = recordRequests();
    await getAllNotification(false, '');
    await getAllNotification(false, 'T1');
    await getAllNotification(true, '');
    await getAllNotification(true, 'a&like=false');
    await notificationLike(true, 'p1');
    await notificationLike(false, 'p1');
    await notificationView('p1');
    await getNotificationDetails('p1?x=1#f');
    // An id that would move the path is not sent at all.
    await expect(getNotificationDetails('../../users/delete?x=1')).resolves.toBeUndefined();
    expect(sent.map(path)).toEqual([
      'GET /users/notifications ',
      'GET /users/notifications?pageToken=T1 ',
      'GET /users/notifications?like=true ',
      'GET /users/notifications?like=true&pageToken=a%26like%3Dfalse ',
      'PUT /users/notifications/unlike/p1 {}',
      'PUT /users/notifications/like/p1 {}',
      'POST /users/notifications/view/p1 {}',
      'GET /users/notifications/p1%3Fx%3D1%23f ',
    ]);
    expect(new Set(sent.map((s) => `${s.headers['accept-language']} ${s.headers['user-id']} ${s.headers['content-type']}`))).toEqual(
      new Set([`en ${DEMO_ACCOUNT.uid} application/json`]),
    );
  });

  it('pages through the seeded posts newest first and likes once, whatever the repeats', async () => {
    await signedIn();
    const first = await getAllNotification(false, '');
    expect(first?.data.notifications).toHaveLength(5);
    const ids: string[] = [];
    let token = '';
    do {
      const page = await getAllNotification(false, token);
      ids.push(...(page?.data.notifications ?? []).map((p) => p.campaignId));
      token = page?.data.nextPageToken ?? '';
    } while (token);
    expect(ids).toHaveLength(12);
    expect(ids[0]).toBe(INSIGHT_IDS.mercury);
    // The same second: the larger nanoseconds first.
    expect(ids.indexOf(INSIGHT_IDS.jupiter)).toBeLessThan(ids.indexOf(INSIGHT_IDS.saturnDuty));

    await notificationLike(false, INSIGHT_IDS.mercury);
    await notificationLike(false, INSIGHT_IDS.mercury);
    const liked = await getNotificationDetails(INSIGHT_IDS.mercury);
    expect(liked?.data).toMatchObject({ isLiked: true, likesCount: 1 });
    expect((await getAllNotification(true, ''))?.data.notifications?.map((p) => p.campaignId)).toEqual([INSIGHT_IDS.mercury]);
    await notificationLike(true, INSIGHT_IDS.mercury);
    await notificationLike(true, INSIGHT_IDS.mercury);
    expect((await getNotificationDetails(INSIGHT_IDS.mercury))?.data).toMatchObject({ isLiked: false, likesCount: 0 });
    expect((await getAllNotification(true, ''))?.data.notifications).toEqual([]);
  });

  it('records one view per profile and post', async () => {
    const local = await signedIn();
    await notificationView(INSIGHT_IDS.sun);
    await notificationView(INSIGHT_IDS.sun);
    const views = await local.firestore.collection(`users/${DEMO_ACCOUNT.uid}/viewCampaigns`).get();
    expect(views.docs.map((d) => d.id)).toEqual([INSIGHT_IDS.sun]);
    expect((await local.firestore.doc(`ctCampaigns/${INSIGHT_IDS.sun}`).get()).data()?.viewsCount).toBe(1);
  });

  it.each([
    ['list', () => loadNotificationPage(false, ''), 'All Notifications'],
    ['list', () => loadNotificationPage(true, 'x'), 'All Liked Notifications'],
    ['details', () => loadNotificationDetails(INSIGHT_IDS.sun), 'Notification Details'],
    ['like', () => notificationLike(false, INSIGHT_IDS.sun), 'Notification Like'],
    ['unlike', () => notificationLike(true, INSIGHT_IDS.sun), 'Notification Unlike'],
    ['view', () => notificationView(INSIGHT_IDS.sun), 'Notification View'],
  ] as const)('a failing %s route resolves to a server error and records "error_log" %s', async (route, call, name) => {
    const local = await signedIn();
    devHooks().insights.failRoute(route);
    expect((await call()).kind).toBe('server-error');
    const props = local.clevertap.events('error_log').at(-1)!.props;
    expect(props).toMatchObject({ name });
    expect(JSON.parse(props.error as string)).toMatchObject({ error: 'INTERNAL' });
  });

  it('an unknown post answers 404, reported with its body; no reply reports no error body', async () => {
    const local = await signedIn();
    expect((await loadNotificationDetails('nope')).kind).toBe('not-found');
    expect(local.clevertap.events('error_log').at(-1)!.props).toEqual({
      name: 'Notification Details',
      message: expect.any(String),
      error: JSON.stringify({ error: 'NOT_FOUND', message: 'No such post' }),
    });
    interceptRequests(local, (u) => u.pathname.includes('/notifications'), 'offline');
    expect((await notificationView('x')).kind).toBe('offline');
    expect(local.clevertap.events('error_log').at(-1)!.props).not.toHaveProperty('error');
  });
});
