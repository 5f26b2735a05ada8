import { Hono } from 'hono';

import type { StorePurchaseNotice } from '@/platform/purchases/local';
import type { AppConfigDocument } from '@/services/appConfig';
import { DAKSHINA_TAGS, dakshinaBody } from '@/services/api/schemas/consult';
import type { InferOutput } from 'valibot';

import { ApiError, isDocumentId, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { ASTRO_FORECASTS } from './forecastAstrologer';
import { FORECAST_PRODUCTS } from './products';
import { HELD, STORE_CREDIT_JOB, type Scheduler } from './scheduler';
import { credited, inWallet, primaryIdOf, walletOf } from './walletSection';
import { logger } from '@/utils/logger';

/** The backend's own records; no screen reads them. */
export const STORE_CREDITS = 'storeCredits';
export const DAKSHINA_PAYMENTS = 'dakshinaPayments';

export { FORECAST_PRODUCTS };

export { DAKSHINA_TAGS };

/** The wallet credit one purchase of a product brings in a wallet currency; undefined when it brings none. */
export function productCredit(config: AppConfigDocument | undefined, productId: string, currency: string): number | undefined {
  const own = (record: object | undefined, key: string) =>
    record && Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
  const topup = own(config?.walletTopups, productId) as { amounts?: Record<string, unknown> } | undefined;
  const forecastField = own(FORECAST_PRODUCTS, productId) as keyof AppConfigDocument | undefined;
  const value = topup ? own(topup.amounts, currency) : forecastField ? own(config?.[forecastField] as object | undefined, currency) : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export type StoreCreditOptions = { delayMs: number; scheduler: Scheduler };

export type StoreCredit = {
  /** The store's notice of a purchase; the credit follows after the delay, once per transaction id. */
  notify(notice: StorePurchaseNotice): void;
  /** While true, credits are held back; turning it off credits what was held. */
  withhold(on: boolean): void;
  /** Settles once every credit noticed so far is written (or held). */
  settled(): Promise<void>;
};

export function createStoreCredit(deps: BackendDeps, { delayMs, scheduler }: StoreCreditOptions): StoreCredit {
  let withheld = false;

  async function credit(notice: StorePurchaseNotice): Promise<void> {
    if (!isDocumentId(notice.appUserID) || !isDocumentId(notice.transactionIdentifier)) return;
    const buyer = await deps.firestore.doc(`users/${notice.appUserID}`).get();
    if (!buyer.exists) return;
    const primaryId = primaryIdOf(notice.appUserID, buyer.data() ?? {});
    await inWallet(deps.firestore, primaryId, async () => {
      const record = deps.firestore.doc(`${STORE_CREDITS}/${notice.transactionIdentifier}`);
      if ((await record.get()).exists) return;
      const ref = deps.firestore.doc(`users/${primaryId}`);
      const wallet = walletOf((await ref.get()).data()) ?? { balance: 0, currency: 'INR' };
      const config = (await deps.firestore.doc('appConfigs/1').get()).data() as AppConfigDocument | undefined;
      const amount = productCredit(config, notice.productIdentifier, wallet.currency);
      // The record is what the app waits for, so it comes last: once it is seen, the balance holds the credit.
      if (amount !== undefined) await ref.update({ wallet: credited(wallet, amount) });
      await record.set({ ...notice, primaryId, amount: amount ?? 0, currency: wallet.currency, creditedAt: deps.now() });
    });
  }

  // The notice is kept until it is credited, so a reload in between still credits it, once.
  scheduler.handle(STORE_CREDIT_JOB, async (data) => (withheld ? HELD : credit(data as StorePurchaseNotice)));

  return {
    notify(notice) {
      if (!isDocumentId(notice.transactionIdentifier)) return;
      const { appUserID, productIdentifier, transactionIdentifier } = notice;
      scheduler
        .schedule(STORE_CREDIT_JOB, transactionIdentifier, scheduler.now() + delayMs, { appUserID, productIdentifier, transactionIdentifier })
        .catch((e: unknown) => logger.error('local backend: store credit failed', e));
    },
    withhold(on) {
      withheld = on;
      if (!on) scheduler.resume().catch((e: unknown) => logger.error('local backend: store credit failed', e));
    },
    settled: () => scheduler.settled(STORE_CREDIT_JOB),
  };
}

/** The payment as it is recorded: the id that does not apply to its tag is null. */
function checkedDakshina(body: InferOutput<typeof dakshinaBody>) {
  const consultation = body.productId === 'CONSULTATION_CHARGE';
  return {
    chatRequestId: consultation ? body.chatRequestId : null,
    amount: body.amount,
    currency: body.currency,
    transactionId: consultation ? null : body.transactionId,
    productId: body.productId,
    forcastId: body.forcastId ?? null,
    ritualId: body.ritualId ?? null,
    userRitualId: body.userRitualId ?? null,
  };
}

/** PUT /chat-requests/dakshina: pays a dakshina from the account's wallet, once per transaction or consultation. */
export function createWalletRoutes(deps: BackendDeps) {
  const routes = new Hono<BackendEnv>();

  routes.put('/dakshina', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(dakshinaBody), async (c) => {
    const { uid } = c.get('account');
    const profile = c.get('profile');
    const request = checkedDakshina(c.req.valid('json'));
    const primaryId = primaryIdOf(profile.id, profile.data ?? {});

    return inWallet(deps.firestore, primaryId, async () => {
      // The same payment sent again (a retry after a lost reply) gets its first acceptance, uncharged.
      let chatRef = null;
      const paymentRef = deps.firestore.doc(`${DAKSHINA_PAYMENTS}/${encodeURIComponent(uid)}_${request.transactionId ?? `chat_${request.chatRequestId}`}`);
      const earlier = await paymentRef.get();
      if (earlier.exists) return c.json({ data: earlier.data()?.reply }, 200);
      if (request.chatRequestId) {
        chatRef = deps.firestore.doc(`chatRequests/${request.chatRequestId}`);
        const chat = await chatRef.get();
        if (!chat.exists) throw new ApiError(404, 'NOT_FOUND', 'No such consultation request');
        const forId = chat.data()?.userId;
        const owner = typeof forId === 'string' && isDocumentId(forId) ? await deps.firestore.doc(`users/${forId}`).get() : null;
        if (!owner?.exists || (forId !== uid && owner.data()?.primaryId !== uid)) {
          throw new ApiError(403, 'PERMISSION_DENIED', 'The consultation request is not of this account');
        }
        const recorded = chat.data()?.dakshina as { reply?: unknown } | undefined;
        if (recorded) return c.json({ data: recorded.reply ?? recorded }, 200);
      }
      // A forecast's dakshina is recorded on that forecast, which must be the profile's own.
      const forecastId = request.productId === 'FORCAST_CHARGE' ? request.forcastId : null;
      if (forecastId && !isDocumentId(forecastId)) throw new ApiError(400, 'INVALID_ARGUMENT', 'forcastId must name a forecast');
      const forecastRef = forecastId ? deps.firestore.doc(`${ASTRO_FORECASTS}/${forecastId}`) : null;
      if (forecastRef) {
        const forecast = await forecastRef.get();
        if (!forecast.exists || forecast.data()?.userId !== profile.id) throw new ApiError(404, 'NOT_FOUND', 'No such forecast');
      }
      const walletRef = deps.firestore.doc(`users/${primaryId}`);
      const wallet = walletOf((await walletRef.get()).data());
      if (!wallet || wallet.currency !== request.currency) {
        return c.json({ error: 'FAILED_PRECONDITION', message: 'The amount is not in the wallet currency' }, 402);
      }
      if (wallet.balance < request.amount) return c.json({ error: 'INSUFFICIENT_FUNDS', message: 'The wallet balance does not cover the amount' }, 402);
      const paidAt = deps.now();
      const balance = wallet.balance - request.amount;
      await walletRef.update({ wallet: { ...wallet, balance } });
      const reply = { ...request, profileId: profile.id, balance, paidAt: paidAt.toISOString() };
      await paymentRef.set({ ...request, accountUid: uid, primaryId, paidAt, reply });
      if (chatRef) await chatRef.update({ dakshina: { amount: request.amount, currency: request.currency, paidAt, reply } });
      if (forecastRef)
        await forecastRef.update({ dakshina: { amount: request.amount, currency: request.currency, paidAt, transactionId: request.transactionId } });
      return c.json({ data: reply }, 200);
    });
  });

  return routes;
}
