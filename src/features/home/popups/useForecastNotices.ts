import { useCallback, useEffect, useState } from 'react';

import { CampaignType } from '@/services/push';

type Params = { forecastMissed?: string; forecastType?: string; notificationType?: string } | undefined;

/** The missed-forecast notice and the forecast campaign: asked for by a push's type, a CleverTap push or the route. */
export function useForecastNotices(params: Params) {
  const [missed, setMissed] = useState<{ shown: boolean; type?: string }>({ shown: false });
  const [campaign, setCampaign] = useState(false);

  useEffect(() => {
    if (params?.forecastMissed === 'FORCAST_CANCEL') setMissed({ shown: true, type: params.forecastType });
    if (params?.notificationType === CampaignType.ASTRO_FORECAST_CT) setCampaign(true);
  }, [params]);

  const showMissed = useCallback((type: string | undefined) => setMissed({ shown: true, type }), []);
  const closeMissed = useCallback(() => setMissed((m) => ({ ...m, shown: false })), []);
  const showCampaign = useCallback(() => setCampaign(true), []);
  const closeCampaign = useCallback(() => setCampaign(false), []);
  return { missed, showMissed, closeMissed, campaign, showCampaign, closeCampaign };
}
