// The public review list of the Consult tab. Its failure is not reported as "error_log", only
// logged, but the card still tells it from an empty list.
import { requestApi, type ApiResult } from '@/services/api/callApi';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { logger } from '@/utils/logger';

import type { ConsultationReview } from '../types';

/** The reviews in the backend's order; a reply without a list is an empty one. */
export async function loadReviews(): Promise<ApiResult<ConsultationReview[]>> {
  let result: Awaited<ReturnType<typeof requestApi<'listRatings'>>>;
  try {
    result = await requestApi('listRatings', {});
  } catch (e) {
    logger.warn('Consultation reviews failed', e instanceof Error ? e.message : e);
    return { kind: 'server-error', error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (result.kind !== 'ok') {
    logger.warn('Consultation reviews failed', result.error.message);
    return result;
  }
  const data = (result.data as { data?: unknown } | undefined)?.data;
  return { ...result, data: Array.isArray(data) ? (data as ConsultationReview[]) : [] };
}

/** The reviews, read once as the card mounts and again on `retry`. */
export const useReviews = (): ReadHandle<ConsultationReview[]> => useRead(loadReviews);
