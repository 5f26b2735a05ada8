import { Hono } from 'hono';

import { ApiError, jsonBody, requireAccount, requireProfile, type BackendDeps, type BackendEnv } from './middleware';

/** The forecast referral codes the backend knows, with the forecast each one grants. */
export const REFERRAL_CODES: Record<string, { forecastType: 'QUERY' | 'DATE' }> = {
  '1_QUERY_FORECAST': { forecastType: 'QUERY' },
  '1_DATE_FORECAST': { forecastType: 'DATE' },
};

/** Redemption of forecast referral codes: each profile may redeem each code once. */
export function createReferralRoutes(deps: BackendDeps) {
  const routes = new Hono<BackendEnv>();
  const redeemed = new Set<string>();

  routes.post('/redeem-referral-code', requireAccount(deps), requireProfile(deps), jsonBody(), async (c) => {
    const { id } = c.get('profile');
    const code = c.get('body').code;
    if (typeof code !== 'string' || code.trim() === '') throw new ApiError(400, 'INVALID_ARGUMENT', 'code must be a non-empty text');
    const reward = Object.prototype.hasOwnProperty.call(REFERRAL_CODES, code) ? REFERRAL_CODES[code] : undefined;
    if (!reward) throw new ApiError(404, 'NOT_FOUND', 'No such referral code');
    const key = `${id}\u0000${code}`;
    if (redeemed.has(key)) throw new ApiError(409, 'ALREADY_EXISTS', 'This profile has already redeemed the code');
    redeemed.add(key);
    return c.json({ data: { code, forecastType: reward.forecastType, redeemedAt: deps.now().toISOString() } }, 201);
  });

  return routes;
}
