// The remedy routes' switches, kept apart from the routes so the demo can hold them before the
// backend itself is loaded.

export type RemedyRouteName = 'current' | 'start' | 'cancel' | 'impact' | 'generate' | 'question';

/** Switches the demo and browser tests use: failing routes, the time a remedy takes to prepare. */
export type RemedyControls = {
  failing: Set<RemedyRouteName>;
  /** From a question to the "READY" push. */
  prepareDelayMs: number;
};

export const createRemedyControls = (prepareDelayMs = 5000): RemedyControls => ({ failing: new Set(), prepareDelayMs });
