// Demo forecasts of the demo profile, one in each state and a delivered one of each kind, and the
// operators' blocked days relative to today (a day, a three-day block, one entry under next year).
import type { DocumentData } from '@/platform/firestore/types';
import { firebaseCollections } from '@/services/firebaseCollections';

import { withChart } from '../backend/forecastContent';
import { ASTRO_FORECASTS, DEMO_RECORDING_PATH, FORECAST_RITUALS } from '../backend/forecastAstrologer';
import { primaryProfile } from './profiles';

/** The rituals a delivered forecast suggests; the sibling app starts them. */
const forecastRituals = (): Record<string, DocumentData> => ({
  [`${firebaseCollections.RITUALS}/${FORECAST_RITUALS.DATE}`]: {
    id: FORECAST_RITUALS.DATE,
    name: { eng: 'Ganesha Deep Daan', hin: 'गणेश दीप दान' },
    type: { id: 'DeepDaan' },
    deity: { id: 'GANESHA' },
    ritualStartSub: 'deepdaan_21',
    impactRitualCta: 'Light a lamp to Lord Ganesha',
    localizedImpactRitualCta: { eng: 'Light a lamp to Lord Ganesha', hin: 'भगवान गणेश को दीप अर्पित करें' },
  },
  [`${firebaseCollections.RITUALS}/${FORECAST_RITUALS.QUERY}`]: {
    id: FORECAST_RITUALS.QUERY,
    name: { eng: 'Vishnu Japa', hin: 'विष्णु जप' },
    type: { id: 'Japa' },
    deity: { id: 'VISHNU' },
    ritualStartSub: 'japa_22',
    impactRitualCta: 'Chant for clarity with Lord Vishnu',
    localizedImpactRitualCta: { eng: 'Chant for clarity with Lord Vishnu', hin: 'स्पष्टता के लिए भगवान विष्णु का जप करें' },
  },
});

const DAY = 24 * 60 * 60 * 1000;

/** The demo profile's forecasts; the delivered ones read its chart, as the astrologer's deliveries do. */
export function forecastSeedDocuments(
  profileId: string,
  lang: 'eng' | 'hin',
  mediaOrigin: string,
  today = new Date(),
  profile: DocumentData = primaryProfile,
): Record<string, DocumentData> {
  // Whole days from today's 10:00, so a reset seeds the same documents all day.
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10);
  const at = (days: number) => new Date(now.getTime() + days * DAY);
  const base = { userId: profileId, isLiked: false, createdAt: at(-1) };
  const delivered = {
    astrologerName: 'Acharya Vinod',
    ritualId: FORECAST_RITUALS.DATE,
    forcast: {
      attachment: `${mediaOrigin}${DEMO_RECORDING_PATH}`,
      ritual: { duration: { type: 'DURATION', value: 'PT15M' } },
    },
  };
  // The chart's birth sign, transit or dasha and a transcript of the forecast's own area.
  const done = (forecast: DocumentData) => withChart(forecast, { profile, forecast, lang });
  const year = (d: Date) => String(d.getFullYear());
  const block = (from: Date, to: Date) => ({ unavailableDates: [{ from, to }] });
  const nextYear = new Date(now.getFullYear() + 1, 0, 10);
  return {
    ...forecastRituals(),
    [`${ASTRO_FORECASTS}/demoForecastPending`]: {
      ...base,
      category: 'HEALTH',
      state: 'PENDING',
      forecastType: 'QUERY',
      forcastDate: at(2),
      userComment: 'How will my health be over the coming months?',
    },
    [`${ASTRO_FORECASTS}/demoForecastInProgress`]: {
      ...base,
      category: 'FINANCE',
      state: 'IN_PROGRESS',
      forecastType: 'DATE',
      forcastDate: at(3),
      userComment: 'I plan to sign a loan on this day.',
    },
    [`${ASTRO_FORECASTS}/demoForecastDoneDate`]: done({
      ...base,
      ...delivered,
      createdAt: at(-9),
      category: 'CAREER',
      state: 'COMPLETED',
      forecastType: 'DATE',
      forcastDate: at(-5),
      userComment: 'An interview is planned for this day.',
    }),
    [`${ASTRO_FORECASTS}/demoForecastDoneQuery`]: done({
      ...base,
      ...delivered,
      createdAt: at(-12),
      category: 'OTHERS',
      state: 'COMPLETED',
      forecastType: 'QUERY',
      forcastDate: at(-8),
      userComment: 'Is this a good year to move to another city?',
      ritualId: FORECAST_RITUALS.QUERY,
      forcast: { ...delivered.forcast, ritual: { duration: { type: 'COUNT', value: 11 } } },
    }),
    [`${firebaseCollections.FORCAST_UNAVAILABILITY}/dates`]: {
      [year(at(4))]: { holiday: block(at(4), at(4)), retreat: block(at(6), at(8)) },
      ...(year(nextYear) !== year(at(4)) ? { [year(nextYear)]: { newYear: block(nextYear, nextYear) } } : {}),
    },
  };
}
