import { PushBodyKeyword, type PushRule } from '@/services/push';

export const feedPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'nudge reminder',
    ends: true,
    // Opening the app is all it asks: the nudge card is on Home.
    match: ({ keyword }) => (keyword === PushBodyKeyword.NUDGEPN ? [] : undefined),
  },
];
