// "/users/astro-forcasts": paid forecasts of the profile named by "user-id". The create call checks
// the request, refuses a second open forecast of a category and more open ones than allowed, and
// debits the fee from the primary profile's wallet once, in the wallet's currency.
import { Hono } from 'hono';
import type { InferOutput } from 'valibot';

import type { DocumentData } from '@/platform/firestore/types';
import type { LocalMessaging } from '@/platform/messaging/local';
import type { AppConfigDocument } from '@/services/appConfig';
import { noFields } from '@/services/api/schemas/common';
import { forecastRequestBody } from '@/services/api/schemas/forecasts';

import { ASTRO_FORECASTS, createForecastControls, scheduleForecast, type ForecastControls, type ForecastRouteName } from './forecastAstrologer';
import { ApiError, isDocumentId, jsonBody, requireAccount, requireProfile, validBody, type BackendDeps, type BackendEnv, type Refusal } from './middleware';
import type { Scheduler } from './scheduler';
import { inWallet, primaryIdOf } from './walletSection';

/** The backend's own forecast records. */
export { ASTRO_FORECASTS };

export const FORECAST_STATES = ['PENDING', 'IN_PROGRESS', 'COMPLETED'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

export type AstroForecastOptions = { scheduler: Scheduler; controls?: ForecastControls; messaging?: LocalMessaging };

const refusal = (message: string) => ({ error: { metadata: { message } } });

const timestamp = (value: unknown) => {
  const ms =
    value instanceof Date
      ? value.getTime()
      : typeof (value as { toMillis?: () => number })?.toMillis === 'function'
        ? (value as { toMillis: () => number }).toMillis()
        : NaN;
  if (Number.isNaN(ms)) return null;
  return { _seconds: Math.floor(ms / 1000), _nanoseconds: (ms % 1000) * 1e6 };
};

/** A stored forecast in the reply form: timestamps as {_seconds, _nanoseconds}. */
export function forecastReply(id: string, data: DocumentData) {
  const { userId: _userId, createdAt, forcastDate, ...rest } = data;
  return { id, ...rest, forcastDate: timestamp(forcastDate), createdAt: timestamp(createdAt) };
}

type Checked = { categoryId: string; type: 'DATE' | 'QUERY'; userComment: string; forcastDate: Date | null };

/** Refusals of this route come in the shape the request screen reads. */
const refused: Refusal = (c, message) => c.json(refusal(message), 400);

function checkedRequest(body: InferOutput<typeof forecastRequestBody>, now: Date): Checked | string {
  const { categoryId, type, userComment } = body;
  if (body.type === 'QUERY') return { categoryId, type, userComment, forcastDate: null };
  const when = new Date(body.forcastDate);
  const ahead = when.getTime() - now.getTime();
  // Offered days are two to eight days ahead, whatever zone the device keeps.
  if (ahead < 1.5 * DAY_MS || ahead > 8.5 * DAY_MS) return 'forcastDate must be an offered day';
  return { categoryId, type, userComment, forcastDate: when };
}

export function createAstroForecastRoutes(deps: BackendDeps, { scheduler, controls = createForecastControls(), messaging }: AstroForecastOptions) {
  const routes = new Hono<BackendEnv>();
  const failIf = (route: ForecastRouteName) => {
    if (controls.failing.has(route)) throw new ApiError(500, 'INTERNAL', 'The forecast service is unavailable');
  };
  const auth = [requireAccount(deps), requireProfile(deps)] as const;

  const ownForecasts = async (profileId: string) =>
    (await deps.firestore.collection(ASTRO_FORECASTS).where('userId', '==', profileId).get()).docs
      .map((d) => ({ id: d.id, data: d.data() ?? {} }))
      .sort((a, b) => (timestamp(b.data.createdAt)?._seconds ?? 0) - (timestamp(a.data.createdAt)?._seconds ?? 0));

  routes.post('/astro-forcasts', ...auth, jsonBody(), validBody(forecastRequestBody, refused), async (c) => {
    failIf('create');
    const profile = c.get('profile');
    const now = deps.now();
    const request = checkedRequest(c.req.valid('json'), now);
    if (typeof request === 'string') return c.json(refusal(request), 400);
    const primaryId = primaryIdOf(profile.id, profile.data);
    // Two presses can't both pass the checks and debit twice.
    return inWallet(deps.firestore, primaryId, async () => {
      const open = (await ownForecasts(profile.id)).filter((f) => f.data.state === 'PENDING' || f.data.state === 'IN_PROGRESS');
      if (open.some((f) => f.data.category === request.categoryId)) return c.json(refusal('Forecast already booked for the category'), 400);
      if (open.length >= controls.maxOpen) return c.json(refusal('Max Count Exceeded'), 400);
      const config = (await deps.firestore.doc('appConfigs/1').get()).data() as AppConfigDocument | undefined;
      const walletRef = deps.firestore.doc(`users/${primaryId}`);
      const wallet = (await walletRef.get()).data()?.wallet as { balance?: unknown; currency?: unknown } | undefined;
      const charges = (request.type === 'DATE' ? config?.forcastCharges : config?.forcastQueryCharges) as Record<string, unknown> | undefined;
      const currency = typeof wallet?.currency === 'string' ? wallet.currency : '';
      const fee = currency && charges && Object.prototype.hasOwnProperty.call(charges, currency) ? charges[currency] : undefined;
      const balance = typeof wallet?.balance === 'number' ? wallet.balance : 0;
      if (typeof fee !== 'number') return c.json(refusal('No fee for the wallet currency'), 402);
      if (balance < fee) return c.json(refusal('Insufficient balance'), 402);
      await walletRef.update({ wallet: { ...wallet, balance: balance - fee } });
      const ref = deps.firestore.collection(ASTRO_FORECASTS).doc();
      const data = {
        userId: profile.id,
        category: request.categoryId,
        state: 'PENDING',
        forecastType: request.type,
        userComment: request.userComment,
        // A query is answered within two days.
        forcastDate: request.forcastDate ?? new Date(now.getTime() + 2 * DAY_MS),
        isLiked: false,
        fee: { amount: fee, currency, primaryId },
        createdAt: now,
      };
      await ref.set(data);
      await scheduleForecast({ firestore: deps.firestore, messaging, controls }, scheduler, ref.id);
      return c.json({ data: forecastReply(ref.id, data) }, 201);
    });
  });

  const list = async (profileId: string, type: string | undefined) => {
    const all = await ownForecasts(profileId);
    // A cancelled forecast has left the list; its fee went back to the wallet.
    const shown = all.filter((f) => f.data.state !== 'CANCELLED');
    const chosen = type && type !== 'all' ? shown.filter((f) => f.data.state === type) : shown;
    return { data: { astroFocasts: chosen.map((f) => forecastReply(f.id, f.data)) } };
  };
  routes.get('/astro-forcasts', ...auth, async (c) => {
    failIf('list');
    return c.json(await list(c.get('profile').id, c.req.query('type')), 200);
  });
  routes.get('/astro-forcasts/', ...auth, async (c) => {
    failIf('listByType');
    return c.json(await list(c.get('profile').id, c.req.query('type')), 200);
  });

  const own = async (profileId: string, id: string) => {
    if (!isDocumentId(id)) return null;
    const snap = await deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`).get();
    const data = snap.data();
    return snap.exists && data && data.userId === profileId ? { ref: snap.ref ?? deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`), data } : null;
  };

  routes.get('/astro-forcasts/:id', ...auth, async (c) => {
    failIf('read');
    const found = await own(c.get('profile').id, c.req.param('id'));
    // Another profile's forecast answers as if it did not exist.
    if (!found) return c.json(refusal('No such forecast'), 404);
    return c.json({ data: forecastReply(c.req.param('id'), found.data) }, 200);
  });

  for (const [path, isLiked] of [
    ['like', true],
    ['unlike', false],
  ] as const) {
    routes.put(`/astro-forcasts/${path}/:id`, ...auth, jsonBody(), validBody(noFields), async (c) => {
      failIf(path);
      const id = c.req.param('id');
      const found = await own(c.get('profile').id, id);
      if (!found) return c.json(refusal('No such forecast'), 404);
      await deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`).update({ isLiked });
      return c.json({ data: { id, isLiked } }, 200);
    });
  }

  return routes;
}
