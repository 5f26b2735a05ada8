import { Hono } from 'hono';

import { redeemReferralBody } from '@/services/api/schemas/account';

import { ApiError, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv } from './middleware';
import { createKeyedQueue } from './queue';

/** The forecast referral codes the backend knows, with the forecast each one grants. */
export const REFERRAL_CODES: Record<string, { forecastType: 'QUERY' | 'DATE' }> = {
  '1_QUERY_FORECAST': { forecastType: 'QUERY' },
  '1_DATE_FORECAST': { forecastType: 'DATE' },
};

/** The backend's own record of redemptions; no screen reads it. */
export const REFERRAL_REDEMPTIONS = 'referralRedemptions';

/**
 * Redemption of forecast referral codes: each code once per account, that is per phone number, so
 * neither another profile of the account nor a deleted and re-made account redeems it again.
 */
export function createReferralRoutes(deps: BackendDeps) {
  const routes = new Hono<BackendEnv>();
  const inNumberOrder = createKeyedQueue();

  routes.post('/redeem-referral-code', requireAccount(deps), requireProfile(deps), jsonBody(), validBody(redeemReferralBody), async (c) => {
    const account = c.get('account');
    const { code } = c.req.valid('json');
    const reward = Object.prototype.hasOwnProperty.call(REFERRAL_CODES, code) ? REFERRAL_CODES[code] : undefined;
    if (!reward) throw new ApiError(404, 'NOT_FOUND', 'No such referral code');
    const profilePhone = c.get('profile').data?.phoneNumber;
    const phoneNumber = typeof profilePhone === 'string' && profilePhone ? profilePhone : account.phoneNumber;
    const holder = phoneNumber ?? account.uid;

    return inNumberOrder(holder, async () => {
      const ref = deps.firestore.doc(`${REFERRAL_REDEMPTIONS}/${encodeURIComponent(holder)}_${code}`);
      if ((await ref.get()).exists) throw new ApiError(409, 'ALREADY_EXISTS', 'This account has already redeemed the code');
      const redeemedAt = deps.now();
      await ref.set({ phoneNumber: holder, code, profileId: c.get('profile').id, redeemedAt });
      return c.json({ data: { code, forecastType: reward.forecastType, redeemedAt: redeemedAt.toISOString() } }, 201);
    });
  });

  return routes;
}
