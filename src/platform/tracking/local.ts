import type { TrackingService, TrackingStatus } from './types';

export type LocalTracking = TrackingService & {
  requests: number;
  /** What the prompt answers; granted unless a test says otherwise. */
  answer: TrackingStatus;
};

export function createLocalTracking(): LocalTracking {
  const self: LocalTracking = {
    requests: 0,
    answer: 'granted',
    async requestPermission() {
      self.requests += 1;
      return self.answer;
    },
  };
  return self;
}
