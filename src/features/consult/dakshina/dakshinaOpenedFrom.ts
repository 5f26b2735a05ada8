/** Where a dakshina offer was opened from; payments and analytics carry it. */
export const DAKSHINA_OPENED_FROM = {
  CHAT: 'chat',
  PRASHNAVALI: 'prashnavali',
  NUDGE: 'nudge',
  FORECAST: 'forecast',
  RITUAL_COMPLETION: 'ritual_completion',
} as const;

export type DakshinaOpenedFrom = (typeof DAKSHINA_OPENED_FROM)[keyof typeof DAKSHINA_OPENED_FROM];
