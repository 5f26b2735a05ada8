// The scripted astrologer of paid forecasts: takes a booked forecast up ("IN_PROGRESS"), delivers it
// ("COMPLETED") with a recording, a transcript in the profile's language and a ritual, and pushes
// each step. Its switches live apart from the routes, so the demo holds them before the backend loads.
import type { DocumentData, FirestoreService } from '@/platform/firestore/types';
import type { LocalMessaging } from '@/platform/messaging/local';
import { NotificationType } from '@/services/push/types';
import { withChart } from './forecastContent';
import type { ForecastControls } from './forecastControls';
import type { Scheduler } from './scheduler';
import { credited, inWallet, primaryIdOf, walletOf } from './walletSection';

export { createForecastControls, type ForecastControls, type ForecastRouteName } from './forecastControls';

export const ASTRO_FORECASTS = 'astroForecasts';

export const DEMO_RECORDING_PATH = '/forecast/demo-forecast.mp3';
export const FORECAST_RITUALS = { DATE: 'ForecastDeepDaan_21', QUERY: 'ForecastJapa_22' } as const;

/**
 * What the astrologer delivers for a forecast of `type`, before the profile's chart adds its signs,
 * transit or dasha and the transcript (`withChart`).
 */
export function deliveredFields(type: string, mediaOrigin: string) {
  const kind = type === 'QUERY' ? 'QUERY' : 'DATE';
  return {
    astrologerName: 'Acharya Vinod',
    ritualId: FORECAST_RITUALS[kind],
    forcast: {
      attachment: `${mediaOrigin}${DEMO_RECORDING_PATH}`,
      ritual: { duration: kind === 'QUERY' ? { type: 'COUNT', value: 11 } : { type: 'TIME', value: 'PT15M' } },
    },
  };
}

type Deps = { firestore: FirestoreService; messaging?: LocalMessaging; controls: ForecastControls };

// The pushes speak the profile's language, as the backend writes them.
const PUSH_TEXTS = {
  started: {
    eng: { title: 'Your forecast is being prepared', body: 'Our astrologer has begun your forecast.' },
    hin: { title: 'आपका भविष्यफल तैयार हो रहा है', body: 'हमारे ज्योतिषी ने आपका भविष्यफल बनाना शुरू कर दिया है।' },
  },
  ready: {
    eng: { title: 'Your forecast is ready', body: 'Listen to what our astrologer says.' },
    hin: { title: 'आपका भविष्यफल तैयार है', body: 'सुनिए हमारे ज्योतिषी क्या कहते हैं।' },
  },
  cancelled: {
    eng: { title: 'We are sorry', body: 'Your forecast could not be prepared.' },
    hin: { title: 'हमें खेद है', body: 'आपका भविष्यफल तैयार नहीं हो सका।' },
  },
} as const;

const push = async (deps: Deps, type: string, profileId: string, forecastType: unknown, texts: (typeof PUSH_TEXTS)[keyof typeof PUSH_TEXTS]) => {
  const language = (await deps.firestore.doc(`users/${profileId}`).get()).data()?.language;
  const { title, body } = texts[language === 'hin' ? 'hin' : 'eng'];
  return deps.messaging?.deliver({ notification: { title, body }, data: { type, userId: profileId, forecastType: String(forecastType ?? '') } }, 'foreground');
};

/**
 * One step of the script: "PENDING" → "IN_PROGRESS" → "COMPLETED" (only from `from` when given). A
 * forecast already further on, cancelled or gone is left as it is. Returns the new state, or null
 * when nothing moved.
 */
