// The feed's own device keys.
export const FEED_KEYS = {
  /** "appData_" + profile id: the day-number record. */
  DAY_RECORD_PREFIX: 'appData_',
  /** The last liked tutorial's id; the tutorial id itself holds "liked". */
  TUTORIAL_ID: 'tutorialId',
} as const;
