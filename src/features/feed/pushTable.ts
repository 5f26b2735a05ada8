import { PushBodyKeyword, type PushRule } from '@/services/push';

export const feedPushTable: readonly PushRule[] = [
  {
    phase: 'reminder',
    name: 'nudge reminder',
    ends: true,
    match: ({ keyword }) => (keyword === PushBodyKeyword.NUDGEPN ? [{ kind: 'run', run: (ctx) => ctx.updateNudge?.(true) }] : undefined),
  },
];
