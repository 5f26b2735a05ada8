// The forecast list screen's read: the selected profile's forecasts, all of them or those of one state.
import type { ApiResult } from '@/services/api/result';
import { useRead, type ReadHandle } from '@/services/api/useRead';
import { getSelectedProfileIdSync } from '@/services/session';
import { logger } from '@/utils/logger';

import { categoryHasOpenForecast, type ForecastTab } from '../forecasts/forecastRules';
import type { AstroForecastSummary } from '../forecasts/types';
import { getAllAstroForecast, getAllAstroForecastWithType } from './forecasts';

/** The forecasts under `tab`, or why they were not read. */
export async function readForecastList(tab: ForecastTab): Promise<ApiResult<AstroForecastSummary[]>> {
  const profileId = getSelectedProfileIdSync() || undefined;
  const reply = tab === 'ALL' ? await getAllAstroForecast(profileId) : await getAllAstroForecastWithType({ type: tab, profileId });
  if (reply.kind !== 'ok') {
    logger.warn('Forecast list not loaded', reply.error);
    return reply;
  }
  return { ...reply, data: reply.data?.data?.astroFocasts ?? [] };
}

/** The list under `tab` for the profile, read again for a new profile, tab or `round`, and on retry; empty when it holds none. */
export function useForecastList(profileId: string, tab: ForecastTab, round: number): ReadHandle<AstroForecastSummary[]> {
  return useRead(() => readForecastList(tab), { key: [profileId, tab, round], enabled: profileId !== '', isEmpty: (list) => list.length === 0 });
}

/** Whether the profile has a forecast of `categoryId` still open; no while that is read or when it cannot be, as the backend refuses a second one anyway. */
export function useCategoryBooked(profileId: string, categoryId: string): boolean {
  const { state } = useRead(() => getAllAstroForecast(profileId), { key: [profileId, categoryId], enabled: profileId !== '' && categoryId !== '' });
  return state.kind === 'ok' && categoryHasOpenForecast(state.data.data?.astroFocasts, categoryId);
}
