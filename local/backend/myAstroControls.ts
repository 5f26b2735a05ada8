// The day-numbered outlook's switches, kept apart from the routes so the demo can hold them before
// the backend itself is loaded.

/** Switches the demo and browser tests use. */
export type OutlookControls = {
  /** "/my-astro" answers 500 while set. */
  failing: boolean;
  /** From a profile's creation to its first outlook report. */
  reportDelayMs: number;
};

export const createOutlookControls = (reportDelayMs = 3000): OutlookControls => ({ failing: false, reportDelayMs });
