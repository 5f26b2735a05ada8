import { Hono } from 'hono';
import type { InferOutput } from 'valibot';

import { timestampToMillis } from '@/platform/firestore';
import type { DocumentData } from '@/platform/firestore/types';
import * as schemas from '@/services/api/schemas/account';
import { noFields } from '@/services/api/schemas/common';
import { FIELD_LIMITS } from '@/services/fieldLimits';
import { firebaseCollections } from '@/services/firebaseCollections';

import {
  ApiError,
  isDocumentId,
  jsonBody,
  requireAccount,
  requireProfile,
  validBody,
  type Account,
  type BackendDeps,
  type BackendEnv,
  type JsonObject,
} from './middleware';
import { normalizedPhoneNumber } from './phone';
import { createKeyedQueue } from './queue';
import { toReplyJson } from './serialize';

const USERS = firebaseCollections.USERS;
const USER_RITUALS = firebaseCollections.USER_RITUALS;

export const PROFILE_LIMIT = 5;

export type LocalizedText = { eng: string; hin: string };

/** A `userRituals` document that may carry a dakshina offer once its ritual is completed. */
export type UserRitualOfferDocument = {
  userId: string;
  // Timestamps: written as Dates, read back as Firestore timestamps.
  ritual: { id: string; startedAt: unknown };
  status: string;
  completedAt?: unknown;
  /** False while the offer after completion has not been shown yet. */
  dakshinaPopupShown: boolean;
  dakshinaPopup?: { title: LocalizedText; descriptions: LocalizedText[] };
};

// ---- request checks -------------------------------------------------------------------------

const invalid = (message: string) => new ApiError(400, 'INVALID_ARGUMENT', message);

const isRecord = (v: unknown): v is JsonObject => !!v && typeof v === 'object' && !Array.isArray(v);

function creationPayloadOf(body: InferOutput<typeof schemas.createProfileBody>) {
  const { kundliForm: form } = body;
  return {
    id: body.id,
    name: form.name,
    gender: form.gender,
    birthDetails: form.birthDetails,
    currentLocation: body.currentLocation,
    categoryId: body.categoryId,
    categoryAreaId: body.categoryAreaId,
    language: body.language,
    deviceTokens: body.deviceTokens,
    phoneCountryCode: typeof body.phoneCountryCode === 'string' ? body.phoneCountryCode.slice(0, 8) : '',
    phoneNumber: typeof body.phoneNumber === 'string' ? body.phoneNumber.slice(0, FIELD_LIMITS.phoneNumber) : '',
  };
}

const SUB_PROFILE_SUFFIX = /^[0-9a-f]{8}_[0-9a-f]{4}$/;

/** "<owner id>_sub_" and the first two groups of a v4 UUID: eight and four lower-case hex digits. */
export function isSubProfileIdOf(ownerId: string, id: string): boolean {
  const prefix = `${ownerId}_sub_`;
  return id.startsWith(prefix) && SUB_PROFILE_SUFFIX.test(id.slice(prefix.length));
}

const walletCurrencyOf = (phoneNumber: string) => (phoneNumber.startsWith('+91') ? 'INR' : 'USD');

// ---- dakshina offers --------------------------------------------------------------------------

function isPendingOffer(data: DocumentData): boolean {
  const popup = data.dakshinaPopup as UserRitualOfferDocument['dakshinaPopup'];
  return data.status === 'COMPLETED' && data.dakshinaPopupShown === false && isRecord(popup) && isRecord(popup.title) && Array.isArray(popup.descriptions);
}

// ---- routes -------------------------------------------------------------------------------------

export type UsersHooks = {
  profileCreated?(profile: DocumentData & { id: string }): Promise<void>;
  /** The work kept for a profile ends before its document goes. */
  profileDeleting?(profileId: string): Promise<void>;
};

