import type { FirestoreService } from '@/platform/firestore/types';
import type { LocalMessaging } from '@/platform/messaging/local';

import { ASTRO_FORECASTS, advanceForecast, cancelForecast, type ForecastControls, type ForecastRouteName } from '../backend/forecastAstrologer';

export type ForecastDevHook = {
  /** Moves a forecast one step on (the newest open one by default), with its push; gives the new state. */
  advanceForecast(id?: string): Promise<string | null>;
  /** Cancels a forecast (the newest open one by default) with the FORCAST_CANCEL push. */
  cancelForecast(id?: string): Promise<boolean>;
  /** Makes a forecast route answer 500 (or serve again with `fail` false). */
  failForecastRoute(route: ForecastRouteName, fail?: boolean): void;
  /** The scripted astrologer's delays for later bookings. */
  setForecastDelays(delays: { startAfterMs?: number; completeAfterMs?: number }): void;
};

type Deps = { firestore: FirestoreService; messaging: LocalMessaging; controls: ForecastControls };

/** The forecast switches for the browser demo and tests (merged into `globalThis.__zozevLocal`). */
export function installForecastDevHook(deps: Deps): ForecastDevHook {
  const newestOpen = async () => {
    const docs = (await deps.firestore.collection(ASTRO_FORECASTS).get()).docs
      .map((d) => ({ id: d.id, data: d.data() ?? {} }))
      .filter((d) => d.data.state === 'PENDING' || d.data.state === 'IN_PROGRESS');
    const at = (v: unknown) => (v instanceof Date ? v.getTime() : ((v as { toMillis?: () => number })?.toMillis?.() ?? 0));
    docs.sort((a, b) => at(b.data.createdAt) - at(a.data.createdAt));
    return docs[0]?.id;
  };
  const hook: ForecastDevHook = {
    async advanceForecast(id) {
      const target = id ?? (await newestOpen());
      return target ? advanceForecast(deps, target) : null;
    },
    async cancelForecast(id) {
      const target = id ?? (await newestOpen());
      return target ? cancelForecast(deps, target) : false;
    },
    failForecastRoute(route, fail = true) {
      if (fail) deps.controls.failing.add(route);
      else deps.controls.failing.delete(route);
    },
    setForecastDelays({ startAfterMs, completeAfterMs }) {
      if (typeof startAfterMs === 'number') deps.controls.startAfterMs = startAfterMs;
      if (typeof completeAfterMs === 'number') deps.controls.completeAfterMs = completeAfterMs;
    },
  };
  const holder = globalThis as { __zozevLocal?: Record<string, unknown> };
  holder.__zozevLocal = { ...holder.__zozevLocal, ...hook };
  return hook;
}
