import { useEffect } from 'react';

import { Routes } from '@/config/routes';
import { forgetPressedReminder, programDayParams } from '@/features/divination';
import { isValidJSON, nextIntent, settleIntent } from '@/services/push';
import { notificationTypeLead, pnScreenLead } from '../handOver';

type Args = {
  profileId: string | undefined;
  after: (ms: number, run: () => void) => void;
  go: (route: string, params?: Record<string, unknown>) => void;
  showForecastMissed: (forecastType: string | undefined) => void;
};

/** Profile work: the tapped notification's screen, then the latest push's type, both from the hand-over queue. */
export function usePushedScreens({ profileId, after, go, showForecastMissed }: Args): void {
  useEffect(() => {
    if (!profileId) return;
    void (async () => {
      const pressed = await nextIntent('openScreen');
      const pn = pressed?.screen ?? null;
      const deity = pressed?.deityDetails ?? null;
      const lead = pnScreenLead(pn);
      if (lead === 'program') {
        if (pn) await forgetPressedReminder(profileId, pn);
        if (deity && isValidJSON(deity)) {
          const d = JSON.parse(deity) as Record<string, unknown>;
          after(500, () => go(Routes.VORNIKA_UPADESH_PROGRAM, programDayParams(d, pn ?? '')));
        }
      } else if (lead) after(lead.delayMs, () => go(lead.route, lead.params));
      if (pressed) await settleIntent('openScreen');
    })();
    void (async () => {
      const type = (await nextIntent('pushType'))?.type ?? null;
      const forecastType = (await nextIntent('forecastType'))?.forecastType;
      const lead = notificationTypeLead(type);
      if (lead === 'forecastMissed') {
        showForecastMissed(forecastType);
        await settleIntent('pushType');
        await settleIntent('forecastType');
      } else if (lead) {
        after(lead.delayMs, () => {
          go(lead.route, lead.params);
          void settleIntent('pushType');
        });
      }
    })();
  }, [profileId, after, go, showForecastMissed]);
}