export function createUsersRoutes(deps: BackendDeps, hooks: UsersHooks = {}) {
  const { firestore, authAdmin, now } = deps;
  const users = new Hono<BackendEnv>();
  const inAccountOrder = createKeyedQueue();
  const userDoc = (id: string) => firestore.doc(`${USERS}/${id}`);

  // Creations, updates and deletions of an account run one after another. The checks made before
  // a task was queued may be stale by the time it runs (a deletion ahead of it): repeat them.
  const assertAccountLive = async (account: Account) => {
    try {
      await authAdmin.verifyIdToken(account.idToken);
    } catch {
      throw new ApiError(401, 'UNAUTHENTICATED', 'The account no longer exists');
    }
  };
  const creationBody = validBody(schemas.createProfileBody);
  const noProfile = () => new ApiError(404, 'NOT_FOUND', 'The profile no longer exists');

  /** Writes fields of a live profile of a live account, in account order; 404 once it is gone. */
  const updateProfileDoc = (account: Account, id: string, fields: DocumentData) =>
    inAccountOrder(account.uid, async () => {
      await assertAccountLive(account);
      if (!(await userDoc(id).get()).exists) throw noProfile();
      await userDoc(id).update(fields);
    });

  users.post('/profile', requireAccount(deps), requireProfile(deps, { allowUnwrittenOwner: true }), jsonBody(), creationBody, async (c) => {
    const account = c.get('account');
    const payload = creationPayloadOf(c.req.valid('json'));
    const isPrimary = payload.id === account.uid;
    if (!isPrimary && !isSubProfileIdOf(account.uid, payload.id)) {
      throw invalid('id must be the account id or "<account id>_sub_<8 hex>_<4 hex>"');
    }

    return inAccountOrder(account.uid, async () => {
      await assertAccountLive(account);
      if ((await userDoc(payload.id).get()).exists) {
        throw new ApiError(409, 'ALREADY_EXISTS', 'A profile with this id already exists');
      }
      const owner = isPrimary ? null : (await userDoc(account.uid).get()).data();
      if (!isPrimary && !owner) {
        throw new ApiError(400, 'FAILED_PRECONDITION', 'The account has no primary profile yet');
      }
      const phoneNumber = isPrimary
        ? (account.phoneNumber ?? (await normalizedPhoneNumber(payload.phoneCountryCode, payload.phoneNumber)))
        : ((owner?.phoneNumber as string | undefined) ?? account.phoneNumber);
      if (!phoneNumber) throw invalid('phoneCountryCode and phoneNumber are required');

      const sameNumber = await firestore.collection(USERS).where('phoneNumber', '==', phoneNumber).get();
      if (sameNumber.size >= PROFILE_LIMIT) {
        throw new ApiError(409, 'PROFILE_LIMIT_REACHED', `An account holds at most ${PROFILE_LIMIT} profiles`);
      }

      const doc: DocumentData = {
        id: payload.id,
        name: payload.name,
        phoneNumber,
        isPrimary,
        ...(isPrimary ? {} : { primaryId: account.uid }),
        language: payload.language,
        birthDetails: payload.birthDetails,
        currentLocation: payload.currentLocation,
        categoryId: payload.categoryId,
        categoryAreaId: payload.categoryAreaId,
        deviceTokens: payload.deviceTokens,
        ...(payload.gender ? { gender: payload.gender } : {}),
        // The money lives on the primary profile only.
        ...(isPrimary ? { wallet: { balance: 0, currency: walletCurrencyOf(phoneNumber) }, freeConsultationsCount: 1 } : {}),
        stats: { numOfRemedyDays: 0 },
        dayNum: 1,
        // The first remedy is prepared a little later.
        remedy: { show: { state: 'PROCESSING' } },
        createdAt: now(),
      };
      await userDoc(payload.id).set(doc);
      const stored = (await userDoc(payload.id).get()).data() ?? doc;
      // Its first remedy and outlook report are kept for later before the reply.
      await hooks.profileCreated?.({ ...stored, id: payload.id });
      const wallet = (isPrimary ? stored.wallet : owner?.wallet) as { balance?: number } | undefined;
      return c.json({ data: { id: payload.id, createdAt: toReplyJson(stored.createdAt), wallet: { balance: wallet?.balance ?? 0 } } }, 201);
    });
  });

  users.put('/profile', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(schemas.updateProfileBody), async (c) => {
    const { id } = c.get('profile');
    const { name, birthDetails, currentLocation } = c.req.valid('json');
    const update = { name, birthDetails, currentLocation };
    await updateProfileDoc(c.get('account'), id, update);
    return c.json({ data: { id, ...update } }, 200);
  });

  // A profile goes with the documents kept under it.
  const deleteProfile = async (profileId: string) => {
    await hooks.profileDeleting?.(profileId);
    const nudges = await firestore.collection(`${USERS}/${profileId}/astrologerNudges`).get();
    for (const d of nudges.docs) await firestore.doc(`${USERS}/${profileId}/astrologerNudges/${d.id}`).delete();
    await userDoc(profileId).delete();
  };

  users.post('/delete', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(noFields), async (c) => {
    const account = c.get('account');
    const { uid } = account;
    const { id } = c.get('profile');
    return inAccountOrder(uid, async () => {
      await assertAccountLive(account);
      if (!(await userDoc(id).get()).exists) throw noProfile();
      if (id !== uid) {
        await deleteProfile(id);
        return c.json({ data: { id, deletedProfileIds: [id], accountDeleted: false } }, 200);
      }
      // The owner's profile: the whole account goes, sub-profiles first so none is left without an owner.
      const subs = await firestore.collection(USERS).where('primaryId', '==', uid).get();
      const deletedProfileIds = [...subs.docs.map((d) => d.id), uid];
      for (const profileId of deletedProfileIds) await deleteProfile(profileId);
      await authAdmin.deleteUser(uid);
      return c.json({ data: { id, deletedProfileIds, accountDeleted: true } }, 200);
    });
  });

  users.put('/profile/categories', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(schemas.updateCategoriesBody), async (c) => {
    const { categoryId } = c.req.valid('json');
    await updateProfileDoc(c.get('account'), c.get('profile').id, { categoryId });
    return c.json({ data: categoryId }, 200);
  });

  users.put('/profile/category-areas', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(schemas.updateCategoryAreaBody), async (c) => {
    const { categoryAreaId } = c.req.valid('json');
    await updateProfileDoc(c.get('account'), c.get('profile').id, { categoryAreaId });
    return c.json({ data: categoryAreaId }, 200);
  });

  users.put('/profile/change-language', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(schemas.updateLanguageBody), async (c) => {
    const { language } = c.req.valid('json');
    await updateProfileDoc(c.get('account'), c.get('profile').id, { language });
    return c.json({ data: language }, 200);
  });

  users.get('/ritual-dakshina-popup', requireAccount(deps), requireProfile(deps), async (c) => {
    const { id } = c.get('profile');
    const rituals = await firestore.collection(USER_RITUALS).where('userId', '==', id).get();
    const completedAt = (data: DocumentData | undefined) => timestampToMillis(data?.completedAt) ?? 0;
    const offer = rituals.docs.filter((d) => isPendingOffer(d.data() ?? {})).sort((a, b) => completedAt(b.data()) - completedAt(a.data()))[0];
    if (!offer) {
      return c.json({ data: { show: false, userRitualId: null, ritualId: null, title: null, descriptions: null } }, 200);
    }
    const data = offer.data() as UserRitualOfferDocument;
    const popup = data.dakshinaPopup!;
    return c.json(
      { data: { show: true, userRitualId: offer.id, ritualId: data.ritual?.id ?? null, title: popup.title, descriptions: popup.descriptions } },
      200,
    );
  });

  users.put('/ritual-dakshina-popup', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(schemas.ritualDakshinaShownBody), async (c) => {
    const { id } = c.get('profile');
    const { userRitualId } = c.req.valid('json');
    if (!isDocumentId(userRitualId)) throw new ApiError(404, 'NOT_FOUND', 'No such ritual of this profile');
    const ref = firestore.doc(`${USER_RITUALS}/${userRitualId}`);
    const snap = await ref.get();
    if (!snap.exists || snap.get('userId') !== id) throw new ApiError(404, 'NOT_FOUND', 'No such ritual of this profile');
    await ref.update({ dakshinaPopupShown: true });
    return c.json({ data: { userRitualId, dakshinaPopupShown: true } }, 200);
  });

  return users;
}