export async function advanceForecast(deps: Deps, id: string, from?: 'PENDING' | 'IN_PROGRESS'): Promise<string | null> {
  const ref = deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`);
  const first = (await ref.get()).data();
  if (!first) return null;
  // A cancel of the same forecast waits for this step, and this one for it.
  const moved = await inWallet(deps.firestore, await walletIdOf(deps, first), async () => {
    const data = (await ref.get()).data();
    if (!data) return null;
    const profileId = String(data.userId ?? '');
    if (from && data.state !== from) return null;
    const profile = (await deps.firestore.doc(`users/${profileId}`).get()).data();
    // A deleted profile's forecast moves no further, and no push names it.
    if (!profile) return null;
    if (data.state === 'PENDING') {
      await ref.update({ state: 'IN_PROGRESS' });
      return { state: 'IN_PROGRESS', data };
    }
    if (data.state === 'IN_PROGRESS') {
      const lang = profile?.language === 'hin' ? 'hin' : 'eng';
      await ref.update({
        state: 'COMPLETED',
        ...withChart(deliveredFields(String(data.forecastType), deps.controls.mediaOrigin), { profile, forecast: data, lang }),
      });
      return { state: 'COMPLETED', data };
    }
    return null;
  });
  if (!moved) return null;
  const profileId = String(moved.data.userId ?? '');
  if (moved.state === 'IN_PROGRESS') {
    await push(deps, NotificationType.FORCAST_READY, profileId, moved.data.forecastType, PUSH_TEXTS.started);
  } else {
    await push(deps, NotificationType.FORCAST_COMPLETE, profileId, moved.data.forecastType, PUSH_TEXTS.ready);
  }
  return moved.state;
}

/**
 * The backend gives a forecast up: it is cancelled, its fee goes back to the wallet it came from.
 * `push: false` when its profile is being deleted: nothing is sent to a profile that is gone.
 */
export async function cancelForecast(deps: Deps, id: string, { push: notify = true }: { push?: boolean } = {}): Promise<boolean> {
  const ref = deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`);
  const first = (await ref.get()).data();
  if (!first) return false;
  // The state check, the cancel and the refund are one step: a second cancel finds it done.
  const cancelled = await inWallet(deps.firestore, await walletIdOf(deps, first), async () => {
    const data = (await ref.get()).data();
    if (!data || data.state === 'COMPLETED' || data.state === 'CANCELLED') return null;
    await ref.update({ state: 'CANCELLED' });
    const fee = data.fee as { amount?: unknown; primaryId?: unknown } | undefined;
    if (typeof fee?.amount === 'number' && typeof fee.primaryId === 'string') {
      const walletRef = deps.firestore.doc(`users/${fee.primaryId}`);
      const wallet = walletOf((await walletRef.get()).data());
      if (wallet) await walletRef.update({ wallet: credited(wallet, fee.amount) });
    }
    return data;
  });
  if (!cancelled) return false;
  if (!notify) return true;
  await push(deps, NotificationType.FORCAST_CANCEL, String(cancelled.userId ?? ''), cancelled.forecastType, PUSH_TEXTS.cancelled);
  return true;
}

/** The wallet a forecast's fee came from: the one recorded, or its profile's. */
async function walletIdOf(deps: Deps, data: DocumentData): Promise<string> {
  const fee = data.fee as { primaryId?: unknown } | undefined;
  if (typeof fee?.primaryId === 'string') return fee.primaryId;
  const profileId = String(data.userId ?? '');
  return primaryIdOf(profileId, (await deps.firestore.doc(`users/${profileId}`).get()).data());
}

const START_JOB = 'forecastStart';
const COMPLETE_JOB = 'forecastComplete';

/**
 * The script's steps as kept jobs: each moves the forecast on only from the state it expects, so a
 * step run again after a reload, or after a step by hand, changes nothing.
 */
export function handleForecastJobs(deps: Deps, scheduler: Scheduler): void {
  // A step kept for a profile deleted since (before deleting ended its forecasts, or while it
  // was being booked): the forecast is ended as a delete ends it, and the step is dropped.
  const ofDeletedProfile = async (id: string) => {
    const data = (await deps.firestore.doc(`${ASTRO_FORECASTS}/${id}`).get()).data();
    if (!data || (await deps.firestore.doc(`users/${String(data.userId ?? '')}`).get()).exists) return false;
    await cancelForecast(deps, id, { push: false });
    return true;
  };
  scheduler.handle(START_JOB, async ({ id, completeAt }) => {
    if (await ofDeletedProfile(String(id))) return;
    await advanceForecast(deps, String(id), 'PENDING');
    await scheduler.schedule(COMPLETE_JOB, String(id), Number(completeAt), { id });
  });
  scheduler.handle(COMPLETE_JOB, async ({ id }) => {
    if (await ofDeletedProfile(String(id))) return;
    await advanceForecast(deps, String(id), 'IN_PROGRESS');
  });
}

/** Runs the script for a new booking on the controls' delays, both due times fixed at the booking. */
export async function scheduleForecast(deps: Deps, scheduler: Scheduler, id: string): Promise<void> {
  const startAt = scheduler.now() + deps.controls.startAfterMs;
  await scheduler.schedule(START_JOB, id, startAt, { id, completeAt: startAt + deps.controls.completeAfterMs });
}

/**
 * A profile being deleted takes its forecasts with it: the open ones are cancelled with their fee
 * back, as the backend's cancel does but without a push, and their kept steps are forgotten.
 */
export async function endForecastsOf(deps: Deps, scheduler: Scheduler, profileId: string): Promise<void> {
  const forecasts = await deps.firestore.collection(ASTRO_FORECASTS).where('userId', '==', profileId).get();
  for (const { id } of forecasts.docs) {
    await cancelForecast(deps, id, { push: false });
    // The start step, if under way, keeps the complete step before it ends: forgotten after it.
    await scheduler.cancel(START_JOB, id);
    await scheduler.cancel(COMPLETE_JOB, id);
  }
}
