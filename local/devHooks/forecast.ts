import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalMessaging } from '@/platform/messaging/local';

import { ASTRO_FORECASTS, advanceForecast, cancelForecast, type ForecastControls, type ForecastRouteName } from '../backend/forecastAstrologer';

export type ForecastDevHook = {
  /** Moves a forecast one step on (the newest open one by default), with its push; gives the new state. */
  advance(id?: string): Promise<string | null>;
  /** Cancels a forecast (the newest open one by default) with the FORCAST_CANCEL push. */
  cancel(id?: string): Promise<boolean>;
  /** Makes a forecast route answer 500 (or serve again with `fail` false). */
  failRoute(route: ForecastRouteName, fail?: boolean): void;
  /** The scripted astrologer's delays for later bookings. */
  setDelays(delays: { startAfterMs?: number; completeAfterMs?: number }): void;
};

type Deps = { firestore: FirestoreService; messaging: LocalMessaging; controls: ForecastControls };

/** The forecast switches for the browser demo and tests. */
export function createForecastDevHook(deps: Deps): ForecastDevHook {
  const newestOpen = async () => {
    const docs = (await deps.firestore.collection(ASTRO_FORECASTS).get()).docs
      .map((d) => ({ id: d.id, data: d.data() ?? {} }))
      .filter((d) => d.data.state === 'PENDING' || d.data.state === 'IN_PROGRESS');
    const at = (v: unknown) => (v instanceof Date ? v.getTime() : ((v as { toMillis?: () => number })?.toMillis?.() ?? 0));
    docs.sort((a, b) => at(b.data.createdAt) - at(a.data.createdAt));
    return docs[0]?.id;
  };
  const hook: ForecastDevHook = {
    async advance(id) {
      const target = id ?? (await newestOpen());
      return target ? advanceForecast(deps, target) : null;
    },
    async cancel(id) {
      const target = id ?? (await newestOpen());
      return target ? cancelForecast(deps, target) : false;
    },
    failRoute(route, fail = true) {
      if (fail) deps.controls.failing.add(route);
      else deps.controls.failing.delete(route);
    },
    setDelays({ startAfterMs, completeAfterMs }) {
      if (typeof startAfterMs === 'number') deps.controls.startAfterMs = startAfterMs;
      if (typeof completeAfterMs === 'number') deps.controls.completeAfterMs = completeAfterMs;
    },
  };
  return hook;
}
