// What the forecast details screen reads: the forecast and its suggested ritual.
import { readOnce, type ReadResult } from '@/services/api/readOnce';
import type { ApiResult } from '@/services/api/result';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { firebaseCollections } from '@/services/firebaseCollections';
import { firestore } from '@/platform/firestore';
import { getSelectedProfileIdSync, isDocumentId } from '@/services/session';
import { logger } from '@/utils/logger';

import type { ForecastRitualDocument } from '../forecasts/forecastRules';
import type { AstroForecastDetail } from '../forecasts/types';
import { getAstroForecastDetails } from './forecasts';

/** The forecast `id` of the selected profile; not found when the reply holds none. */
export async function readForecastDetail(id: string): Promise<ApiResult<AstroForecastDetail>> {
  const reply = await getAstroForecastDetails({ id, profileId: getSelectedProfileIdSync() || undefined });
  if (reply.kind !== 'ok') {
    logger.warn('Forecast not loaded', reply.error);
    return reply;
  }
  const detail = reply.data?.data;
  return detail?.id ? { ...reply, data: detail } : { kind: 'not-found', status: reply.status, error: new Error('The reply holds no forecast') };
}

/** The forecast, read once per id and again on retry; no read without an id. */
export function useForecastDetail(id: string): ReadHandle<AstroForecastDetail> {
  return useRead(() => readForecastDetail(id), { key: [id], enabled: id !== '' });
}

/** The forecast's ritual; not found when its document is missing. */
export async function readForecastRitual(ritualId: string): Promise<ReadResult<ForecastRitualDocument>> {
  // The id comes with the reply: one that would reach another path is not read.
  if (!isDocumentId(ritualId)) return { kind: 'not-found', error: new Error('Not a ritual id') };
  const read = await readOnce(() => firestore.doc(`${firebaseCollections.RITUALS}/${ritualId}`).get());
  if (read.kind !== 'ok') {
    logger.warn('Ritual not read', read.error);
    return read;
  }
  const data = read.data.exists ? (read.data.data() as ForecastRitualDocument | undefined) : undefined;
  return data ? { kind: 'ok', data } : { kind: 'not-found', error: new Error('No such ritual') };
}

/** The forecast's ritual, read once per id; the screen goes without its button until it is in. */
export function useForecastRitual(ritualId: string): ForecastRitualDocument | undefined {
  const { state } = useRead(() => readForecastRitual(ritualId), { key: [ritualId], enabled: ritualId !== '' });
  return state.kind === 'ok' ? state.data : undefined;
}
