// The scripted astrologer of paid forecasts: takes a booked forecast up ("IN_PROGRESS"), delivers it
// ("COMPLETED") with a recording, a transcript in the profile's language and a ritual, and pushes
// each step. Its switches live apart from the routes, so the demo holds them before the backend loads.
import { NAKSHATRAS as NAKSHATRA_NAMES } from '../outside/astrology/names';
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

// Spelled as the app's name tables key them.
const SIGNS = ['Pisces', 'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius'];
const NAKSHATRAS = NAKSHATRA_NAMES.en;
const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

const TRANSCRIPTS = {
  DATE: {
    eng: 'On this day the Moon lights up your house of work and recognition. Begin what matters in the morning hours, speak plainly in meetings, and keep the evening calm. Avoid signing anything new after sunset.',
    hin: 'इस दिन चंद्रमा आपके कर्म और प्रतिष्ठा के भाव को प्रकाशित करता है। महत्वपूर्ण कार्य सुबह के समय आरंभ करें, बैठकों में स्पष्ट बोलें और शाम को शांत रखें। सूर्यास्त के बाद कोई नया अनुबंध न करें।',
  },
  QUERY: {
    eng: 'Your running periods favour patient effort. The answer to your question is yes, with time: the second half of the year brings the opening you are waiting for. Keep your word to others and the way clears.',
    hin: 'आपकी चल रही दशाएँ धैर्यपूर्ण प्रयास के अनुकूल हैं। आपके प्रश्न का उत्तर हाँ है, पर समय के साथ: वर्ष का दूसरा भाग वह अवसर लाएगा जिसकी आप प्रतीक्षा कर रहे हैं। दूसरों को दिया वचन निभाएँ, मार्ग खुल जाएगा।',
  },
} as const;

/** A number from a text, so a profile always gets the same signs. */
const pick = <T>(list: readonly T[], seed: string, salt: number): T => {
  let h = salt;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return list[h % list.length];
};

/** What the astrologer delivers for a forecast of `type` to `profileId`. */
export function deliveredFields(profileId: string, type: string, lang: 'eng' | 'hin', mediaOrigin: string) {
  const kind = type === 'QUERY' ? 'QUERY' : 'DATE';
  return {
    astrologerName: 'Acharya Vinod',
    ritualId: FORECAST_RITUALS[kind],
    birthDetails: { sign: pick(SIGNS, profileId, 1), nakshatra: pick(NAKSHATRAS, profileId, 2) },
    ...(kind === 'DATE'
      ? {
          transitDetails: {
            sign: pick(SIGNS, profileId, 3),
            nakshatra: pick(NAKSHATRAS, profileId, 4),
            houseId: (pick(PLANETS, profileId, 5).length % 12) + 1,
          },
        }
      : {
          dashaBhukti: {
            md: { planet: pick(PLANETS, profileId, 6) },
            ad: { planet: pick(PLANETS, profileId, 7) },
            pd: { planet: pick(PLANETS, profileId, 8) },
          },
        }),
    forcast: {
      attachment: `${mediaOrigin}${DEMO_RECORDING_PATH}`,
      transcript: TRANSCRIPTS[kind][lang],
      ritual: { duration: kind === 'QUERY' ? { type: 'COUNT', value: 11 } : { type: 'TIME', value: 'PT15M' } },
    },
  };
}

type Deps = { firestore: FirestoreService; messaging?: LocalMessaging; controls: ForecastControls };

const push = async (deps: Deps, type: string, profileId: string, forecastType: unknown, title: string, body: string) =>
  deps.messaging?.deliver({ notification: { title, body }, data: { type, userId: profileId, forecastType: String(forecastType ?? '') } }, 'foreground');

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
    if (data.state === 'PENDING') {
      await ref.update({ state: 'IN_PROGRESS' });
      return { state: 'IN_PROGRESS', data };
    }
    if (data.state === 'IN_PROGRESS') {
      const profile = (await deps.firestore.doc(`users/${profileId}`).get()).data();
      const lang = profile?.language === 'hin' ? 'hin' : 'eng';
      await ref.update({
        state: 'COMPLETED',
        ...withChart(deliveredFields(profileId, String(data.forecastType), lang, deps.controls.mediaOrigin), { profile, forecast: data, lang }),
      });
      return { state: 'COMPLETED', data };
    }
    return null;
  });
  if (!moved) return null;
  const profileId = String(moved.data.userId ?? '');
  if (moved.state === 'IN_PROGRESS') {
    await push(
      deps,
      NotificationType.FORCAST_READY,
      profileId,
      moved.data.forecastType,
      'Your forecast is being prepared',
      'Our astrologer has begun your forecast.',
    );
  } else {
    await push(deps, NotificationType.FORCAST_COMPLETE, profileId, moved.data.forecastType, 'Your forecast is ready', 'Listen to what our astrologer says.');
  }
  return moved.state;
}

/** The backend gives a forecast up: it is cancelled, its fee goes back to the wallet it came from. */
export async function cancelForecast(deps: Deps, id: string): Promise<boolean> {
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
  await push(
    deps,
    NotificationType.FORCAST_CANCEL,
    String(cancelled.userId ?? ''),
    cancelled.forecastType,
    'We are sorry',
    'Your forecast could not be prepared.',
  );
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
  scheduler.handle(START_JOB, async ({ id, completeAt }) => {
    await advanceForecast(deps, String(id), 'PENDING');
    await scheduler.schedule(COMPLETE_JOB, String(id), Number(completeAt), { id });
  });
  scheduler.handle(COMPLETE_JOB, async ({ id }) => {
    await advanceForecast(deps, String(id), 'IN_PROGRESS');
  });
}

/** Runs the script for a new booking on the controls' delays, both due times fixed at the booking. */
export async function scheduleForecast(deps: Deps, scheduler: Scheduler, id: string): Promise<void> {
  const startAt = scheduler.now() + deps.controls.startAfterMs;
  await scheduler.schedule(START_JOB, id, startAt, { id, completeAt: startAt + deps.controls.completeAfterMs });
}
