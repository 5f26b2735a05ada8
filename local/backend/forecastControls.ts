// The forecast astrologer's switches, apart from its code: the demo holds them from the start.
export type ForecastRouteName = 'create' | 'list' | 'listByType' | 'read' | 'like' | 'unlike';

export type ForecastControls = {
  failing: Set<ForecastRouteName>;
  /** From a booking to "IN_PROGRESS" (ms). */
  startAfterMs: number;
  /** From "IN_PROGRESS" to "COMPLETED" (ms). */
  completeAfterMs: number;
  /** Where the recordings are served (the web build's own origin in the demo). */
  mediaOrigin: string;
  /** Open (not completed) forecasts a profile may hold. */
  maxOpen: number;
};

export const createForecastControls = (over: Partial<ForecastControls> = {}): ForecastControls => ({
  failing: new Set(),
  startAfterMs: 20_000,
  completeAfterMs: 40_000,
  mediaOrigin: '',
  maxOpen: 5,
  ...over,
});
