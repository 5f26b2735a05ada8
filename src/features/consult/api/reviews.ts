// The public review list of the Consult tab. Its failure is not reported as "error_log", only
// logged, but the card still tells it from an empty list.
import { useCallback, useEffect, useState } from 'react';

import { requestApi, type ApiFailureKind } from '@/services/api/callApi';
import { logger } from '@/utils/logger';

import type { ConsultationReview } from '../types';

export type ReviewsState = { kind: 'loading' } | { kind: 'ok'; reviews: ConsultationReview[] } | { kind: 'failed'; why: ApiFailureKind };

/** The reviews in the backend's order; a reply without a list is an empty one. */
export async function loadReviews(): Promise<Exclude<ReviewsState, { kind: 'loading' }>> {
  let result: Awaited<ReturnType<typeof requestApi<'listRatings'>>>;
  try {
    result = await requestApi('listRatings', {});
  } catch (e) {
    logger.warn('Consultation reviews failed', e instanceof Error ? e.message : e);
    return { kind: 'failed', why: 'server-error' };
  }
  if (result.kind !== 'ok') {
    logger.warn('Consultation reviews failed', result.error.message);
    return { kind: 'failed', why: result.kind };
  }
  const data = (result.data as { data?: unknown } | undefined)?.data;
  return { kind: 'ok', reviews: Array.isArray(data) ? (data as ConsultationReview[]) : [] };
}

/** The reviews, read once as the card mounts and again on `retry`. */
export function useReviews(): { state: ReviewsState; retry: () => void } {
  const [state, setState] = useState<ReviewsState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void loadReviews().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { state, retry };
}
