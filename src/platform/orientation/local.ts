import type { OrientationService } from './types';

export type LocalOrientation = OrientationService & {
  /** "portrait" while locked, "all" otherwise. */
  readonly lock: 'portrait' | 'all';
  calls: ('lockPortrait' | 'unlockAll')[];
};

export function createLocalOrientation(): LocalOrientation {
  let lock: 'portrait' | 'all' = 'all';
  const calls: LocalOrientation['calls'] = [];
  return {
    get lock() {
      return lock;
    },
    calls,
    async lockPortrait() {
      calls.push('lockPortrait');
      lock = 'portrait';
    },
    async unlockAll() {
      calls.push('unlockAll');
      lock = 'all';
    },
  };
}
