/*
 * Serves the consultation routes of the local backend: booking, starting, ending, cancelling,
 * asking for a call, rating, and listing reviews. A request goes from "PENDING" to "USER_PENDING"
 * when the astrologer arrives, to "IN_PROGRESS" when the user starts, and to "DONE". Booking only
 * reserves a free consultation or wallet money by counting open requests; the payment is taken
 * when a consultation that ran ends. Code that depends on the balance or on a request's status
 * runs in a section per wallet and reads its documents again inside it. Optional hooks tell the
 * scripted astrologer what happened.
 */
import { Hono } from 'hono';

import { timestampToMillis } from '@/platform/firestore';
import type { DocumentData } from '@/platform/firestore/types';
import { noFields } from '@/services/api/schemas/common';
import { chatRequestBody, ratingBody } from '@/services/api/schemas/consult';
import { firebaseCollections } from '@/services/firebaseCollections';

import { ApiError, isDocumentId, jsonBody, switchedOff, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { inRequestWallet as inRequestSection, inWallet, primaryIdOf, walletIdOfRequest, walletOf, withOwed } from './walletSection';
import { toReplyJson } from './serialize';
import { CONSULTATION_REVIEWS } from './collections';
import { consultControls as bookingControls, takenSlots } from './consultControls';
import { astrologers, freeAstrologersAt, isOnSlot } from './schedule';

const CHAT_REQUESTS = firebaseCollections.CHAT_REQUEST;
const USERS = firebaseCollections.USERS;
/** Ratings the users gave; the backend's own record. */
export const CONSULTATION_RATINGS = 'consultationRatings';
/** The published reviews, as the review list reads them. */
export { CONSULTATION_REVIEWS };

/**
 * Statuses of an open request. They block a second booking by the same profile and count against
 * what the wallet can still pay for.
 */
const ACTIVE = ['PENDING', 'USER_PENDING', 'IN_PROGRESS'];

/** What the scripted astrologer is told; the backend works without one. */
export type ConsultHooks = {
  /**
   * Called once the request is stored, with the object as it was written: `bookFor` is still a
   * Date here, not a timestamp.
   */
  booked?(request: DocumentData): void;
  /**
   * Gets the request as it was before the start with only the status replaced, so `userAcceptedAt`
   * is not filled in.
   */
  started?(request: DocumentData): void;
  /**
   * Called by the end and cancel routes for the call that really ended the request, not for a
   * repeat. `finishRequest` does not call it, so its callers act on the result themselves.
   */
  ended?(request: DocumentData): void;
};

const invalid = (message: string) => new ApiError(400, 'INVALID_ARGUMENT', message);
/**
 * The 402 of an unpaid booking carries the same code, so a client has to tell the two apart by
 * status.
 */
const conflict = (message: string) => new ApiError(409, 'FAILED_PRECONDITION', message);

/** The wallet's profile as it is now (read inside the wallet's section). */
async function primaryOf(deps: BackendDeps, profile: DocumentData, id: string): Promise<{ id: string; data: DocumentData }> {
  const primaryId = primaryIdOf(id, profile);
  const snap = await deps.firestore.doc(`${USERS}/${primaryId}`).get();
  // A missing document reads as an empty profile: no free consultation and no wallet, so a booking
  // ends in 402.
  return { id: primaryId, data: snap.data() ?? {} };
}

/** Open requests of every profile of a wallet, by how they are paid. */
async function openBookings(deps: BackendDeps, primaryId: string): Promise<{ paid: number; free: number }> {
  const subs = await deps.firestore.collection(USERS).where('primaryId', '==', primaryId).get();
  // The primary profile is put in by hand, because the query finds it only if it names itself as
  // its primary. The filter then keeps it from being counted twice.
  const profileIds = [primaryId, ...subs.docs.map((d) => d.id).filter((id) => id !== primaryId)];
  const counts = { paid: 0, free: 0 };
  for (const profileId of profileIds) {
    const requests = await deps.firestore.collection(CHAT_REQUESTS).where('userId', '==', profileId).get();
    for (const d of requests.docs) {
      const data = d.data() ?? {};
      if (!ACTIVE.includes(data.status as string)) continue;
      // Anything not marked "FREE" counts as paid, so a request without the field reserves money.
      if (data.premiumType === 'FREE') counts.free++;
      else counts.paid++;
    }
  }
  return counts;
}

/**
 * Looks up the price of one consultation in the app's configuration. Undefined means no numeric
 * charge is set for the currency: booking then refuses to let the wallet pay, and ending collects
 * nothing.
 */
async function chargeOf(deps: BackendDeps, currency: unknown): Promise<number | undefined> {
  const config = (await deps.firestore.doc(`${firebaseCollections.APP_CONFIGS}/1`).get()).data();
  const charges = (config?.consultationCharges ?? {}) as Record<string, unknown>;
  const charge = typeof currency === 'string' ? charges[currency] : undefined;
  return typeof charge === 'number' ? charge : undefined;
}

/** Whether the wallet pays `count` consultations. */
function canPay(primary: DocumentData, charge: number | undefined, count: number): boolean {
  const balance = (primary.wallet as { balance?: unknown } | undefined)?.balance;
  // `count` includes the paid requests already open. With a charge of 199 and one open, a second
  // booking needs 398.
  return typeof balance === 'number' && charge !== undefined && balance >= charge * count;
}

/**
 * Ends a request: from "USER_PENDING" (declined, or the astrologer left) nothing is charged; a
 * consultation that ran spends a free consultation or debits the primary wallet, once. What the
 * wallet cannot pay is recorded as owed (on the request and the wallet) and the next credit
 * settles it. `refuse` may throw to leave the request as it is.
 */
export async function finishRequest(
  deps: BackendDeps,
  id: string,
  endedBy: 'USER' | 'ASTROLOGER',
  refuse?: (request: DocumentData) => void,
): Promise<DocumentData | undefined> {
  return (await finish(deps, id, endedBy, refuse)).request;
}

/**
 * Does the work of ending and also reports whether this call was the one that ended the request,
 * so that the route tells the hooks once. It does not check who owns the request; callers do that
 * first.
 */
async function finish(deps: BackendDeps, id: string, endedBy: 'USER' | 'ASTROLOGER', refuse?: (request: DocumentData) => void) {
  const ref = deps.firestore.doc(`${CHAT_REQUESTS}/${id}`);
  return inRequestSection(deps.firestore, id, async () => {
    // Read inside the section, so of two ends arriving together the later one sees "DONE" and
    // charges nothing.
    const request = (await ref.get()).data();
    // Runs before anything is written, so a throw leaves request, wallet and astrologer untouched.
    if (request) refuse?.(request);
    if (!request || request.status === 'DONE') return { request, ended: false };
    // No dakshina is recorded at the end; the offer comes after it.
    const update: DocumentData = { status: 'DONE', endedBy, endedAt: deps.now(), dakshina: request.dakshina ?? null };
    // Only a started consultation made the astrologer "BUSY", so only then is there a status to
    // put back.
    if (request.status === 'IN_PROGRESS') await setOnlineStatus(deps, request.astrologerId, 'ONLINE');
    if (request.status === 'IN_PROGRESS' && !request.charged) {
      const profile = (await deps.firestore.doc(`${USERS}/${request.userId as string}`).get()).data() ?? {};
      const primary = await primaryOf(deps, profile, request.userId as string);
      const primaryRef = deps.firestore.doc(`${USERS}/${primary.id}`);
      if (request.premiumType === 'FREE') {
        // A free consultation leaves `charged` false; it is the "DONE" status that keeps a repeat
        // from spending another.
        await primaryRef.update({ freeConsultationsCount: Math.max(0, Number(primary.data.freeConsultationsCount ?? 0) - 1) });
      } else {
        const wallet = walletOf(primary.data);
        const charge = wallet ? await chargeOf(deps, wallet.currency) : undefined;
        if (wallet && charge !== undefined) {
          // Takes what is there, up to the charge. With a balance of 100 and a charge of 199, 100
          // is collected and 99 is owed; with 500, 199 is collected and nothing is owed. A
          // negative balance collects 0 and is left as it is.
          const collected = Math.max(0, Math.min(wallet.balance, charge));
          const owed = charge - collected;
          // The new debt is added to any older one: 50 owed before and 99 now make 149.
          await primaryRef.update({ wallet: withOwed({ ...wallet, balance: wallet.balance - collected }, (wallet.owed ?? 0) + owed) });
          update.charge = { amount: charge, currency: wallet.currency, collected, owed };
          // True only when the full charge was collected, so a partly paid request stays
          // recognisable.
          update.charged = owed === 0;
        } else {
          // No charge is set for the wallet: nothing is collected, and the request says so.
          update.charge = null;
        }
      }
      // Stored on the profile that consulted, not on the wallet's primary; the next booking of
      // that profile reads it as its preferred astrologer.
      await deps.firestore.doc(`${USERS}/${request.userId as string}`).update({ lastConsultedAstrologerName: request.astrologerName ?? '' });
    }
    await ref.update(update);
    // The stored request with the changes laid over it, which saves reading it again.
    return { request: { ...request, ...update }, ended: true };
  });
}

/** The astrologer's status as the chat header shows it: "ONLINE", "BUSY" while consulting, "AWAY". */
export async function setOnlineStatus(deps: BackendDeps, astrologerId: unknown, onlineStatus: 'ONLINE' | 'BUSY' | 'AWAY'): Promise<void> {
  // The id comes from a stored request and becomes part of a path, so anything that is not a valid
  // document id is passed over silently.
  if (typeof astrologerId !== 'string' || !isDocumentId(astrologerId)) return;
  const ref = deps.firestore.doc(`${USERS}/${astrologerId}`);
  // An update of a missing document fails in Firestore, and that must not stop a consultation from
  // starting or ending.
  if ((await ref.get()).exists) await ref.update({ onlineStatus });
}

/** A consultation request of the signed-in account, or 404 / 403. */
async function ownRequest(deps: BackendDeps, accountUid: string, id: string): Promise<DocumentData> {
  // A malformed id gets the same answer as an unknown one and is not put into a path.
  if (!isDocumentId(id)) throw new ApiError(404, 'NOT_FOUND', 'No such consultation request');
  const request = (await deps.firestore.doc(`${CHAT_REQUESTS}/${id}`).get()).data();
  if (!request) throw new ApiError(404, 'NOT_FOUND', 'No such consultation request');
  const owner = (await deps.firestore.doc(`${USERS}/${request.userId as string}`).get()).data();
  // An account owns the requests of its own profile and of the profiles that name it as their
  // primary. A request whose profile no longer exists belongs to nobody and is refused as well.
  if (!owner || (request.userId !== accountUid && owner.primaryId !== accountUid)) {
    throw new ApiError(403, 'PERMISSION_DENIED', 'The consultation request belongs to another account');
  }
  return request;
}

export function createChatRequestRoutes(deps: BackendDeps, hooks: ConsultHooks = {}) {
  const routes = new Hono<BackendEnv>();
  // A request's changes run in the section of the wallet that pays for it.
  const inRequestWallet = <T>(id: string, task: () => Promise<T>) => inRequestSection(deps.firestore, id, task);
  // The order matters: the handlers rely on the account and profile set here, and each route's
  // schema check follows once the JSON has been read.
  const guard = [requireAccount(deps), requireProfile(deps), jsonBody()] as const;

  routes.post('/', ...guard, validBody(chatRequestBody), async (c) => {
    if (bookingControls.failBooking) throw switchedOff('booking');
    const body = c.req.valid('json');
    const { id: profileId, data: profile } = c.get('profile');
    if (!profile) throw new ApiError(403, 'PERMISSION_DENIED', 'No such profile');
    const { question } = body;
    // The app sends `dateTimeUTC`; older callers (the dev hook) `bookFor`.
    const bookFor = new Date((body.dateTimeUTC ?? body.bookFor)!);
    // 11:00 and 11:30 pass, 11:10 does not.
    if (!isOnSlot(bookFor.getTime())) throw invalid('bookFor must be the start of a half-hour slot');
    const language = body.language ?? '';

    // One section per wallet: the profiles of an account book against the same balance.
    return inWallet(deps.firestore, primaryIdOf(profileId, profile), async () => {
      // Checked per profile, so two profiles of one account can each have an open request on the
      // same wallet.
      const active = await deps.firestore.collection(CHAT_REQUESTS).where('userId', '==', profileId).get();
      if (active.docs.some((d) => ACTIVE.includes(d.data()?.status as string))) throw conflict('The profile already has an open consultation request');
      const primary = await primaryOf(deps, profile, profileId);
      const open = await openBookings(deps, primary.id);
      // Free consultations are spent at the end, so the open free bookings are subtracted here.
      // With one left and one already booked, 1 > 1 is false and this booking has to be paid.
      const free = Number(primary.data.freeConsultationsCount ?? 0) > open.free;
      if (!free) {
        const charge = await chargeOf(deps, (primary.data.wallet as { currency?: unknown } | undefined)?.currency);
        if (!canPay(primary.data, charge, open.paid + 1)) throw new ApiError(402, 'FAILED_PRECONDITION', 'The wallet cannot pay for a consultation');
      }
      const last =
        typeof profile.lastConsultedAstrologerName === 'string' && profile.lastConsultedAstrologerName ? profile.lastConsultedAstrologerName : undefined;
      // When the user asks for the earlier astrologer but there is none, a name is still passed,
      // because undefined stands for having no such wish. The second lookup below drops both the
      // name and the language.
      const wish = { lastName: last, astrologerName: body.astroChoose === true ? (last ?? '\u0000') : undefined, language };
      const at = bookFor.getTime();
      if (bookingControls.slotTakenNext) {
        // Switches itself off, so it affects one booking; the slot itself stays marked as taken.
        bookingControls.slotTakenNext = false;
        takenSlots.add(at);
        return c.json({ error: { message: 'SLOT_NOT_AVAILABLE' } });
      }
      // The wished-for astrologer first; anyone free at the slot otherwise.
      const [astrologer] = [...(await freeAstrologersAt(deps, at, wish)), ...(await freeAstrologersAt(deps, at, { lastName: last }))];
      // These refusals go out with status 200 and an `error` object, unlike the thrown ones. The
      // message tells a roster that is busy at this time from one that is empty.
      if (!astrologer) {
        const roster = await astrologers(deps);
        return c.json({ error: { message: roster.length ? 'SLOT_NOT_AVAILABLE' : 'NO_AVAILABLE_ASTROLOGER_FOR_THE_TIME_SLOT' } });
      }
      // Creating the reference first yields the id, so the document can contain it in a single
      // write.
      const ref = deps.firestore.collection(CHAT_REQUESTS).doc();
      const request: DocumentData = {
        id: ref.id,
        userId: profileId,
        username: profile.name ?? '',
        status: 'PENDING',
        // The transcript reads the channel named after the profile.
        chatChannelId: profileId,
        astrologerId: astrologer.id,
        astrologerName: astrologer.name,
        bookFor,
        allowEdit: body.allowEdit ?? true,
        question,
        language,
        astroChoose: body.astroChoose ?? false,
        charged: false,
        endedBy: null,
        userAcceptedAt: null,
        timerStartedAt: null,
        premiumType: free ? 'FREE' : 'PAID',
        dakshina: null,
        chatType: 'TEXT_CHAT',
        createdAt: deps.now(),
      };
      // Written before the section ends, so the next booking on this wallet counts this one. The
      // `premiumType` stored here decides how the end is paid, whatever the balance is by then.
      await ref.set(request);
      hooks.booked?.(request);
      return c.json({ data: toReplyJson(request) });
    });
  });

  routes.put('/:id/start', ...guard, validBody(noFields), async (c) => {
    const id = c.req.param('id');
    return inRequestWallet(id, async () => {
      const request = await ownRequest(deps, c.get('account').uid, id);
      // Covers a request the astrologer has not joined yet and also a repeated start, which gets
      // 409 because the status has moved on.
      if (request.status !== 'USER_PENDING') throw conflict('The astrologer is not waiting for this request');
      const at = deps.now();
      await deps.firestore.doc(`${CHAT_REQUESTS}/${id}`).update({ status: 'IN_PROGRESS', userAcceptedAt: at, timerStartedAt: at });
      // Undone when the consultation ends, where the status goes back to "ONLINE".
      await setOnlineStatus(deps, request.astrologerId, 'BUSY');
      hooks.started?.({ ...request, status: 'IN_PROGRESS' });
      return c.json({ data: { id, status: 'IN_PROGRESS' } });
    });
  });

  routes.put('/:id/end', ...guard, validBody(noFields), async (c) => {
    if (bookingControls.failEnd) throw switchedOff('end');
    const id = c.req.param('id');
    // Ownership is settled before `finish`, which enters the wallet's section itself.
    await ownRequest(deps, c.get('account').uid, id);
    const { request, ended } = await finish(deps, id, 'USER', (r) => {
      // "USER_PENDING" is let through: the user declines a waiting astrologer and pays nothing.
      if (r.status === 'PENDING') throw conflict('A booked request is cancelled through end-pending');
    });
    if (ended && request) hooks.ended?.(request);
    // A repeat answers as the first end did, with what it charged.
    return c.json({ data: { id, status: 'DONE', ...(request?.charge ? { charge: toReplyJson(request.charge) } : {}) } });
  });

  routes.put('/:id/end-pending', ...guard, validBody(noFields), async (c) => {
    if (bookingControls.failEndPending) throw switchedOff('end-pending');
    const id = c.req.param('id');
    return inRequestWallet(id, async () => {
      const request = await ownRequest(deps, c.get('account').uid, id);
      // `cancelledAt` is set by this route alone, so a repeated cancel gets 200 while a request
      // that ended another way falls through to the 409.
      if (request.status === 'DONE' && request.cancelledAt) return c.json({ data: { id, status: 'DONE' } });
      if (request.status !== 'PENDING') throw conflict('Only a booked request can be cancelled');
      // No wallet is touched: the booking held its share only by being open, and "DONE" releases
      // it.
      await deps.firestore.doc(`${CHAT_REQUESTS}/${id}`).update({ status: 'DONE', endedBy: 'USER', cancelledAt: deps.now() });
      hooks.ended?.({ ...request, status: 'DONE' });
      return c.json({ data: { id, status: 'DONE' } });
    });
  });

  routes.put('/:id/request-call', ...guard, validBody(noFields), async (c) => {
    if (bookingControls.failRequestCall) throw switchedOff('request-call');
    const id = c.req.param('id');
    const request = await ownRequest(deps, c.get('account').uid, id);
    if (request.status !== 'IN_PROGRESS') throw conflict('A call can be asked for only during a consultation');
    // Records the time of the wish and leaves the status alone; asking again replaces the time.
    await deps.firestore.doc(`${CHAT_REQUESTS}/${id}`).update({ callRequestedAt: deps.now() });
    return c.json({ data: { id, callRequested: true } });
  });

  return routes;
}

export function createRatingRoutes(deps: BackendDeps) {
  const routes = new Hono<BackendEnv>();

  routes.post('/:id', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(ratingBody), async (c) => {
    if (bookingControls.failRating) throw switchedOff('rating');
    const id = c.req.param('id');
    // This first read serves to find the wallet whose section to enter. The request is read again
    // inside, since its status may have changed while waiting.
    const first = await ownRequest(deps, c.get('account').uid, id);
    return inWallet(deps.firestore, await walletIdOfRequest(deps.firestore, first), async () => {
      const request = await ownRequest(deps, c.get('account').uid, id);
      // The app rates a consultation it is ending before it sends the end request.
      if (request.status !== 'DONE' && request.status !== 'IN_PROGRESS') throw conflict('Only a consultation that ran can be rated');
      // The rating is stored under the request's id, so a consultation has room for one.
      const ratingRef = deps.firestore.doc(`${CONSULTATION_RATINGS}/${id}`);
      // A consultation is rated once; a repeat answers with the rating given.
      const earlier = (await ratingRef.get()).data();
      // After a 5, a later 3 is answered with 5 and its comment is dropped.
      if (earlier) return c.json({ data: { id, rating: earlier.rating } });
      const { rating, comment } = c.req.valid('json');
      await ratingRef.set({ requestId: id, userId: request.userId, rating, comment, ratedAt: deps.now() });
      return c.json({ data: { id, rating } });
    });
  });

  // The public list: any signed-in account, no profile named.
  routes.get('/', requireAccount(deps), async (c) => {
    // Reads the published reviews, a different collection from the one ratings are saved to, so a
    // new rating does not show up here by itself.
    const snap = await deps.firestore.collection(CONSULTATION_REVIEWS).get();
    // Latest approval first; a review without a readable approval time counts as 0 and goes to the
    // end.
    const items = snap.docs.map((d) => d.data() ?? {}).sort((a, b) => (timestampToMillis(b.approvedAt) ?? 0) - (timestampToMillis(a.approvedAt) ?? 0));
    return c.json({ data: toReplyJson(items) });
  });

  return routes;
}
